import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { SKIP_BROWSER as SKIP, clickNode, shot, useWebGame, waitText, openPage, enterGame } from './pageKit';

// The tutorial in real headless Chromium: a new account enters the game, the adviser talks, the hand points at
// the bag in the city, a click on the pointed button opens the bag, the server is told the guide is done and the
// next guide's talk follows; the recruiting steps after it, whose screen is still to come, are passed over. When
// each step begins, what it asks the player to press is on top where it is drawn: a press there reaches it.
const ACCOUNT = 'dev_newcomer';
const web = useWebGame([ACCOUNT]);

interface Rect { x: number; y: number; width: number; height: number; centerX: number; centerY: number }
interface DebugView {
  texts(): string[];
  state(): { entered: boolean };
  errors(): string[];
  nodeRect(name: string): Rect | null;
  touchAt(x: number, y: number): string | null;
}

declare const window: { __gameDebug?: DebugView };

/** Fails unless a press at the middle of the drawn node reaches that node (or a node inside it) first. */
async function expectOnTop(page: Page, name: string, context: () => string): Promise<void> {
  const r = await page.evaluate((n) => window.__gameDebug!.nodeRect(n), name);
  expect(r, `${name} is not drawn\n${context()}`).not.toBeNull();
  const hit = await page.evaluate(([x, y]) => window.__gameDebug!.touchAt(x!, y!), [r!.centerX, r!.centerY]);
  expect(hit ?? 'nothing', `a press on ${name} reaches another node\n${context()}`).toMatch(new RegExp(`(^|/)${name}(/|$)`));
}

describe.skipIf(SKIP)('tutorial in Chromium', () => {
  it('guides a new account by its hand from the adviser to the bag and on to the next guide', async () => {
    const { page, pageLog, context } = await openPage(web());
    await enterGame(page, web(), context, `/?account=${ACCOUNT}`);

    // The adviser's two lines, each passed by a click.
    await waitText(page, '欢迎来到三国乱世', context);
    await shot(page, 'tutorial-adviser.png');
    await expectOnTop(page, 'touch_node', context);
    await clickNode(page, 'touch_node', context);
    await waitText(page, '先看看我们的行囊', context);
    await expectOnTop(page, 'touch_node', context);
    await clickNode(page, 'touch_node', context);

    // The hand points at the city's bag button; the pointed copy stands where the button is.
    await waitText(page, '点击这里打开背包', context);
    await page.waitForTimeout(800);
    const area = await page.evaluate(() => window.__gameDebug!.nodeRect('copyGuideNode'));
    const bag = await page.evaluate(() => window.__gameDebug!.nodeRect('btn_bag'));
    expect(area, context()).not.toBeNull();
    expect(Math.abs(area!.centerX - bag!.centerX) + Math.abs(area!.centerY - bag!.centerY), context()).toBeLessThan(4);
    await expectOnTop(page, 'copyGuideNode', context);
    await shot(page, 'tutorial-pointer.png');
    expect(web().serviceLines.some((l) => l.includes('C_GUIDE_SAVE_DETAIL')), context()).toBe(true);
    await clickNode(page, 'copyGuideNode', context);

    // The bag opens, the server keeps the finish, and the next guide talks.
    await page.waitForFunction(() => window.__gameDebug!.nodeRect('bagSlot0') !== null || window.__gameDebug!.texts().some((t) => t.includes('兵强马壮')), null, { timeout: 15_000 })
      .catch((e: Error) => { throw new Error(`the bag: ${e.message}\n${context()}`); });
    await waitText(page, '兵强马壮', context);
    await expectOnTop(page, 'touch_node', context);
    await shot(page, 'tutorial-next.png');
    expect(web().serviceLines.some((l) => l.includes('C_GUIDE_SAVE_INFO')), context()).toBe(true);

    // Recruiting is still to come: after its talk its steps are passed over, the server keeps that guide done too,
    // and no hand is left pointing at a screen that cannot open.
    const saves = (): number => web().serviceLines.filter((l) => l.includes('C_GUIDE_SAVE_INFO')).length;
    const before = saves();
    await clickNode(page, 'touch_node', context);
    await page.waitForFunction(() => !window.__gameDebug!.texts().some((t) => t.includes('兵强马壮')), null, { timeout: 15_000 })
      .catch((e: Error) => { throw new Error(`the recruiting talk: ${e.message}\n${context()}`); });
    await page.waitForTimeout(1500);
    expect(saves(), context()).toBeGreaterThan(before);
    expect(await page.evaluate(() => window.__gameDebug!.nodeRect('copyGuideNode')), context()).toBeNull();
    await shot(page, 'tutorial-done.png');

    expect(await page.evaluate(() => window.__gameDebug!.errors()), context()).toEqual([]);
    expect(pageLog.filter((l) => l.startsWith('pageerror')), context()).toEqual([]);
    await page.close();
  }, 90_000);
});
