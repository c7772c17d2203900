// Test support: fight records played in Node on the headless engine, as the replay page plays them in a browser.
// Test code only.
import { assetManager } from '../../../src/engine';
import { drainMicrotasks } from '../../../src/engine/harness/Harness';
import '../../../src/app/ViewIndex';
import { installPorts } from '../../../src/app/installPorts';
import { installBattle } from '../../../src/battle/installBattle';
import { FightReplayStage, type FightReplayRecord } from '../../../src/battle/replay/FightReplayStage';
import type { FrameTrace } from '../../../src/battle/replay/FightTraceRecorder';
import { uiHarness } from './uiHarness';

/** Plays one record on a fresh headless engine and gives its frames. */
export async function replayInNode(record: FightReplayRecord): Promise<FrameTrace[]> {
  const h = await uiHarness();
  installBattle();
  installPorts();
  const stage = await FightReplayStage.boot(h.scene, {
    step: (dt) => h.step(dt),
    settle: async () => {
      await drainMicrotasks();
      while (assetManager.loadsInFlight > 0) await drainMicrotasks();
    },
  });
  return stage.play(record);
}
