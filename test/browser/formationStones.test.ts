/*
 * Drives the stone screens and the star-soul exchange through real clicks and a drag, with the
 * fixture player as the only account. Both tests open a page of their own, enter the game and
 * replay the click-and-wait steps that REACHABLE_SCREENS holds for a screen, so the route to a
 * screen is kept in that list. What happened is then judged from node rectangles and item counts
 * read out of the running page, and each test ends by requiring no page errors.
 */
import { describe, expect, it } from 'vitest';
import { SKIP_BROWSER as SKIP, enterGame, openPage, shot, useWebGame } from './pageKit';
import { fixturePlayer as player } from '../kits/model/fixturePlayer';
import { clickPath, dragPath, drawn, expectReadable, itemNum, waitFor } from './mainRoadKit';
import { REACHABLE_SCREENS } from './reachableScreens';

// The formation stones in real headless Chromium against the local services: from a hero's function menu the
// formation screen shows the hero's grid; a stone of the list is put on through its tips (the server places it at
// the bottom of the left column), and the placed stone is dragged by mouse two rows up, where the server keeps it.
const web = useWebGame([player.account]);
declare const window: { __gameDebug?: { errors(): string[]; nodeRect(name: string): { x: number; y: number; width: number } | null } };

describe.skipIf(SKIP)('the formation stones in Chromium', () => {
  it('puts a stone on from the list and drags the placed stone onto the grid by mouse', async () => {
    const { page, pageLog, context } = await openPage(web());
    await enterGame(page, web(), context);
    await page.waitForTimeout(800);
    for (const step of REACHABLE_SCREENS.find((s) => s.name === 'formation-stones')!.steps) {
      // A step may carry no click; then it only waits for its node to be drawn.
      if (step.click) await clickPath(page, step.click, context, 30_000);
      await waitFor(page, step.until, drawn, step.until, context, 60_000);
    }
    await page.waitForTimeout(600);
    await expectReadable(page, 'the formation screen', context);
    await shot(page, 'formation-stones.png');
    await clickPath(page, 'stoneItem0/wt_icon', context);
    await waitFor(page, 'the stone tips', drawn, 'img_attr0', context);
    await page.waitForTimeout(500);
    await expectReadable(page, 'the stone tips', context);
    await clickPath(page, 'wt_btn/btn0', context);
    // A node that is missing and one of zero width both count as closed, as the fallback turns a
    // null rectangle into width 0.
    await waitFor(page, 'the tips closed', (n) => (window.__gameDebug?.nodeRect(n)?.width ?? 0) === 0, 'img_attr0', context);
    // the stone put on, dragged from the bottom row two rows up (cell 10)
    await waitFor(page, 'the placed stone', drawn, 'img_cube0', context);
    const before = await page.evaluate(() => window.__gameDebug!.nodeRect('img_cube0'));
    await dragPath(page, 'img_cube0', 'wt_clubGroup/img_gird10', context);
    await page.waitForTimeout(1500);
    const after = await page.evaluate(() => window.__gameDebug!.nodeRect('img_cube0'));
    // A stone that left the grid has no rectangle, so this fails with the page's context before
    // the next line reads y from it.
    expect(after, context()).not.toBeNull();
    // Smaller y is higher on the page. Rounding keeps a sub-pixel shift from passing as a move:
    // 412.4 to 411.8 is 412 both times.
    expect(Math.round(after!.y) < Math.round(before!.y), context()).toBe(true);
    await shot(page, 'formation-stone-dragged.png');
    expect(await page.evaluate(() => window.__gameDebug!.errors()), context()).toEqual([]);
    expect(pageLog.filter((l) => l.startsWith('pageerror')), context()).toEqual([]);
    await page.close();
  }, 240_000);

  it('opens the wash and the up-star of a list stone, and exchanges star-soul stones in the forge house', async () => {
    const { page, pageLog, context } = await openPage(web());
    await enterGame(page, web(), context);
    await page.waitForTimeout(800);
    for (const name of ['formation-stone-wash', 'formation-stone-up-star', 'star-soul-exchange']) {
      // The first screen uses the entry made above; the later ones enter the game again, since
      // their steps start from there and not from the screen left open before.
      if (name !== 'formation-stone-wash') {
        await enterGame(page, web(), context);
        await page.waitForTimeout(800);
      }
      for (const step of REACHABLE_SCREENS.find((s) => s.name === name)!.steps) {
        if (step.click) await clickPath(page, step.click, context, 30_000);
        await waitFor(page, step.until, drawn, step.until, context, 60_000);
      }
      await page.waitForTimeout(600);
      await expectReadable(page, name, context);
      await shot(page, `${name}.png`);
    }
    // The loop leaves its last screen open, so star-soul-exchange has to stay last in the list:
    // the button pressed next is on it. With 6 of the item held here, exactly 9 must be held
    // afterwards.
    const held = await itemNum(page, 45521);
    await clickPath(page, 'btnArea/btnAllSynthesis', context);
    await page.waitForTimeout(1500);
    expect(await itemNum(page, 45521), context()).toBe(held + 3);
    expect(await page.evaluate(() => window.__gameDebug!.errors()), context()).toEqual([]);
    expect(pageLog.filter((l) => l.startsWith('pageerror')), context()).toEqual([]);
    await page.close();
  }, 300_000);
});
