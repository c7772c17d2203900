import { afterEach, describe, expect, it } from 'vitest';
import { GameTestClient, type ReceivedMessage } from '../../devserver/GameTestClient';
import { startDevServer, type DevServer } from '../../devserver/startDevServer';
import { signedWebLogin } from '../../devserver/signedWebCall';
import { Harness } from '../../src/engine/harness/Harness';
import type { SocketDataClass } from '../../src/core/codec/BaseSocketData';
import { CommandMap } from '../../src/core/codec/CommandMap';
import { GameDispatcher } from '../../src/core/events/GameDispatcher';
import { GlobalEvents } from '../../src/core/events/GlobalEvents';
import { SocketFrame } from '../../src/core/net/SocketFrame';
import { SocketMsgRegistry } from '../../src/core/net/SocketMsgRegistry';
import { HeroController } from '../../src/hero/roster/HeroController';
import { HeroModel } from '../../src/hero/roster/HeroModel';
import { KingData } from '../../src/player/KingData';
import { C_ACCOUNT_LOGIN } from '../../src/protocol';
import { loadHeroTables, onWire } from '../heroKit';

// The client's skill library against the local game server over the real socket.
const NOW = Date.UTC(2025, 5, 1, 4, 0, 0);
let server: DevServer | null = null;
let client: GameTestClient | null = null;

afterEach(async () => {
  await client?.close();
  await server?.close();
  client = null;
  server = null;
});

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

describe('skill library against the local game server', () => {
  it('the library arrives after entering; a group level-up is sent once and comes back as the group change', async () => {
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
    await deliver(c, () => model.getHeroSkillGroupVo(10001) !== undefined);
    expect([model.getHeroSkillGroupVo(10001)?.lvIdx, model.getSkillChipNumByTid(10102)]).toEqual([0, 12]);

    let success = 0;
    GameDispatcher.instance.addEventListener(GlobalEvents.HERO_Skill_LVLUP_SUCCESS, () => success++);
    expect(HeroController.instance.CSHeroUpgradeSkill(1000101)).toBe(true);
    expect(HeroController.instance.CSHeroUpgradeSkill(1000101)).toBe(false);
    await deliver(c, () => success > 0);
    expect([model.getHeroSkillGroupVo(10001)?.lvIdx, success, HeroController.instance.isPending('skill:10001')]).toEqual([1, 1, false]);
    expect(c.errors).toEqual([]);
  });
});
