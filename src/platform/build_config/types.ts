/** Settings packaged with the build (app.json's "extra"). */
export interface BuildConfigPlatform {
  readonly extra: Readonly<Record<string, unknown>>;
}
