/*
 * Opens connections with the `ws` package and translates its events into calls on the sink it is
 * given. Failures before a connection exists, such as an unreadable CA file or a refused address,
 * go the same way: an error, then a close with code 1006. The caller thus always gets a transport
 * back and learns the outcome from the sink alone.
 */
import { readFileSync } from 'node:fs';
import { WebSocket as WsClient, type RawData } from 'ws';
import type { SocketBackend, SocketOpenRequest, SocketSink, SocketTransport } from '../socket/SocketBackend';

export interface WsSocketBackendOptions {
  /** Time allowed for the opening handshake before the attempt fails (real time). */
  handshakeTimeoutMs?: number;
}

const decoder = new TextDecoder();

/**
 * Gives the frame an ArrayBuffer holding exactly its own bytes. A Node Buffer can be a window into
 * a larger block, so only its range is copied: offset 8 with length 3 becomes `slice(8, 11)`. A
 * frame delivered in pieces is joined first.
 */
function toArrayBuffer(data: RawData): ArrayBuffer {
  if (data instanceof ArrayBuffer) return data;
  const buf = Array.isArray(data) ? Buffer.concat(data) : data;
  return buf.buffer.slice(buf.byteOffset, buf.byteOffset + buf.byteLength) as ArrayBuffer;
}

/** Connections in Node through the `ws` package; a CA file, when given, is the only trusted authority for wss. */
export class WsSocketBackend implements SocketBackend {
  readonly name = 'ws';

  constructor(private readonly options: WsSocketBackendOptions = {}) {}

  open(request: SocketOpenRequest, sink: SocketSink): SocketTransport {
    // Returned when no connection could be started; the sink has already been told, so both calls
    // do nothing.
    const dead: SocketTransport = { send() {}, close() {} };
    let ca: Buffer | undefined;
    if (request.caFile) {
      try {
        ca = readFileSync(request.caFile);
      } catch (e) {
        sink.error(`cannot read the CA file ${request.caFile}: ${(e as Error).message}`);
        sink.closed(1006, '', false);
        return dead;
      }
    }
    let ws: WsClient;
    try {
      ws = new WsClient(request.url, request.protocols, {
        handshakeTimeout: this.options.handshakeTimeoutMs ?? 15000,
        ...(ca ? { ca } : {}),
      });
    } catch (e) {
      sink.error((e as Error).message);
      sink.closed(1006, '', false);
      return dead;
    }
    ws.binaryType = 'arraybuffer';
    ws.on('open', () => sink.opened(ws.protocol));
    // Text can arrive as bytes as well, so `isBinary` decides the kind, not the type of `data`.
    ws.on('message', (data: RawData, isBinary: boolean) => {
      const bytes = toArrayBuffer(data);
      sink.message(isBinary ? bytes : decoder.decode(bytes));
    });
    ws.on('error', (err: Error) => sink.error(err.message));
    // Code 1006 means the connection ended without a close frame, so it is the one code reported
    // as not clean.
    ws.on('close', (code: number, reason: Buffer) => sink.closed(code, reason.toString('utf8'), code !== 1006));
    return {
      send: (data) => {
        if (ws.readyState === WsClient.OPEN) ws.send(data, { binary: typeof data !== 'string' });
      },
      close: (code, reason) => {
        // No closing handshake is possible before the opening one has finished, so the attempt is
        // cut off.
        if (ws.readyState === WsClient.CONNECTING) ws.terminate();
        else ws.close(code, reason);
      },
    };
  }
}
