export interface PlainHttpResponse {
  status: number;
  /** The body decoded as UTF-8. */
  body: string;
}

export interface PlainHttpBytesResponse {
  status: number;
  /** The body exactly as it came. */
  bytes: Uint8Array;
}

/** An HTTP GET outside the app's HTTP service: no bearer token, no cache, no logging. */
export interface PlainHttpPlatform {
  /** Rejects when no answer arrives (no connection, an unknown host). */
  get(url: string): Promise<PlainHttpResponse>;
  /** The same GET for a file: the whole body as bytes. */
  getBytes(url: string): Promise<PlainHttpBytesResponse>;
}
