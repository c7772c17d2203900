/** The local game server's zone: UTC+8, in ms. */
const SERVER_ZONE_MS = 8 * 3600_000;

/**
 * A clock that runs at the wall clock's pace from noon of today in the server's zone, so that what opens and closes
 * by the hour (the sky ladder's hours, the ring arena closing from 23:30 to 00:10, the points contest's day turning
 * at 23:00) is open whenever the tests run. The weekday stays today's.
 */
export function daytimeClock(at = Date.now()): () => number {
  const day = 24 * 3600_000;
  const noon = Math.floor((at + SERVER_ZONE_MS) / day) * day - SERVER_ZONE_MS + day / 2;
  return () => noon + (Date.now() - at);
}
