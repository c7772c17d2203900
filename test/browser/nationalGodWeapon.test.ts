import { describe, expect, it } from 'vitest';
import { SKIP_BROWSER as SKIP, enterGame, openPage, shot, useWebGame, waitText } from './pageKit';
import { fixturePlayer as player } from '../kits/model/fixturePlayer';
import { clickPath, drawn, expectReadable, rectByPath, waitFor, tapBeside } from './mainRoadKit';
import { REACHABLE_SCREENS } from './reachableScreens';

// National god weapons in real headless Chromium against the local services: the city's entry opens the god
// weapon page, whose level-up raises the first god weapon by mouse; the list shows each weapon's fragments,
// and a click on a weapon's fragment bar activates it.
const web = useWebGame([player.account]);
declare const window: { __gameDebug?: {
  errors(): string[];
  nodeRect(name: string): { width: number } | null;
  touchAt(x: number, y: number): string | null;
  layout(): Record<string, [number, number, number, number]>;
} };

describe.skipIf(SKIP)('national god weapons in Chromium', () => {
  it('raises a god weapon a level by mouse, reads the national god weapon list and activates a weapon from its fragment bar', async () => {
    const { page, pageLog, context } = await openPage(web());
    await enterGame(page, web(), context);
    await page.waitForTimeout(800);
    for (const step of REACHABLE_SCREENS.find((s) => s.name === 'god-weapons')!.steps) {
      if (step.click) await clickPath(page, step.click, context, 30_000);
      await waitFor(page, step.until, drawn, step.until, context, 60_000);
    }
    await page.waitForTimeout(1000);
    await waitText(page, '青龙偃月 1级', context);
    await expectReadable(page, 'the god weapon page', context);
    await clickPath(page, 'optNode/btn_lvup1', context);
    await waitText(page, '青龙偃月 2级', context);
    // level 2 unlocks the second skill slot: its announcement follows, and a tap on the mask closes it
    await waitFor(page, 'the skill announcement', drawn, 'skill_des', context);
    await shot(page, 'god-weapon-level-up.png');
    await tapBeside(page, 'skill_des', context, [20, 200]);
    await waitFor(page, 'the announcement closed', (n) => (window.__gameDebug?.nodeRect(n)?.width ?? 0) === 0, 'skill_des', context);
    await clickPath(page, 'upArea/btn_list', context);
    await waitFor(page, 'the national god weapon list', drawn, 'item_1', context);
    await page.waitForTimeout(600);
    await expectReadable(page, 'the national god weapon list', context);
    await waitText(page, '12/10', context);
    await shot(page, 'national-god-weapon-list.png');
    // the first weapon holds enough fragments: a press on its fragment bar reaches the bar and activates it,
    // which swaps the bar for its hero slots
    const bar = (await rectByPath(page, 'item_1/chipNode'))!;
    expect(await page.evaluate(([x, y]) => window.__gameDebug!.touchAt(x!, y!), [bar.centerX, bar.centerY]), context()).toMatch(/item_1\/chipNode$/);
    await clickPath(page, 'item_1/chipNode', context);
    const shown = (suffix: string): boolean => Object.keys(window.__gameDebug?.layout() ?? {}).some((k) => k.endsWith(suffix));
    await waitFor(page, 'the first weapon active', shown, 'item_1/heroItemLayout', context, 20_000);
    expect(await page.evaluate(shown, 'item_1/chipNode'), context()).toBe(false);
    expect(await page.evaluate(() => window.__gameDebug!.errors()), context()).toEqual([]);
    expect(pageLog.filter((l) => l.startsWith('pageerror')), context()).toEqual([]);
    await page.close();
  }, 240_000);
});
