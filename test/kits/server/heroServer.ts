/**
 * The client's hero controller against the local game server over the real socket: what the server sends is handed
 * to the client's handlers as the socket layer would, what the client sends goes to the server.
 */
import { afterEach } from 'vitest';
import { GameTestClient, type ReceivedMessage } from '../../../devserver/GameTestClient';
import { startDevServer, type DevServer } from '../../../devserver/startDevServer';
import { signedWebLogin } from '../../../devserver/signedWebCall';
import { Harness } from '../../../src/engine/harness/Harness';
import type { SocketDataClass } from '../../../src/core/codec/BaseSocketData';
import { CommandMap } from '../../../src/core/codec/CommandMap';
import { SocketFrame } from '../../../src/core/net/SocketFrame';
import { SocketMsgRegistry } from '../../../src/core/net/SocketMsgRegistry';
import { HeroController } from '../../../src/hero/roster/HeroController';
import { KingData } from '../../../src/common/KingData';
import { C_ACCOUNT_LOGIN } from '../../../src/protocol';
import { loadHeroTables, onWire } from '../model/hero';

/**
 * Hands every message that has arrived, and that the client listens to, to its handlers until `until` holds (a
 * state that never comes ends the test at its own time-out); `seen` hears every message first.
 */
export async function deliver(c: GameTestClient, until: () => boolean, seen?: (m: ReceivedMessage) => void): Promise<void> {
  while (!until()) {
    let m: ReceivedMessage;
    try {
      m = await c.next(200);
    } catch {
      continue;
    }
    seen?.(m);
    const cls = CommandMap.getInstance().getMsgClass(m.id) as SocketDataClass | null;
    if (cls && SocketMsgRegistry.instance.hasMsgListener(cls)) SocketMsgRegistry.instance.dispatch(cls, onWire(cls, m.fields));
  }
}

/**
 * The services at the fixed time `now` for the file's tests. `enter(account)` logs the account in through the
 * publisher login, with the client's hero controller listening and sending over the connection; the connection and
 * the services close after each test.
 */
export function useHeroServer(now: number): { enter(account: string): Promise<GameTestClient> } {
  let server: DevServer | null = null;
  let client: GameTestClient | null = null;
  afterEach(async () => {
    await client?.close();
    await server?.close();
    client = null;
    server = null;
  });
  return {
    async enter(account) {
      Harness.create();
      loadHeroTables();
      server = await startDevServer({ gamePort: 0, webPort: 0, now: () => now, log: () => {} });
      const token = String((await signedWebLogin(server.webRoot, server.channelConfig, account)).data.token);
      const c = (client = await GameTestClient.connect(server.gameUrl));
      KingData.enterGame({ kingId: '300300001000001', diamond: 1200 });
      SocketMsgRegistry.instance.setSender({ sendCmd: (cmd, msg) => c.sendBytes(SocketFrame.toBytes(cmd, msg)) });
      void HeroController.instance;
      c.send(C_ACCOUNT_LOGIN, GameTestClient.loginFields(account, token, now));
      return c;
    },
  };
}
