import { afterEach, describe, expect, it } from 'vitest';
import { GameTestClient, type ReceivedMessage } from '../../devserver/GameTestClient';
import { startDevServer, type DevServer } from '../../devserver/startDevServer';
import { signedWebLogin } from '../../devserver/signedWebCall';
import { Harness } from '../../src/engine/harness/Harness';
import type { SocketDataClass } from '../../src/core/codec/BaseSocketData';
import { CommandMap } from '../../src/core/codec/CommandMap';
import { SocketFrame } from '../../src/core/net/SocketFrame';
import { SocketMsgRegistry } from '../../src/core/net/SocketMsgRegistry';
import { HeroController } from '../../src/hero/roster/HeroController';
import { HeroModel } from '../../src/hero/roster/HeroModel';
import { KingData } from '../../src/player/KingData';
import { C_ACCOUNT_LOGIN } from '../../src/protocol';
import { loadHeroTables, onWire } from '../heroKit';

// The client's hero controller and list against the local game server over the real socket: what the server
// sends is handed to the client's handlers as the socket layer would, what the client sends goes to the server.
const NOW = Date.UTC(2025, 5, 1, 4, 0, 0);
let server: DevServer | null = null;
let client: GameTestClient | null = null;

afterEach(async () => {
  await client?.close();
  await server?.close();
  client = null;
  server = null;
});

/** Hands every hero message that has arrived to the client's handlers. */
async function deliver(c: GameTestClient, until: () => boolean): Promise<void> {
  const cap = Date.now() + 3000;
  while (!until() && Date.now() < cap) {
    let m: ReceivedMessage;
    try {
      m = await c.next(200);
    } catch {
      continue;
    }
    const cls = CommandMap.getInstance().getMsgClass(m.id) as SocketDataClass | null;
    if (cls && SocketMsgRegistry.instance.hasMsgListener(cls)) SocketMsgRegistry.instance.dispatch(cls, onWire(cls, m.fields));
  }
}

describe('hero roster against the local game server', () => {
  it('the roster arrives after entering the game, and a level-up comes back as the hero change', async () => {
    Harness.create();
    loadHeroTables();
    server = await startDevServer({ gamePort: 0, webPort: 0, now: () => NOW, log: () => {} });
    const token = String((await signedWebLogin(server.webRoot, server.channelConfig, 'dev_mengde')).data.token);
    const c = (client = await GameTestClient.connect(server.gameUrl));
    KingData.enterGame({ kingId: '300300001000001', diamond: 1200 });
    SocketMsgRegistry.instance.setSender({ sendCmd: (cmd, msg) => c.sendBytes(SocketFrame.toBytes(cmd, msg)) });
    HeroController.instance;
    c.send(C_ACCOUNT_LOGIN, GameTestClient.loginFields('dev_mengde', token, NOW));
    const model = HeroModel.instance;
    await deliver(c, () => model.heroList.length > 0);
    expect(model.heroList.length).toBeGreaterThanOrEqual(60);
    expect(model.heroCap).toBe(120);

    const hero = model.heroList.find((x) => x.getLevel() < x.getMaxLevel())!;
    const before = hero.getLevel();
    expect(HeroController.instance.CSHeroLvlUpgrade(hero.getId(), 1)).toBe(true);
    expect(HeroController.instance.CSHeroLvlUpgrade(hero.getId(), 1)).toBe(false);
    await deliver(c, () => hero.getLevel() > before);
    expect(model.getHeroById(hero.getId())).toBe(hero);
    expect(hero.getLevel()).toBe(before + 1);
    expect(HeroController.instance.isPending('lvl:' + hero.getId())).toBe(false);
    expect(c.errors).toEqual([]);
  });
});
