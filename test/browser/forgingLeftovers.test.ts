import { describe, expect, it } from 'vitest';
import { SKIP_BROWSER as SKIP, enterGame, openPage, shot, useWebGame } from './pageKit';
import { fixturePlayer as player } from '../kits/model/fixturePlayer';
import { clickPath, drawn, expectReadable, nodeTexts, waitFor } from './mainRoadKit';
import { REACHABLE_SCREENS } from './reachableScreens';

// The player bar over the records-of-gods catalogue and the formation screens reached from the grid page, in real
// headless Chromium against the local services: each screen opens by mouse and reads clean; the formation rises
// one level on the server's word and its success popup follows.
const web = useWebGame([player.account]);
declare const window: { __gameDebug?: { errors(): string[] } };

const SCREENS = ['records-of-gods-player-bar', 'formation-stone-book', 'formation-stone-next-star', 'formation-stone-next-random', 'formation-stone-compose', 'formation-level-up'];
// the level-up screen stays open under the success popup, its own level line raised with the formation

describe.skipIf(SKIP)('the forging leftovers in Chromium', () => {
  it('opens each screen by mouse, readable; the formation level-up answers with its success popup', async () => {
    const { page, pageLog, context } = await openPage(web());
    for (const name of SCREENS) {
      await enterGame(page, web(), context);
      await page.waitForTimeout(800);
      for (const step of REACHABLE_SCREENS.find((s) => s.name === name)!.steps) {
        if (step.click) await clickPath(page, step.click, context, 30_000);
        await waitFor(page, step.until, drawn, step.until, context, 60_000);
      }
      await page.waitForTimeout(600);
      await expectReadable(page, name, context);
      await shot(page, `${name}.png`);
    }
    // the level-up screen is the last one open: one level up, then its success popup
    expect(await nodeTexts(page, 'lab_level'), context()).toContain('法阵等级 Lv.1 → Lv.2');
    await clickPath(page, 'btn_lvup', context);
    await waitFor(page, 'the success popup', (t) => (window as unknown as { __gameDebug: { nodeTexts(n: string): string[] } }).__gameDebug.nodeTexts('lab_newLevel').includes(t), '法阵等级 Lv.2', context);
    await page.waitForTimeout(600);
    expect(await nodeTexts(page, 'lab_level'), context()).toContain('法阵等级 Lv.2 → Lv.3');
    await expectReadable(page, 'the level-up success', context);
    await shot(page, 'formation-level-up-success.png');
    expect(await page.evaluate(() => window.__gameDebug!.errors()), context()).toEqual([]);
    expect(pageLog.filter((l) => l.startsWith('pageerror')), context()).toEqual([]);
    await page.close();
  }, 600_000);
});
