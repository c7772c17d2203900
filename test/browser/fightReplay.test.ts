import { describe, expect, it } from 'vitest';
import { SKIP_BROWSER as SKIP, openPage, useWebGame } from './pageKit';
import { REPLAY_FIGHTS } from '../kits/model/fightRecords';
import { displaysInNode, replayInNode } from '../kits/view/fightReplay';
import type { DisplayCallTrace, FightReplayRecord } from '../../src/battle/replay/FightReplayStage';
import { FightTraceRecorder, type FrameTrace } from '../../src/battle/replay/FightTraceRecorder';
import { waitForGame } from './gameWait';

// One fight record played headless in Node and in the replay page in Chromium, both stepped at 1/60 s: every
// frame's fighters (position, hit points, buffs, animation), floating texts and playback position must be the
// same on both sides; the first differing frame and field are reported. A campaign fight, an arena fight in which
// a substitute enters, and fights with a beauty's, a dragon's and a holy beast's show. Then every display of the
// skill display catalogue, played once on each side, must make the same engine calls in the same order.
const web = useWebGame([]);

declare const window: { __replayDebug?: { play(r: FightReplayRecord): Promise<FrameTrace[]>; playDisplays(ids?: number[]): Promise<DisplayCallTrace[]> } };

describe.skipIf(SKIP)('fights in Node and in Chromium', () => {
  it('play the same frame for frame', async () => {
    const { page, pageLog, context } = await openPage(web());
    await page.setViewportSize({ width: 720, height: 1280 });
    await page.goto(`${web().dev.webRoot}/web/replay.html`);
    await waitForGame(page, () => window.__replayDebug !== undefined, undefined, { timeout: 60_000 });
    for (const make of REPLAY_FIGHTS) {
      const record = make();
      let t = performance.now();
      const inNode = await replayInNode(record);
      const nodeMs = performance.now() - t;
      t = performance.now();
      const inPage = await page.evaluate((r) => window.__replayDebug!.play(r), record);
      const pageMs = performance.now() - t;
      console.log(`${record.name}: ${inNode.length} frames; Node ${nodeMs.toFixed(0)} ms, Chromium ${pageMs.toFixed(0)} ms`);
      expect(FightTraceRecorder.firstDifference(inNode, inPage), `${record.name}\n${context()}`).toBeNull();
    }
    expect(pageLog.filter((l) => l.startsWith('pageerror')), context()).toEqual([]);
    await page.close();
  }, 600_000);

  it('play every skill display with the same engine calls', async () => {
    const { page, pageLog, context } = await openPage(web());
    await page.setViewportSize({ width: 720, height: 1280 });
    await page.goto(`${web().dev.webRoot}/web/replay.html`);
    await waitForGame(page, () => window.__replayDebug !== undefined, undefined, { timeout: 60_000 });
    let t = performance.now();
    const inNode = await displaysInNode();
    const nodeMs = performance.now() - t;
    t = performance.now();
    const inPage = await page.evaluate(() => window.__replayDebug!.playDisplays());
    const pageMs = performance.now() - t;
    console.log(`${inNode.length} displays, ${inNode.reduce((n, d) => n + d.calls.length, 0)} engine calls; Node ${nodeMs.toFixed(0)} ms, Chromium ${pageMs.toFixed(0)} ms`);
    expect(inNode.length).toBeGreaterThan(100);
    expect(FightTraceRecorder.firstCallDifference(inNode, inPage), context()).toBeNull();
    expect(pageLog.filter((l) => l.startsWith('pageerror')), context()).toEqual([]);
    await page.close();
  }, 600_000);
});
