import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { clickPath } from './mainRoadKit';
import { SKIP_BROWSER as SKIP, enterGame, openPage, useWebGame } from './pageKit';
import { fixturePlayer as player } from '../kits/model/fixturePlayer';
import { waitForGame, gameHolds } from './gameWait';

// The line-up screen's long hero list in headless Chromium: the fixture player owns far more heroes than the list
// shows at once; the list is scrolled by mouse down to the 40th, which a press-and-drag puts on a free cell, two
// placed heroes are swapped by a drag between their cells, and the fight button saves the line-up and fights.
const web = useWebGame([player.account]);

interface Rect { x: number; y: number; width: number; height: number; centerX: number; centerY: number }
interface DebugView {
  state(): { entered: boolean };
  errors(): string[];
  nodeRect(name: string): Rect | null;
}
declare const window: { __gameDebug?: DebugView };

async function rectOf(page: Page, name: string, context: () => string): Promise<Rect> {
  await waitForGame(page, (n) => window.__gameDebug?.nodeRect(n) !== null, name, { timeout: 20_000 })
    .catch((e: Error) => { throw new Error(`${e.message} (${name})\n${context()}`); });
  return (await page.evaluate((n) => window.__gameDebug!.nodeRect(n), name))!;
}

const rectNow = (page: Page, name: string): Promise<Rect | null> => page.evaluate((n) => window.__gameDebug!.nodeRect(n), name);

/** Presses at `from`, rests `holdMs`, moves to `to` in steps and releases. */
async function mouseDrag(page: Page, from: { x: number; y: number }, to: { x: number; y: number }, holdMs: number): Promise<void> {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  if (holdMs > 0) await page.waitForTimeout(holdMs);
  for (let i = 1; i <= 10; i++) {
    await page.mouse.move(from.x + ((to.x - from.x) * i) / 10, from.y + ((to.y - from.y) * i) / 10);
    await page.waitForTimeout(20);
  }
  await page.mouse.up();
  await page.waitForTimeout(300);
}

describe.skipIf(SKIP)('the long hero list of the line-up screen in Chromium', () => {
  it('scrolls to the 40th hero, drags it onto a cell, swaps two placed heroes and fights with the saved line-up', async () => {
    const { page, pageLog, context } = await openPage(web());
    await enterGame(page, web(), context);
    // the line-up opens from the idle screen, which the bottom bar's challenge button brings up
    await clickPath(page, 'wt_btns/btn_challenge', context);
    await clickPath(page, 'onHookView/btnBattle', context);

    await rectOf(page, 'cell5', context);
    await page.waitForTimeout(500);
    expect(await rectNow(page, 'heroItem39'), 'the 40th hero is not drawn before the list scrolls').toBeNull();
    const list = await rectOf(page, 'pgHero', context);
    // quick swipes upward on the list scroll it, until the 40th hero's cell lies inside the list
    const inside = (r: Rect | null): boolean => r !== null && r.y >= list.y && r.y + r.height <= list.y + list.height + 1;
    for (let i = 0; i < 40; i++) {
      const r = await rectNow(page, 'heroItem39');
      if (inside(r)) break;
      // past it: back down a little; else on up the list
      const by = r !== null && r.y < list.y ? -100 : 160;
      await mouseDrag(page, { x: list.centerX, y: list.centerY + by / 2 }, { x: list.centerX, y: list.centerY - by / 2 }, 0);
      await page.waitForTimeout(900);
    }
    await page.waitForTimeout(1500);
    const fortieth = await rectNow(page, 'heroItem39');
    expect(inside(fortieth), `${JSON.stringify([fortieth, list])}\n${context()}`).toBe(true);
    const cell5 = (await rectNow(page, 'cell5'))!;
    await mouseDrag(page, { x: fortieth!.centerX, y: fortieth!.centerY }, { x: cell5.centerX, y: cell5.centerY }, 400);

    // two placed heroes change cells
    const cell1 = (await rectNow(page, 'cell1'))!;
    const cell2 = (await rectNow(page, 'cell2'))!;
    await mouseDrag(page, { x: cell1.centerX, y: cell1.centerY }, { x: cell2.centerX, y: cell2.centerY }, 0);

    await clickPath(page, 'formationview/bottomWidget/btnBattle', context);
    const saved = (): string | undefined => web().serviceLines.find((l) => l.includes('saved line-ups 1 (cells 1,2,3,4,5)'));
    const fought = (): string | undefined => web().serviceLines.find((l) => /fight 1-\d+-/.test(l));
    await gameHolds(page, () => saved() && fought(), 10_000, 100);
    expect(saved(), context()).toBeDefined();
    expect(fought(), context()).toBeDefined();
    expect(await page.evaluate(() => window.__gameDebug!.errors()), context()).toEqual([]);
    expect(pageLog.filter((l) => l.startsWith('pageerror')), context()).toEqual([]);
    await page.close();
  }, 120_000);
});
