// Test support: the headless engine with the UI booted, the server's clock set and the fight's sends, tips, log
// lines and skills captured, as the fight scene's tests start. Test code only.
import { GameData } from '../../../src/core/GameData';
import type { Harness } from '../../../src/engine/harness/Harness';
import { captureBattleIo, installSkills, type BattleTestIo } from '../model/battle';
import { uiHarness } from './uiHarness';

/** A fresh UI harness at server time `now`, the fight's io captured and its test skills installed. */
export async function fightHarness(now: number): Promise<{ h: Harness; io: BattleTestIo }> {
  const h = await uiHarness();
  GameData.instance.setServerTime(now);
  const io = captureBattleIo();
  installSkills();
  return { h, io };
}
