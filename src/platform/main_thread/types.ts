/** The thread that runs the app's code and, in the browser, also handles taps and draws the page. */
export interface MainThreadPlatform {
  /**
   * Resolves once waiting input and the frames the page is due to draw have had their turn, or
   * once the next frame is drawn at the latest; call before a piece of work that can wait a moment.
   */
  yieldToInput(): Promise<void>;
}
