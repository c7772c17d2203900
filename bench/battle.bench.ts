// Fight records: parse and lay out a 30-round fight of 12 fighters (header plus log), then play it to the end
// headless, at the fastest battle speed and at normal speed (the same fight both ways; the ratio compares them).
import { clock } from '../src/engine';
import { Harness } from '../src/engine/harness/Harness';
import { ConfigManager } from '../src/core/config/ConfigManager';
import { GameData } from '../src/core/GameData';
import { LogUtil } from '../src/core/log/LogUtil';
import { BattleDefine } from '../src/battle/BattleDefine';
import { BattleRoad } from '../src/battle/BattleRoad';
import { BattleVo } from '../src/battle/BattleVo';
import { computeFight, type FightUnit } from '../devserver/game/battleFight';
import { readFileSync } from 'node:fs';

const PARSES = 200;
const DT = 1 / 60;
const NOW = 1_000_000;

/**
 * Index 7, for example, gives tid 10002, position 2, atk 549 and speed 107; positions wrap after
 * six, so both sides fill 1 to 6 while atk and speed keep rising across all twelve.
 */
const unit = (i: number): FightUnit => ({
  tid: 10001 + (i % 2), position: (i % 6) + 1, level: 60, star: 10, hp: 1_000_000, atk: 500 + i * 7, def: 50, speed: 100 + i, normalSkill: 1000101, skills: [1000102],
});
/**
 * Computed once when the module loads and handed to every build, so the timings compare the same
 * fight only as long as parsing leaves this object unchanged.
 */
const fight = computeFight([0, 1, 2, 3, 4, 5].map(unit), [6, 7, 8, 9, 10, 11].map(unit), 42, 30);

function build(): BattleVo {
  const vo = new BattleVo();
  vo.parseServerData('bench', NOW, fight.result, 3, 90, fight.elements as never, fight.log as never, 0, 0, null, null, 0, []);
  return vo;
}

function setup(): Harness {
  const h = Harness.create();
  clock.realPerf = () => performance.now();
  LogUtil.customLogger = () => {};
  GameData.instance.setServerTime(NOW);
  ConfigManager.instance.updateConfig('skill_display', JSON.parse(readFileSync(new URL('../assets/config/skill_display.json', import.meta.url), 'utf8')));
  return h;
}

/** Plays the fight at a speed without a scene; wall time, frames and the fight's own seconds. */
function play(timeScale: number): { ms: number; frames: number; seconds: number } {
  // A new harness for each play, so the second speed does not start from the first one's engine
  // state.
  const h = setup();
  GameData.instance.setTempTimeScale(timeScale);
  const vo = build();
  let done = false;
  // The award request stands in as the end signal: the fight asking for its award is what stops
  // the loop below.
  BattleRoad.reqBattleAward.fill(() => { done = true; });
  // Taken after the build, so parsing is not part of the play time.
  const t0 = performance.now();
  vo.startPlayBattle();
  let frames = 0;
  // The cap, about 16,667 s of fight at 60 steps a second, keeps a fight that never asks for its
  // award from looping forever; it ends in the throw below.
  while (!done && frames < 1_000_000) {
    h.step(DT);
    frames++;
  }
  const ms = performance.now() - t0;
  if (!done) throw new Error('the fight did not finish');
  // Stepped time, not wall time: 600 frames are 10 s however fast they ran.
  return { ms, frames, seconds: frames * DT };
}

export function run(): void {
  const attacks = fight.log.length;
  console.log(`fight: ${fight.elements.length} fighters, ${fight.rounds} rounds, ${attacks} attacks`);
  setup();
  // Warm-up builds, left out of the average.
  for (let i = 0; i < 20; i++) build();
  const t0 = performance.now();
  for (let i = 0; i < PARSES; i++) build();
  const parseMs = (performance.now() - t0) / PARSES;
  console.log(`parse and lay out:          ${parseMs.toFixed(3)} ms per fight, ${((parseMs * 1000) / attacks).toFixed(2)} us per attack`);
  const fastest = BattleDefine.getMaxTimeScale();
  const fast = play(fastest);
  const normal = play(1);
  const line = (what: string, r: { ms: number; frames: number; seconds: number }): string =>
    `${what.padEnd(27)} ${r.ms.toFixed(1)} ms per fight, ${((r.ms * 1000) / attacks).toFixed(1)} us per attack, ${r.frames} frames (${r.seconds.toFixed(1)} s of fight)`;
  console.log(line(`play at speed ${fastest}:`, fast));
  console.log(line('play at speed 1:', normal));
  console.log(`speed 1 / speed ${fastest}: wall time x${(normal.ms / fast.ms).toFixed(2)}, fight seconds x${(normal.seconds / fast.seconds).toFixed(2)}`);
  LogUtil.customLogger = null;
}
