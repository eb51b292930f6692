/** The code that the split bundles share, fetched before the first of them instead of with the first page. */
export interface SharedCodePlatform {
  /** Runs `load` (a dynamic import) once the shared code is in; a failed fetch fails it, and the next call tries again. */
  beforeSplitCode<T>(load: () => Promise<T>): Promise<T>;
}
