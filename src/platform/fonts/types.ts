/** Makes the packaged faces of `@/constants/app_fonts` drawable under their face names. */
export interface FontsPlatform {
  /** For the root view: [whether it may draw now, the error that kept the faces from loading]. */
  useAppFonts(): [boolean, Error | null];
}
