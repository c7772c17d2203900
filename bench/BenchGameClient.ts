// A light game client for the load benchmarks: a real web socket speaking the client's frames, which keeps the
// arrival time of each web socket message and decodes only what it is asked for.
import { WebSocket } from 'ws';
import type { SocketDataClass } from '../src/core/codec/BaseSocketData';
import { Binary64 } from '../src/core/codec/Binary64';
import { CommandMap } from '../src/core/codec/CommandMap';
import { SocketFrame } from '../src/core/net/SocketFrame';
import { M_SYS_TIME } from '../src/core/net/M_SYS_TIME';
import { C_ACCOUNT_LOGIN, M_ENTER_GAME, M_HERO_LIST } from '../src/protocol';
import { GameTestClient } from '../devserver/GameTestClient';
import { wireFromJson } from '../devserver/wireFromJson';

/** One web socket message from the server: when it came and the ids of its frames. */
interface Arrival {
  at: number;
  bytes: Uint8Array;
  ids: number[];
}

export class BenchGameClient {
  private readonly _waiting: Array<{ id: number; resolve: (a: Arrival) => void }> = [];

  private constructor(private readonly ws: WebSocket) {
    ws.on('message', (data: Buffer) => {
      const at = performance.now();
      const bytes = new Uint8Array(data.buffer, data.byteOffset, data.byteLength);
      const ids: number[] = [];
      SocketFrame.split(bytes, (id) => ids.push(id), () => {});
      const arrival = { at, bytes, ids };
      // each waiter takes the first message that holds its frame, in the order they wait
      for (let i = 0; i < this._waiting.length;) {
        const w = this._waiting[i]!;
        if (ids.includes(w.id)) {
          this._waiting.splice(i, 1);
          w.resolve(arrival);
          break;
        }
        i++;
      }
    });
  }

  static connect(url: string): Promise<BenchGameClient> {
    return new Promise((resolve, reject) => {
      const ws = new WebSocket(url);
      ws.once('open', () => resolve(new BenchGameClient(ws)));
      ws.once('error', reject);
    });
  }

  send(cls: SocketDataClass & { readonly CMD: number }, fields: Record<string, unknown> = {}): void {
    const msg = wireFromJson(cls, fields, cls.name);
    try {
      this.ws.send(SocketFrame.toBytes(cls.CMD, msg));
    } finally {
      msg.reset();
    }
  }

  /** Sends a frame as it is (one web socket message), e.g. one of an id no message has. */
  sendBytes(bytes: Uint8Array): void {
    this.ws.send(bytes);
  }

  /** The next web socket message that holds a frame of the id (bounded by `timeoutMs`). */
  until(id: number, timeoutMs = 120_000): Promise<Arrival> {
    return new Promise((resolve, reject) => {
      const timer = setTimeout(() => reject(new Error(`no message ${id} in ${timeoutMs} ms`)), timeoutMs);
      this._waiting.push({ id, resolve: (a) => { clearTimeout(timer); resolve(a); } });
    });
  }

  /** The heartbeat's round trip in ms. */
  async ping(ping: SocketDataClass & { readonly CMD: number }): Promise<number> {
    const start = performance.now();
    const answer = this.until(M_SYS_TIME.MSG);
    this.send(ping);
    return (await answer).at - start;
  }

  /** Logs the account in: the time until the enter-game answer came, and the id of the role's first hero. */
  async login(account: string, nowMs: number, serverId = 1): Promise<{ ms: number; heroId: string | null }> {
    const start = performance.now();
    const answer = this.until(M_ENTER_GAME.MSG);
    this.send(C_ACCOUNT_LOGIN, { ...GameTestClient.loginFields(account, 'x', nowMs), server_id: serverId });
    const got = await answer;
    return { ms: got.at - start, heroId: BenchGameClient.firstHero(got.bytes) };
  }

  private static firstHero(bytes: Uint8Array): string | null {
    let id: string | null = null;
    SocketFrame.split(bytes, (msgId, body) => {
      if (msgId !== M_HERO_LIST.MSG || id !== null) return;
      const msg = SocketFrame.decodeBody(CommandMap.getInstance().getMsgClass(msgId)!, body);
      const first = (msg as unknown as { hero_list: Array<{ id: unknown }> }).hero_list[0];
      if (first !== undefined && first.id instanceof Binary64) id = first.id.toString();
      msg.reset();
    }, () => {});
    return id;
  }

  close(): void {
    this.ws.terminate();
  }
}
