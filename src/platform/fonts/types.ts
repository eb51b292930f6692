/** Font files by the face name they are registered under (a bundled asset's module id). */
export type FontFaces = Record<string, number>;

export interface FontsPlatform {
  /** Registers every face; settles once they can be drawn. */
  load(faces: FontFaces): Promise<void>;
  /** The hook form of `load` for a component: [loaded, error]. */
  useLoaded(faces: FontFaces): [boolean, Error | null];
}
