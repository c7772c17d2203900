/** Why a request failed: a non-2xx answer, no answer in time, no connection, or a request that was not valid. */
export type HttpFailureKind = 'status' | 'timeout' | 'network' | 'invalid';

/** The rejection of `http.request`. `status` is 0 when there was no answer. */
export class HttpError extends Error {
  override readonly name = 'HttpError';

  constructor(
    readonly kind: HttpFailureKind,
    readonly method: string,
    readonly url: string,
    message: string,
    readonly status = 0,
    readonly statusText = '',
    readonly body = '',
    readonly headers: Record<string, string> = {},
  ) {
    super(`${method} ${url}: ${message}`);
  }
}
