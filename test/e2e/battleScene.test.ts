import { readFileSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startDevServer } from '../../devserver/startDevServer';
import { Label, Node, Scene, Tween, UITransform, director, getClassByName, tap } from '../../src/engine';
import { Harness } from '../../src/engine/harness/Harness';
import { installNodePlatform } from '../../src/engine/platform/node';
import { GameData } from '../../src/core/GameData';
import { LogUtil } from '../../src/core/LogUtil';
import { SocketProxy } from '../../src/core/SocketProxy';
import { TimerManager } from '../../src/core/TimerManager';
import '../../src/core/GameMain';
import { installStartup } from '../../src/ModuleIndex';
import { BattleController } from '../../src/battle/BattleController';
import { BATTLE_TYPE, BattleDefine } from '../../src/battle/BattleDefine';
import { BattleModel } from '../../src/battle/BattleModel';
import { BattleSceneModel } from '../../src/battle/BattleSceneModel';
import { EffectSpine } from '../../src/battle/EffectSpine';
import { FightPlayerUtil } from '../../src/battle/FightPlayerUtil';
import type { BattleVo } from '../../src/battle/BattleVo';
import { UIManager } from '../../src/ui/UIManager';
import { SDKModel } from '../../src/platform/SDKModel';
import { KingData } from '../../src/player/KingData';

// Whole fights from the local game server, streamed over the real socket and played on the battle scene to
// their end at every battle speed: the fighters shown end with the log's hit points, the dead have left, and
// closing the scene leaves no timer, tween, listener, effect or attack player of the fight behind.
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

async function until(pred: () => boolean, ms: number, frames = 1): Promise<void> {
  const cap = Date.now() + ms;
  while (Date.now() < cap && !pred()) {
    for (let i = 0; i < frames; i++) await h.stepAsync();
    await new Promise((r) => setTimeout(r, 0));
  }
}

async function enterGame(): Promise<void> {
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
}

/** Each fighter's hit points after the whole log, by fighter id. */
function logHp(fight: BattleVo): Map<number, number> {
  const hp = new Map<number, number>();
  for (const atk of fight.attakcOneByOneListCopy) {
    for (const hurt of atk.getHurtList()) if (hurt.getIsChangeHpType() || hurt.getIsRelive()) hp.set(hurt.hurtedId, hurt.getResultHp());
  }
  return hp;
}

describe('a streamed fight played on the battle scene', () => {
  it('ends at every battle speed with the log\'s hit points, the dead gone and nothing of the fight left', async () => {
    await enterGame();
    const dups = [1, 2, 3, 2, 1];
    for (const [k, speed] of [1, 2, 3, 4, 5].entries()) {
      const timersBefore = TimerManager.instance.timerCount;
      GameData.instance.setGameTimeScale(speed);
      BattleModel.instance.lastAward = null;
      expect(BattleController.instance.reqStartBattle(BATTLE_TYPE.PVP, dups[k]!)).toBe(true);
      await until(() => BattleModel.instance.getBattleDataVo(BATTLE_TYPE.PVP)?.getIsOver() === true && BattleModel.instance.lastAward !== null, 60_000, 10);
      const fight = BattleModel.instance.getBattleDataVo(BATTLE_TYPE.PVP)!;
      expect([speed, fight.getIsOver(), UIManager.instance.getIsOpenUIByName('BattleScene2D')]).toEqual([speed, true, true]);
      // Let the last deaths fade out (well within the return to the city, 10 s after the award).
      for (let i = 0; i < 60; i++) await h.stepAsync();
      const expected = logHp(fight);
      const seen: Array<[number, number, boolean]> = [];
      const want: Array<[number, number, boolean]> = [];
      for (const vo of fight.getHeroList()) {
        const so = BattleSceneModel.instance.getSoById(vo.id);
        const hp = expected.get(vo.id) ?? vo.startHp;
        want.push([vo.id, hp, hp > 0]);
        seen.push([vo.id, vo.getHp(), so !== null]);
        if (so) expect(so.node.getChildByName('lab_status')!.getComponent(Label)!.string).toContain(` ${hp}/`);
      }
      expect(seen).toEqual(want);
      expect(want.some(([, hp]) => hp <= 0)).toBe(true);
      const fighters = [...BattleSceneModel.instance.getSoMap().values()];
      // The attacks were played by attack players on fighters with their body skeletons.
      expect([fighters.length > 0, fighters.every((so) => so.body.skeleton !== null), (FightPlayerUtil.FightPlayerPool[0]?.length ?? 0) > 0]).toEqual([true, true, true]);
      const nodes = fighters.flatMap((so) => [so.node, so.bodyNode, so.opacity]);
      BattleController.instance.closeBattleScene();
      for (let i = 0; i < 10; i++) await h.stepAsync();
      expect([
        speed,
        TimerManager.instance.timerCount <= timersBefore,
        fighters.reduce((n, so) => n + so.actionManager.pendingCount, 0),
        fight.eventHandlerCount,
        FightPlayerUtil.busyCount,
        EffectSpine.liveCount,
        BattleSceneModel.instance.getSoMap().size,
        nodes.reduce((n, t) => n + Tween.runningFor(t), 0),
      ]).toEqual([speed, true, 0, 0, 0, 0, 0, 0]);
    }
    GameData.instance.setGameTimeScale(1);
    expect(BattleDefine.getSpeedRow(1)).toBeDefined();
  }, 240_000);
});
