import { describe, expect, it } from 'vitest';
import { SKIP_BROWSER as SKIP, enterGame, openPage, shot, useWebGame } from './pageKit';
import { fixturePlayer as player } from '../kits/model/fixturePlayer';
import { clickPath, drawn, expectReadable, waitFor } from './mainRoadKit';
import { REACHABLE_SCREENS } from './reachableScreens';

// The magic stones in real headless Chromium against the local services: from a hero's function menu the
// magic-stone screen shows the hero's four slots; an empty slot opens the equip chooser, a chosen bag stone is
// worn by mouse, and the worn stone's tips show its attributes and suits, all readable.
const web = useWebGame([player.account]);
declare const window: { __gameDebug?: { errors(): string[]; nodeRect(name: string): { width: number } | null } };

describe.skipIf(SKIP)('the magic stones in Chromium', () => {
  it('wears a bag stone in an empty slot by mouse and reads its tips', async () => {
    const { page, pageLog, context } = await openPage(web());
    await enterGame(page, web(), context);
    await page.waitForTimeout(800);
    for (const step of REACHABLE_SCREENS.find((s) => s.name === 'magic-stones')!.steps) {
      if (step.click) await clickPath(page, step.click, context, 30_000);
      await waitFor(page, step.until, drawn, step.until, context, 60_000);
    }
    await page.waitForTimeout(800);
    await expectReadable(page, 'the magic-stone screen', context);
    await shot(page, 'magic-stones.png');
    await clickPath(page, 'wt_top/wt_stone1', context);
    await waitFor(page, 'the equip chooser', drawn, 'stoneCell0', context);
    await page.waitForTimeout(600);
    await expectReadable(page, 'the equip chooser', context);
    await clickPath(page, 'stoneCell0/img_icon', context);
    await clickPath(page, 'btn_operate', context);
    await waitFor(page, 'the chooser closed', (n) => (window.__gameDebug?.nodeRect(n)?.width ?? 0) === 0, 'stoneCell0', context);
    await clickPath(page, 'wt_top/wt_stone1', context);
    await waitFor(page, 'the stone tips', drawn, 'tipsRow1', context);
    await page.waitForTimeout(600);
    await expectReadable(page, 'the stone tips', context);
    await shot(page, 'magic-stone-tips.png');
    expect(await page.evaluate(() => window.__gameDebug!.errors()), context()).toEqual([]);
    expect(pageLog.filter((l) => l.startsWith('pageerror')), context()).toEqual([]);
    await page.close();
  }, 240_000);
});
