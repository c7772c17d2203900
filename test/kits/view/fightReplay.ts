// Test support: fight records played in Node on the headless engine, as the replay page plays them in a browser.
// Test code only.
import { assetManager } from '../../../src/engine';
import { drainMicrotasks } from '../../../src/engine/harness/Harness';
import '../../../src/app/ViewIndex';
import { installPorts } from '../../../src/app/installPorts';
import { installBattlePorts } from '../../../src/app/battlePorts';
import { FightReplayStage, type DisplayCallTrace, type FightReplayRecord } from '../../../src/battle/replay/FightReplayStage';
import type { FrameTrace } from '../../../src/battle/replay/FightTraceRecorder';
import { uiHarness } from './uiHarness';

/** A fresh headless engine with the replay stage booted on it. */
async function bootNode(): Promise<FightReplayStage> {
  const h = await uiHarness();
  installBattlePorts();
  installPorts();
  return FightReplayStage.boot(h.scene, {
    step: (dt) => h.step(dt),
    settle: async () => {
      await drainMicrotasks();
      while (assetManager.loadsInFlight > 0) await drainMicrotasks();
    },
  });
}

/** Plays one record on a fresh headless engine and gives its frames. */
export async function replayInNode(record: FightReplayRecord): Promise<FrameTrace[]> {
  return (await bootNode()).play(record);
}

/** Plays each skill display (every one of the catalogue without ids) once on a fresh headless engine and gives the engine calls of each. */
export async function displaysInNode(ids?: readonly number[]): Promise<DisplayCallTrace[]> {
  return (await bootNode()).playDisplays(ids);
}
