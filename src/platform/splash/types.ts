/** The launch screen: the logo on the theme background, shown from launch until the root view draws. */
export interface SplashPlatform {
  /** Keeps the launch screen up past the first (empty) frame; call once, early in start-up. */
  keepUntilHidden(): void;
  /** Takes the launch screen away; the root view calls it once it has drawn. */
  hide(): void;
}
