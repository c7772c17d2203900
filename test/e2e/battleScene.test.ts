import { describe, expect, it } from 'vitest';
import { Tween } from '../../src/engine';
import type { Harness } from '../../src/engine/harness/Harness';
import { GameData } from '../../src/core/GameData';
import { TimerManager } from '../../src/core/time/TimerManager';
import { BattleController } from '../../src/battle/BattleController';
import { BATTLE_TYPE, BattleDefine } from '../../src/battle/BattleDefine';
import { BattleModel } from '../../src/battle/BattleModel';
import { BattleSceneModel } from '../../src/battle/BattleSceneModel';
import { EffectSpine } from '../../src/battle/EffectSpine';
import { FightPlayerUtil } from '../../src/battle/FightPlayerUtil';
import type { BattleVo } from '../../src/battle/BattleVo';
import { UIManager } from '../../src/ui/UIManager';
import { FormationModel } from '../../src/formation/FormationModel';
import { KingData } from '../../src/common/KingData';
import { framesIn, runLoginRoad, saveLineupFromMain, useLocalServices } from '../kits/server/e2e';
import { FormationTypeID } from '../../src/common/FormationTypeID';
import { fixturePlayer as player } from '../kits/model/fixturePlayer';
import { hpText } from '../../src/battle/HeroBattleSo2D';

// Whole fights from the local game server, streamed over the real socket and played on the battle scene to
// their end at every battle speed: the fighters shown end with the log's hit points, the dead have left, and
// closing the scene leaves no timer, tween, listener, effect or attack player of the fight behind.
const services = useLocalServices();
let h: Harness;

/** Steps `frames` engine frames at a time until `pred`, at most the frames of `ms` of engine time. */
async function until(pred: () => boolean, ms: number, frames = 1): Promise<void> {
  for (let left = framesIn(h, ms); left > 0 && !pred(); left -= frames) {
    for (let i = 0; i < frames; i++) await h.stepAsync();
    await new Promise((r) => setTimeout(r, 0));
  }
}

async function enterGame(): Promise<void> {
  const run = await runLoginRoad(services(), player.account);
  h = run.h;
  expect(run.entered).toBe(true);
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
    // The line-up presets are the last thing the entering sends: what the entering starts (a minute timer of the
    // level awards, say) is running before the first fight's timers are counted.
    await until(() => FormationModel.instance.getPresetFormationList().length > 0, 20_000);
    expect(FormationModel.instance.getPresetFormationList().length).toBeGreaterThan(0);
    // the arena's fights use its line-up: set from the main one, as its line-up screen opens it
    expect(await saveLineupFromMain(h, FormationTypeID.PVP)).toBe(true);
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
        if (so) expect(so.statusLabel.string).toContain(`\n${hpText(hp)}/`);
      }
      expect(seen).toEqual(want);
      expect(want.some(([, hp]) => hp <= 0)).toBe(true);
      const fighters = [...BattleSceneModel.instance.getSoMap().values()];
      // The attacks were played by attack players on fighters with their body skeletons; the player's dragon
      // stands beside them without a body and with its skill strip shown.
      const dragon = fight.getDragonHeroVo(true);
      const bodied = fighters.filter((so) => so.vo?.getIsNoBodyHero() !== true);
      expect([bodied.length > 0, bodied.every((so) => so.body.skeleton !== null), (FightPlayerUtil.FightPlayerPool[0]?.length ?? 0) > 0]).toEqual([true, true, true]);
      expect([fight.getHasDragon(true), dragon?.getPos(), fighters.filter((so) => so.vo?.getIsDragon()).map((so) => [so.bodyNode.active, so.body.skeleton])])
        .toEqual([true, BattleDefine.Dragon_Pos, [[false, null]]]);
      const nodes = fighters.flatMap((so) => [so.node, so.bodyNode, so.opacity]);
      BattleController.instance.closeBattleScene();
      for (let i = 0; i < 10; i++) await h.stepAsync();
      // Leaving the scene may send a request whose answer comes over the real socket: its wait (a timer) ends
      // with the answer, which a busy machine delivers later than ten frames.
      await until(() => TimerManager.instance.timerCount <= timersBefore, 10_000);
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
