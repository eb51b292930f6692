/** Headers a request names for itself, where the HTTP stack lets it. */
export interface RequestHeadersPlatform {
  /** The headers of a GET that states its empty body; empty where the stack sets the length itself. */
  readonly emptyBodyHeaders: Readonly<Record<string, string>>;
}
