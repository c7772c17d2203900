/** The one address the local services listen on: they are for this machine only. */
export const LOOPBACK_HOST = '127.0.0.1';

/**
 * Whether a browser origin ("http://127.0.0.1:7456") is a page of this machine. Pages of other sites may not
 * use the local services: their sockets are refused and their requests get no cross-origin permission.
 */
export function isLoopbackOrigin(origin: string): boolean {
  let url: URL;
  try {
    url = new URL(origin);
  } catch {
    return false;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return false;
  return url.hostname === '127.0.0.1' || url.hostname === 'localhost' || url.hostname === '[::1]';
}
