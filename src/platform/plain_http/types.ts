export interface PlainHttpResponse {
  status: number;
  /** The body decoded as UTF-8. */
  body: string;
}

/** An HTTP GET outside the app's HTTP service: no bearer token, no cache, no logging. */
export interface PlainHttpPlatform {
  /** Rejects when no answer arrives (no connection, an unknown host). */
  get(url: string): Promise<PlainHttpResponse>;
}
