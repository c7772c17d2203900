/*
 * Sends requests through the client's controllers and checks what the models, tips and opened view
 * names hold once the server has answered. The entry helper starts a server on a fixed clock,
 * connects a client, routes the message registry's sends into its socket and sends the login, but
 * does not wait for the answer. Each test therefore first waits, with a condition on model state,
 * for the login data it builds on. Server and client are kept in module variables so that the
 * cleanup reaches them after a failed test too.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GameTestClient } from '../../devserver/GameTestClient';
import { startDevServer, type DevServer } from '../../devserver/startDevServer';
import { signedWebLogin } from '../../devserver/signedWebCall';
import { Harness } from '../../src/engine/harness/Harness';
import { SocketFrame } from '../../src/core/net/SocketFrame';
import { SocketMsgRegistry } from '../../src/core/net/SocketMsgRegistry';
import { FashionableSkinController, FASHION_TAKE_OFF_TIP } from '../../src/hero/gear/fashion/FashionableSkinController';
import { FashionableSkinModel } from '../../src/hero/gear/fashion/FashionableSkinModel';
import { HeroController } from '../../src/hero/roster/HeroController';
import { HeroModel } from '../../src/hero/roster/HeroModel';
import { KingData } from '../../src/common/KingData';
import { C_ACCOUNT_LOGIN } from '../../src/protocol';
import { RecruitController } from '../../src/recruit/recruit/RecruitController';
import { RecruitDefine } from '../../src/recruit/recruit/RecruitDefine';
import { RecruitModel } from '../../src/recruit/recruit/RecruitModel';
import { TipsController } from '../../src/ui/tips/TipsController';
import { UIManager } from '../../src/ui/UIManager';
import { loadHeroTables } from '../kits/model/hero';
import { deliver } from '../kits/server/heroServer';

// Hero draws and skin resonance against the local game server over the real socket.
const NOW = Date.UTC(2025, 5, 1, 4, 0, 0);
let server: DevServer | null = null;
let client: GameTestClient | null = null;

// The spies sit on shared singletons, so they are taken off before the next test. The optional
// calls cover a start that failed before either variable was set; the nulls keep a later cleanup
// from closing the same objects again.
afterEach(async () => {
  vi.restoreAllMocks();
  await client?.close();
  await server?.close();
  client = null;
  server = null;
});

async function enter(): Promise<GameTestClient> {
  Harness.create();
  loadHeroTables();
  // Port 0 lets the system pick free ports, so the addresses are read from the started server.
  server = await startDevServer({ gamePort: 0, webPort: 0, now: () => NOW, log: () => {} });
  const token = String((await signedWebLogin(server.webRoot, server.channelConfig, 'dev_mengde')).data.token);
  const c = (client = await GameTestClient.connect(server.gameUrl));
  KingData.enterGame({ kingId: '300300001000001', diamond: 1200 });
  SocketMsgRegistry.instance.setSender({ sendCmd: (cmd, msg) => c.sendBytes(SocketFrame.toBytes(cmd, msg)) });
  // The array is thrown away: reading the getters makes sure the controllers exist before the
  // login goes out.
  void [HeroController.instance, RecruitController.instance, FashionableSkinController.instance];
  c.send(C_ACCOUNT_LOGIN, GameTestClient.loginFields('dev_mengde', token, NOW));
  return c;
}

describe('against the local game server', () => {
  it('a paid ten draw lands ten heroes; a draw the server refuses leaves later draws free to go', async () => {
    const c = await enter();
    const views: string[] = [];
    vi.spyOn(UIManager.instance, 'openUIByName').mockImplementation((name) => {
      views.push(name);
      return null;
    });
    const tips: string[] = [];
    vi.spyOn(TipsController.instance, 'showTips').mockImplementation((t) => void tips.push(String(t)));
    // The count below needs the login's heroes in place; taken earlier, it would miss them and
    // they would pass for drawn ones.
    await deliver(c, () => RecruitModel.instance.getIsFree(RecruitDefine.RECRUIT_TYPE_ADVANCE) && HeroModel.instance.getHeroList().length > 0);
    const before = HeroModel.instance.getHeroList(true, true).length;
    const recruit = RecruitController.instance;
    recruit.reqRecruit(RecruitDefine.RECRUIT_TYPE_ADVANCE, RecruitDefine.RECRUIT_EXTRACT_TEN);
    // The state turns false with the request and true again with the answer, so this waits for the
    // draw's end.
    await deliver(c, () => RecruitModel.instance.getRecruitState());
    expect(HeroModel.instance.getHeroList(true, true).length).toBe(before + 10);
    expect(views).toHaveLength(1); // the ten-hero page, or the reveal first when a rare hero came
    expect([RecruitDefine.TEN_RESULT_VIEW, RecruitDefine.HERO_SHOW_VIEW]).toContain(views[0]);

    // The second round shows that a refusal frees the next request: a draw still held as pending
    // would add a tip, and the list must stay empty.
    for (let i = 0; i < 2; i++) {
      recruit.reqRecruit(RecruitDefine.RECRUIT_TYPE_ADVANCE, RecruitDefine.RECRUIT_EXTRACT_TEN); // 200 diamonds left
      expect(RecruitModel.instance.getRecruitState()).toBe(false);
      await deliver(c, () => RecruitModel.instance.getRecruitState());
      expect(RecruitModel.instance.getRecruitState()).toBe(true);
    }
    expect(tips).toEqual([]); // never "a draw is pending"
    expect(c.errors).toEqual([]);
  });

  it('the skin take-off tip shows when the server has emptied the slot', async () => {
    const c = await enter();
    const tips: string[] = [];
    vi.spyOn(TipsController.instance, 'showTips').mockImplementation((t) => void tips.push(String(t)));
    await deliver(c, () => FashionableSkinModel.instance.getFashionArrayId(10001, 1) === 301);
    expect(FashionableSkinController.instance.reqSetHeroFashionArray(10001, 1, 0)).toBe(true);
    // Checked before any answer is delivered, so the tip awaited next comes from the server's
    // reply and not from the request.
    expect(tips).toEqual([]);
    await deliver(c, () => tips.length > 0);
    expect([tips, FashionableSkinModel.instance.getFashionArrayId(10001, 1)]).toEqual([[FASHION_TAKE_OFF_TIP], 0]);
    expect(c.errors).toEqual([]);
  });
});
