import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { SKIP_BROWSER as SKIP, clickNode, shot, useWebGame, waitText, openPage, enterGame } from './pageKit';

// The tutorial in real headless Chromium: a new account enters the game, the adviser talks, the hand points at
// the bag in the city, a click on the pointed button opens the bag, the server is told the guide is done and the
// next guide's talk follows, and the first recruit is played through its pointed buttons. When each step begins,
// what it asks the player to press is on top where it is drawn: a press there reaches it.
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
  it('guides a new account by its hand from the adviser to the bag and through the first recruit', async () => {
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

    // The first recruit, played by the pointed buttons: the city's recruit building, the one-draw button of the
    // host, the close hint of the result (after the reveal of a rare hero, clicked through), the host's close button.
    const saves = (): number => web().serviceLines.filter((l) => l.includes('C_GUIDE_SAVE_INFO')).length;
    const before = saves();
    const pointAt = async (target: string, what: string, whileWaiting?: () => Promise<void>): Promise<void> => {
      const on = (): Promise<boolean> => page.evaluate((t) => {
        const d = window.__gameDebug!;
        const a = d.nodeRect('copyGuideNode');
        if (t === '') return a !== null && a.centerX < 120 && a.centerY > 800;
        const b = d.nodeRect(t);
        return a !== null && b !== null && Math.abs(a.centerX - b.centerX) + Math.abs(a.centerY - b.centerY) < 4;
      }, target);
      for (let i = 0; i < 40 && !(await on()); i++) {
        await whileWaiting?.();
        await page.waitForTimeout(400);
      }
      if (!(await on())) {
        const rects = await page.evaluate((t) => [window.__gameDebug!.nodeRect('copyGuideNode'), window.__gameDebug!.nodeRect(t)], target);
        throw new Error(`the hand on ${what}: ${JSON.stringify(rects)}\n${context()}`);
      }
      await page.waitForTimeout(300);
      await expectOnTop(page, 'copyGuideNode', context);
      await clickNode(page, 'copyGuideNode', context);
    };
    await clickNode(page, 'touch_node', context);
    await pointAt('btn_summon', 'the recruit building');
    await pointAt('btn_one', 'the one-draw button');
    const throughReveal = async (): Promise<void> => {
      if (await page.evaluate(() => window.__gameDebug!.nodeRect('clickNode') !== null)) await clickNode(page, 'clickNode', context);
    };
    await pointAt('close_desc', 'the close hint of the result', throughReveal);
    await shot(page, 'tutorial-recruit.png');
    // the hand moves on to the host's close button (a name other frames share): at the bottom left
    await pointAt('', "the recruit host's close button");
    await page.waitForFunction(() => window.__gameDebug!.nodeRect('btn_one') === null, null, { timeout: 15_000 })
      .catch((e: Error) => { throw new Error(`closing the recruit host: ${e.message}\n${context()}`); });
    await page.waitForTimeout(1500);
    expect(web().serviceLines.some((l) => l.includes('C_RECRUIT_HERO')), context()).toBe(true);
    expect(saves(), context()).toBeGreaterThan(before);
    expect(await page.evaluate(() => window.__gameDebug!.nodeRect('copyGuideNode')), context()).toBeNull();
    await shot(page, 'tutorial-done.png');

    expect(await page.evaluate(() => window.__gameDebug!.errors()), context()).toEqual([]);
    expect(pageLog.filter((l) => l.startsWith('pageerror')), context()).toEqual([]);
    await page.close();
  }, 90_000);
});
