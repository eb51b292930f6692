import { AxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

/**
 * A failed call as callers, logs and test reports see it: the library's message, code and
 * answer (status, body and headers), plus the method and the path it was sent to.
 *
 * The library's own error holds the request with its socket, a circular structure: a test
 * report cannot carry it, so a test that failed on an HTTP error lost its name and its status.
 * It also lists the config, whose headers hold the bearer token. Here neither is listed: the
 * request is not kept at all, and the config stays readable but unlisted, because the response
 * cache uses it to release the calls that wait on the same address.
 */
export class HttpError extends AxiosError {
  constructor(
    message: string,
    code: string | undefined,
    config: InternalAxiosRequestConfig | undefined,
    response: AxiosResponse | undefined,
    readonly method: string,
    /** The address without its query, which may hold keys or a mobile number. */
    readonly path: string,
  ) {
    super(message, code, undefined, undefined, response && answerOf(response));
    unlisted(this, 'config', config);
    // What a log or a crash record that writes the error out as JSON shows: never the body.
    unlisted(this, 'toJSON', () => ({ name: this.name, message: this.message, code: this.code, status: this.status, method, path }));
  }
}

/** A thrown error from the library becomes an `HttpError`; anything else is passed on as it is. */
export function httpErrorOf(error: unknown, address: string): unknown {
  if (!(error instanceof AxiosError) || error instanceof HttpError) return error;
  const method = (error.config?.method ?? 'get').toUpperCase();
  const failure = new HttpError(error.message, error.code, error.config, error.response, method, address.split(/[?#]/)[0]);
  failure.stack = error.stack;
  if (error.cause !== undefined) unlisted(failure, 'cause', error.cause);
  return failure;
}

/** The answer without the request it came on; its config is kept unlisted, like the error's. */
function answerOf(response: AxiosResponse): AxiosResponse {
  const { status, statusText, data } = response;
  const answer = unlisted({ status, statusText, data } as AxiosResponse, 'config', response.config);
  // Headers may set a session cookie: readable, not listed.
  return unlisted(answer, 'headers', response.headers);
}

function unlisted<T extends object>(target: T, key: string, value: unknown): T {
  return Object.defineProperty(target, key, { value, enumerable: false, writable: true, configurable: true });
}
