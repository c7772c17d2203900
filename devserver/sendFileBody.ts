import { createReadStream } from 'node:fs';
import type { ServerResponse } from 'node:http';
import { pipeline } from 'node:stream/promises';

/** Writes the 200 head and, unless the request was HEAD, streams the file; a broken-off reader ends the response. */
export async function sendFileBody(res: ServerResponse, path: string, method: string, headers: Record<string, string | number>): Promise<{ status: number }> {
  res.writeHead(200, headers);
  if (method === 'HEAD') {
    res.end();
    return { status: 200 };
  }
  try {
    await pipeline(createReadStream(path), res);
  } catch {
    // the reader went away or the file could not be read: the response is already broken off
    res.destroy();
  }
  return { status: 200 };
}
