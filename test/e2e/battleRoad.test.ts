import { readFileSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startDevServer } from '../../devserver/startDevServer';
import { Node, Scene, UITransform, director, getClassByName, tap } from '../../src/engine';
import { Harness } from '../../src/engine/harness/Harness';
import { installNodePlatform } from '../../src/engine/platform/node';
import { LogUtil } from '../../src/core/LogUtil';
import { SocketProxy } from '../../src/core/SocketProxy';
import '../../src/core/GameMain';
import { installStartup } from '../../src/ModuleIndex';
import { BattleController } from '../../src/battle/BattleController';
import { BATTLE_TYPE } from '../../src/battle/BattleDefine';
import { BattleModel } from '../../src/battle/BattleModel';
import { SDKModel } from '../../src/platform/SDKModel';
import { KingData } from '../../src/player/KingData';

// A fight over the real socket: the client enters the game, asks the local game server for a fight, receives
// its streamed log, resolves it, asks the award and starts the return road.
type Dev = Awaited<ReturnType<typeof startDevServer>>;
const player = JSON.parse(readFileSync(new URL('../../devserver/fixtures/player.json', import.meta.url), 'utf8')) as { account: string };

let dev: Dev;
let h: Harness;

beforeAll(async () => {
  dev = await startDevServer({ gamePort: 0, webPort: 0, log: () => {}, whiteAccounts: [player.account] });
});

afterAll(async () => {
  SocketProxy.peek()?.close();
  LogUtil.customLogger = null;
  SDKModel.webLoginProvider = null;
  delete (globalThis as { channelConfig?: unknown }).channelConfig;
  await dev?.close();
});

function findActive(root: Node, name: string): Node | null {
  if (!root.activeInHierarchy) return null;
  if (root.name === name) return root;
  for (const c of root.children) {
    const f = findActive(c, name);
    if (f) return f;
  }
  return null;
}

async function until(pred: () => boolean, ms: number): Promise<void> {
  const cap = Date.now() + ms;
  while (Date.now() < cap && !pred()) {
    await h.stepAsync();
    await new Promise((r) => setTimeout(r, 1));
  }
}

describe('battle road end to end', () => {
  it('fights a stage against the local game server and receives its award once', async () => {
    h = Harness.create();
    installNodePlatform();
    LogUtil.customLogger = () => {};
    (globalThis as { channelConfig?: unknown }).channelConfig = { ...dev.channelConfig };
    SDKModel.webLoginProvider = (done) => done({ sessionId: 'dev-session', userId: player.account, extInfo: '' });
    installStartup();
    const scene = new Scene('launch');
    const canvas = new Node('Canvas');
    canvas.addComponent(UITransform).setContentSize(720, 1280);
    canvas.setPosition(360, 640);
    scene.addChild(canvas);
    director.runScene(scene);
    canvas.addComponent(getClassByName('GameMain')!);
    let pressed = false;
    const cap = Date.now() + 20_000;
    while (Date.now() < cap && !KingData.instance) {
      await h.stepAsync();
      await new Promise((r) => setTimeout(r, 2));
      const btn = pressed ? null : findActive(director.getScene()!, 'btn_start');
      if (btn && btn.activeInHierarchy) {
        for (let i = 0; i < 5; i++) await h.stepAsync();
        tap(h, btn);
        pressed = true;
      }
    }
    expect(KingData.instance).not.toBeNull();

    expect(BattleController.instance.reqStartBattle(BATTLE_TYPE.PVP, 1)).toBe(true);
    await until(() => BattleModel.instance.lastAward !== null, 20_000);
    const fight = BattleModel.instance.getBattleDataVo(BATTLE_TYPE.PVP)!;
    expect(fight.getIsOver()).toBe(true);
    expect(fight.attakcOneByOneListCopy.length).toBeGreaterThan(0);
    expect(BattleModel.instance.getCacheBattleFinishData()?.battleId ?? fight.battleId).toBe(fight.battleId);
    expect(dev.logLines.filter((l: string) => l.includes('C_BATTLE_AWARD')).length).toBe(1);
    expect(dev.logLines.filter((l: string) => l.includes('C_BATTLE_START')).length).toBe(1);
  }, 60_000);
});
