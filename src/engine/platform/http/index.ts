export type { HttpRequestOptions, HttpResponse, HttpBackend, HttpBackendRequest, HttpOutcome } from './HttpTypes';
export { HttpError, type HttpFailureKind } from './HttpError';
export { HttpClient, http, setHttpBackend, DEFAULT_HTTP_TIMEOUT_MS } from './HttpClient';
export { FetchHttpBackend } from './FetchHttpBackend';
