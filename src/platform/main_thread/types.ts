/** The thread that runs the app's code and, in the browser, also handles taps and draws the page. */
export interface MainThreadPlatform {
  /** Resolves once input that is waiting has had its turn; call before a piece of work that can wait a moment. */
  yieldToInput(): Promise<void>;
}
