// The fight on the battle scene: a 30-round fight of 12 fighters (6 a side) played on the scene with every
// attack player, effect, floating text and the HUD. (1) the busiest frame of the fight (most effects and
// attack players live) against the engine's bare frame of the same harness without a fight; (2) the whole
// fight at the fastest battle speed, headless.
import { clock } from '../src/engine';
import type { Harness } from '../src/engine/harness/Harness';
import { GameData } from '../src/core/GameData';
import { LogUtil } from '../src/core/log/LogUtil';
import { uiHarness } from '../test/kits/view/uiHarness';
import { UIManager } from '../src/ui/UIManager';
import '../src/app/ViewIndex';
import { BattleDefine } from '../src/battle/BattleDefine';
import { BattleRoad } from '../src/battle/BattleRoad';
import { BattleVo } from '../src/battle/BattleVo';
import { EffectSpine } from '../src/battle/EffectSpine';
import { FightPlayerUtil } from '../src/battle/FightPlayerUtil';
import { installBattlePorts } from '../src/app/battlePorts';
import { computeFight, type FightUnit } from '../devserver/game/battleFight';
import { installDisplays, installSkills, moveDisplay } from '../test/kits/model/battle';
import type { SkillDisplayData } from '../src/battle/skilldisplay/SkillDisplayTypes';

const DT = 1 / 60;
const NOW = 1_000_000;
const BARE_FRAMES = 600;

const unit = (i: number): FightUnit => ({
  tid: 10001 + (i % 2), position: (i % 6) + 1, level: 60, star: 10, hp: 200_000, atk: 5000 + i * 70, def: 50, speed: 100 + i, normalSkill: 1000101, skills: [1000102],
});
const fight = computeFight([0, 1, 2, 3, 4, 5].map(unit), [6, 7, 8, 9, 10, 11].map(unit), 42, 30);

async function setup(): Promise<Harness> {
  const h = await uiHarness();
  clock.realPerf = () => performance.now();
  LogUtil.customLogger = () => {};
  installBattlePorts();
  GameData.instance.setServerTime(NOW);
  GameData.instance.setTimeScaleFlag(true);
  // Both skills of the fight show everything a display can: a walk, start effects on every target, a flying
  // effect, hit effects, a shake and a mask, so that the busiest frame has all of it live.
  installSkills();
  const busy = (id: number, hits: string): SkillDisplayData => moveDisplay(id, 1.6, {
    ATTACK_ACTION_HITED_TIME: { 'attack,1': hits },
    ATTACK_EFFECT_TYPE: 2,
    ATTACK_ACTION_EFFECT: { 'attack,1': { delay: 0, effectName: '40501_attack_fly' } },
    SKILL_START_EFFECT: [{ delay: 0, effectName: '8101_all_hit', fixPos: 3, isFront: 1 }, { delay: 0.1, effectName: '8101_center', fixPos: 0 }],
    HITED_EFFECT_NAME: { 'attack,1': '40501_hit' },
    SHAKE_TYPE: { 'attack,1': '2' },
    SCREEN_MASK: { Type: 4, StartTime: 0, WhiteMomentTime: 0.1, WhiteMomentAlpha: 100, WhiteMomentAlphaTo1Time: 0.1, WhiteDuration: 0.3, FadeoutTime: 0.1 },
  });
  installDisplays([busy(1000101, '0.4'), busy(1000102, '0.3,0.5,0.7')]);
  return h;
}

/** Opens the scene with the fight and plays it to its end; per-frame wall times and live counts. */
async function playOnScene(timeScale: number): Promise<{ frameMs: number[]; live: number[]; totalMs: number }> {
  const h = await setup();
  GameData.instance.setTempTimeScale(timeScale);
  const vo = new BattleVo();
  vo.parseServerData('bench', NOW, fight.result, 3, 90, fight.elements as never, fight.log as never, 0, 0, null, null, 0, []);
  vo.setShowing(true);
  let done = false;
  BattleRoad.reqBattleAward.fill(() => { done = true; });
  UIManager.instance.openUIByName('BattleScene2D', vo);
  await h.runUntil(() => UIManager.instance.getIsOpenUIByName('BattleScene2D'), { what: 'scene open' });
  vo.startPlayBattle();
  const frameMs: number[] = [];
  const live: number[] = [];
  const t0 = performance.now();
  while (!done && frameMs.length < 200_000) {
    const s = performance.now();
    h.step(DT);
    frameMs.push(performance.now() - s);
    live.push(EffectSpine.liveCount + 10 * FightPlayerUtil.busyCount);
  }
  const totalMs = performance.now() - t0;
  if (!done) throw new Error('the fight did not finish on the scene');
  UIManager.instance.closeUIByName('BattleScene2D');
  h.step(DT);
  GameData.instance.resetTempTimeScale();
  return { frameMs, live, totalMs };
}

async function bareFrame(): Promise<number> {
  const h = await setup();
  for (let i = 0; i < 60; i++) h.step(DT);
  const t0 = performance.now();
  for (let i = 0; i < BARE_FRAMES; i++) h.step(DT);
  return (performance.now() - t0) / BARE_FRAMES;
}

const median = (xs: number[]): number => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length ? s[Math.floor(s.length / 2)]! : 0;
};

export async function run(): Promise<void> {
  console.log(`fight: ${fight.elements.length} fighters, ${fight.rounds} rounds, ${fight.log.length} attacks`);
  const bare = await bareFrame();
  const normal = await playOnScene(1);
  // The busiest frames: those with the most effects and attack players live; their median wall time.
  const peak = Math.max(...normal.live);
  const busiest = normal.frameMs.filter((_, i) => normal.live[i] === peak);
  const busyMs = median(busiest);
  console.log(`bare engine frame:          ${bare.toFixed(3)} ms`);
  console.log(`busiest fight frame:        ${busyMs.toFixed(3)} ms (${busiest.length} frames with ${EffectSpine.name} + 10 x players = ${peak}); median fight frame ${median(normal.frameMs).toFixed(3)} ms`);
  console.log(`busiest / bare frame:       x${(busyMs / Math.max(bare, 1e-6)).toFixed(2)}`);
  const fastest = BattleDefine.getMaxTimeScale();
  const fast = await playOnScene(fastest);
  console.log(`whole fight at speed ${fastest}:    ${fast.totalMs.toFixed(1)} ms for ${fast.frameMs.length} frames (${(fast.frameMs.length * DT).toFixed(1)} s of fight); at speed 1 ${normal.totalMs.toFixed(1)} ms for ${normal.frameMs.length} frames`);
  console.log(`speed 1 / speed ${fastest} wall time: x${(normal.totalMs / Math.max(fast.totalMs, 1e-6)).toFixed(2)}`);
  LogUtil.customLogger = null;
}
