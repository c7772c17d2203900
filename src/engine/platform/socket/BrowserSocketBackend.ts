/*
 * Passes connections on to the host's own `WebSocket` class and its events on to the sink.
 * `detect()` looks for that class and gives null where the host has none. An exception from the
 * native constructor is reported as an error followed by close 1006, with a transport that does
 * nothing.
 */
import type { SocketBackend, SocketOpenRequest, SocketSink, SocketTransport } from './SocketBackend';

type NativeSocketClass = new (url: string, protocols?: string | string[]) => globalThis.WebSocket;

/** The host's own `WebSocket` (browsers and mini-game hosts that provide one). The CA file is not used. */
export class BrowserSocketBackend implements SocketBackend {
  readonly name = 'browser';

  constructor(private readonly Native: NativeSocketClass) {}

  static detect(): BrowserSocketBackend | null {
    const Native = (globalThis as { WebSocket?: NativeSocketClass }).WebSocket;
    return typeof Native === 'function' ? new BrowserSocketBackend(Native) : null;
  }

  open(request: SocketOpenRequest, sink: SocketSink): SocketTransport {
    let ws: globalThis.WebSocket;
    try {
      ws = new this.Native(request.url, request.protocols);
    } catch (e) {
      sink.error((e as Error).message ?? String(e));
      sink.closed(1006, '', false);
      return { send() {}, close() {} };
    }
    // The platform default is 'blob', which the message handler below would report as unexpected
    // data.
    ws.binaryType = 'arraybuffer';
    ws.onopen = () => sink.opened(ws.protocol);
    ws.onmessage = (ev: MessageEvent) => {
      const d: unknown = ev.data;
      if (typeof d === 'string' || d instanceof ArrayBuffer) sink.message(d);
      else sink.error(`unexpected message data of type ${Object.prototype.toString.call(d)}`);
    };
    // The native event gives no reason, so the message names the address instead.
    ws.onerror = () => sink.error(`connection error on ${request.url}`);
    ws.onclose = (ev: CloseEvent) => sink.closed(ev.code, ev.reason, ev.wasClean);
    return {
      // State 1 is OPEN; in other states the data is dropped, as the transport contract says.
      send: (data) => { if (ws.readyState === 1) ws.send(data); },
      close: (code, reason) => ws.close(code, reason),
    };
  }
}
