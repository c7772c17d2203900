import { WebSocket } from 'ws';
import { BaseInt } from '../src/core/codec/BaseInt';
import { BaseSocketData, type SocketDataClass } from '../src/core/codec/BaseSocketData';
import { Binary64 } from '../src/core/codec/Binary64';
import { CommandMap } from '../src/core/codec/CommandMap';
import { SocketFrame } from '../src/core/net/SocketFrame';
// The heartbeat's answer is declared beside the socket, not in the protocol index.
import { C_SYS_PING } from '../src/core/net/C_SYS_PING';
import '../src/core/net/M_SYS_TIME';
import '../src/protocol';
import { wireFromJson } from './wireFromJson';

/** A server message as the test client received it: id, class name and fields as plain values. */
export interface ReceivedMessage {
  id: number;
  name: string;
  fields: Record<string, unknown>;
}

/**
 * A game client for tests of the game server: a real web socket speaking the client's frames with the client's
 * own codec. Client messages are filled from plain JSON; server messages are decoded through `CommandMap` and
 * handed out as plain values (sized integers as numbers, 64-bit values as decimal text). Waits are bounded.
 */
export class GameTestClient {
  private readonly _queue: ReceivedMessage[] = [];
  private readonly _errors: string[] = [];
  private _wake: (() => void) | null = null;

  private constructor(private readonly ws: WebSocket) {
    ws.on('message', (data: Buffer, isBinary: boolean) => {
      if (!isBinary) {
        this._errors.push('text message from the server');
        return;
      }
      SocketFrame.split(
        new Uint8Array(data.buffer, data.byteOffset, data.byteLength),
        (id, body) => {
          const cls = CommandMap.getInstance().getMsgClass(id);
          if (cls === null) {
            this._errors.push(`unknown server message ${id}`);
            return;
          }
          const msg = SocketFrame.decodeBody(cls, body);
          this._queue.push({ id, name: cls.name, fields: plain(msg) as Record<string, unknown> });
          msg.reset();
        },
        (detail) => this._errors.push(`bad frame from the server: ${detail}`),
      );
      this._wake?.();
    });
  }

  /** Opens a connection; rejects when the server refuses it or does not answer in time. */
  static connect(url: string, options: { origin?: string; timeoutMs?: number } = {}): Promise<GameTestClient> {
    return new Promise((resolve, reject) => {
      const ws = new WebSocket(url, options.origin === undefined ? {} : { origin: options.origin });
      const timer = setTimeout(() => {
        ws.terminate();
        reject(new Error('no connection in time'));
      }, options.timeoutMs ?? 10_000);
      ws.once('open', () => {
        clearTimeout(timer);
        resolve(new GameTestClient(ws));
      });
      ws.once('unexpected-response', (_req, res) => {
        clearTimeout(timer);
        ws.terminate();
        reject(new Error(`refused with HTTP ${res.statusCode}`));
      });
      ws.once('error', (e) => {
        clearTimeout(timer);
        reject(e);
      });
    });
  }

  /** Problems with what the server sent (text, unknown ids, broken frames). */
  get errors(): readonly string[] {
    return this._errors;
  }

  get isOpen(): boolean {
    return this.ws.readyState === WebSocket.OPEN;
  }

  /** Sends one client message, its fields from plain JSON (left-out fields are empty). */
  /**
   * The fields of the account login a client of the fixture channel sends for `account`: `sign` is the token of
   * its web login (any text where the server takes logins without checking them), the time that of `nowMs`.
   */
  static loginFields(account: string, sign: string, nowMs: number) {
    return {
      time: Math.floor(nowMs / 1000), server_id: 1, user_name: account, platform_id: '4', channel_id: '11', sub_channel_id: '11',
      infant: 1, device_imei: 'device-1', system_type: 1, sign, sdk_channel: 'other', authorize_code: 'x',
    };
  }

  send(cls: SocketDataClass & { readonly CMD: number }, fields: Record<string, unknown> = {}): void {
    const msg = wireFromJson(cls, fields);
    try {
      this.sendBytes(SocketFrame.toBytes(cls.CMD, msg));
    } finally {
      msg.reset();
    }
  }

  sendBytes(bytes: Uint8Array): void {
    this.ws.send(bytes);
  }

  sendText(text: string): void {
    this.ws.send(text);
  }

  /**
   * The next server message; rejects when none comes in time. The default bound is generous: it is how long a
   * loaded machine may take to answer, not a pace the test keeps.
   */
  async next(timeoutMs = 10_000): Promise<ReceivedMessage> {
    const deadline = Date.now() + timeoutMs;
    while (this._queue.length === 0) {
      const left = deadline - Date.now();
      if (left <= 0 || !this.isOpen) throw new Error(`no server message within ${timeoutMs} ms`);
      await new Promise<void>((resolve) => {
        const timer = setTimeout(resolve, left);
        this._wake = () => {
          clearTimeout(timer);
          resolve();
        };
      });
      this._wake = null;
    }
    return this._queue.shift()!;
  }

  /**
   * Resolves when the server sent nothing more for what it was sent before: a heartbeat goes out, and the server
   * answers a connection's messages in order, so its clock must be the next message. Rejects with what came first
   * otherwise. Nothing is waited for by the clock, so a slow machine neither fails nor hides a late answer. What
   * the heartbeat's own answer brings after the clock (work that fell due) stays queued for `next`.
   */
  async expectSilence(): Promise<void> {
    this.send(C_SYS_PING);
    const before: ReceivedMessage[] = [];
    for (;;) {
      const m = await this.next();
      if (m.name === 'M_SYS_TIME') break;
      before.push(m);
    }
    if (before.length > 0) throw new Error(`unexpected server messages: ${before.map((m) => m.name).join(', ')}`);
  }

  close(): Promise<void> {
    if (this.ws.readyState === WebSocket.CLOSED) return Promise.resolve();
    return new Promise((resolve) => {
      this.ws.once('close', () => resolve());
      this.ws.terminate();
    });
  }
}

function plain(value: unknown): unknown {
  if (value instanceof BaseInt) return value.value;
  if (value instanceof Binary64) return value.toString();
  if (Array.isArray(value)) return value.map(plain);
  if (value instanceof BaseSocketData) {
    const out: Record<string, unknown> = {};
    for (const name of value.gPropertySortList) out[name] = plain(Reflect.get(value, name));
    return out;
  }
  return value;
}
