/*
 * Drives the task dialog by real mouse clicks and reads the result back through the debug object
 * the game puts on window. Each test opens its own page, enters the game, waits out the entry
 * animation and clicks the task strip, then follows one path: a task award, a liveness box, a go
 * button or a gift purchase. A click is followed by a wait for the node or text it should bring,
 * since the screen changes some time after the mouse event. The tests end by requiring that
 * neither the game's error list nor the page log holds an error.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { SKIP_BROWSER as SKIP, useWebGame, openPage, enterGame } from './pageKit';
import { fixturePlayer as player } from '../kits/model/fixturePlayer';
import { waitForGame } from './gameWait';

// The task dialog in real headless Chromium: the fixture player opens it from the bottom bar's task strip and takes
// the award of a finished daily task; the row shows the taken mark once the server has answered.
const web = useWebGame([player.account]);

interface Rect { centerX: number; centerY: number }
/**
 * The part of the debug object these tests call. Its methods run inside the page, so what they
 * return has to survive the trip back to the test as plain data.
 */
interface DebugView {
  texts(): string[];
  state(): { entered: boolean };
  errors(): string[];
  nodeRect(name: string): Rect | null;
  nodeTexts(name: string): string[];
}
/**
 * Types only, with no value in the test process: window exists just inside the callbacks sent to
 * the page. Those callbacks can't see the test's variables, so names and counts are handed over as
 * arguments.
 */
declare const window: { __gameDebug?: DebugView };

/**
 * Waits up to 15 seconds for the named node to have a rectangle, then clicks its centre. Because
 * it waits by itself, calls can follow one another without a separate wait for the next node. On a
 * timeout the error is thrown again with the node's name and the context text, which tells which
 * click failed.
 */
async function clickNode(page: Page, name: string, context: () => string): Promise<void> {
  await waitForGame(page, (n) => window.__gameDebug!.nodeRect(n) !== null, name, { timeout: 15_000 })
    .catch((e: Error) => { throw new Error(`${name}: ${e.message}\n${context()}`); });
  // The wait only tells that the node is there, so its position is read in a second call. The
  // click goes to these coordinates, not to the node: one that moves or is covered in between is
  // missed.
  const r = (await page.evaluate((n) => window.__gameDebug!.nodeRect(n), name))!;
  await page.mouse.click(r.centerX, r.centerY);
}

describe.skipIf(SKIP)('task dialog in Chromium', () => {
  it('opens from the city and takes a finished task\'s award after the server\'s answer', async () => {
    const { page, pageLog, context } = await openPage(web());
    await enterGame(page, web(), context);
    await page.waitForTimeout(1000); // the city's entry animation

    await clickNode(page, 'main_taskInfo', context);
    // The null fills the argument slot, so that the timeout lands in the options.
    await waitForGame(page, () => window.__gameDebug!.nodeRect('taskRow0') !== null, null, { timeout: 15_000 })
      .catch((e: Error) => { throw new Error(`the task dialog: ${e.message}\n${context()}`); });
    // The row can have a rectangle before it rests in its final place, and clickNode reads a
    // position only once.
    await page.waitForTimeout(400);
    const taken = () => page.evaluate(() => window.__gameDebug!.texts().filter((t) => t === '已领取').length);
    // Counted before the click, because other rows may already show the mark. With 2 marks before,
    // the wait below passes at 3.
    const before = await taken();
    await clickNode(page, 'btn_get', context);
    await waitForGame(page, (n) => window.__gameDebug!.texts().filter((t) => t === '已领取').length > n, before, { timeout: 15_000 })
      .catch((e: Error) => { throw new Error(`the taken mark: ${e.message}\n${context()}`); });
    // The mark alone would not show that a request went out, so the service log must name it too.
    expect(web().serviceLines.some((l) => l.includes('C_TASK_GET_AWARD')), context()).toBe(true);
    // the award shows in the item-gain popup
    await waitForGame(page, () => window.__gameDebug!.nodeRect('getItemCell0') !== null, null, { timeout: 15_000 })
      .catch((e: Error) => { throw new Error(`the item-gain popup: ${e.message}\n${context()}`); });

    expect(await page.evaluate(() => window.__gameDebug!.errors()), context()).toEqual([]);
    expect(pageLog.filter((l) => l.startsWith('pageerror')), context()).toEqual([]);
    await page.close();
  }, 90_000);

  it('takes a reached liveness box of the daily page: the box shows the taken mark after the server\'s answer', async () => {
    const { page, pageLog, context } = await openPage(web());
    await enterGame(page, web(), context);
    await page.waitForTimeout(1000); // the city's entry animation

    await clickNode(page, 'main_taskInfo', context);
    // the fixture player's liveness is 40: the first two boxes are reached
    await waitForGame(page, () => window.__gameDebug!.nodeRect('livenessBox2') !== null, null, { timeout: 15_000 })
      .catch((e: Error) => { throw new Error(`the liveness boxes: ${e.message}\n${context()}`); });
    await page.waitForTimeout(400);
    // The mark must be absent first, or the wait after the click would pass at once and prove
    // nothing.
    expect(await page.evaluate(() => window.__gameDebug!.nodeTexts('livenessBox2')), context()).not.toContain('已领取');
    await clickNode(page, 'livenessBox2', context);
    await waitForGame(page, () => window.__gameDebug!.nodeTexts('livenessBox2').includes('已领取'), null, { timeout: 15_000 })
      .catch((e: Error) => { throw new Error(`the taken box: ${e.message}\n${context()}`); });
    expect(web().serviceLines.some((l) => l.includes('C_TASK_GET_LIVENESS_AWARD')), context()).toBe(true);
    await waitForGame(page, () => window.__gameDebug!.nodeRect('getItemCell0') !== null, null, { timeout: 15_000 })
      .catch((e: Error) => { throw new Error(`the item-gain popup: ${e.message}\n${context()}`); });

    expect(await page.evaluate(() => window.__gameDebug!.errors()), context()).toEqual([]);
    expect(pageLog.filter((l) => l.startsWith('pageerror')), context()).toEqual([]);
    await page.close();
  }, 90_000);
  it('the go button of the recruit task opens the recruitment screen', async () => {
    const { page, pageLog, context } = await openPage(web());
    await enterGame(page, web(), context);
    await page.waitForTimeout(1000); // the city's entry animation

    await clickNode(page, 'main_taskInfo', context);
    await waitForGame(page, () => window.__gameDebug!.nodeRect('taskRow0') !== null, null, { timeout: 15_000 })
      .catch((e: Error) => { throw new Error(`the task dialog: ${e.message}\n${context()}`); });
    await page.waitForTimeout(400);
    // the only open daily task is the recruit task "完成3次招募": its row holds the first go button
    expect(await page.evaluate(() => window.__gameDebug!.texts().some((t) => t.includes('完成3次招募'))), context()).toBe(true);
    await clickNode(page, 'btn_go', context);
    // This node belongs to the screen the button leads to, so its rectangle is the proof that the
    // jump happened.
    await waitForGame(page, () => window.__gameDebug!.nodeRect('wt_recruit3') !== null, null, { timeout: 15_000 })
      .catch((e: Error) => { throw new Error(`the recruitment screen: ${e.message}\n${context()}`); });

    expect(await page.evaluate(() => window.__gameDebug!.errors()), context()).toEqual([]);
    expect(pageLog.filter((l) => l.startsWith('pageerror')), context()).toEqual([]);
    await page.close();
  }, 90_000);

  it('buys an achievement gift with diamonds from the achievement page; its limit counts after the server\'s answer', async () => {
    const { page, pageLog, context } = await openPage(web());
    await enterGame(page, web(), context);
    await page.waitForTimeout(1000); // the city's entry animation

    await clickNode(page, 'main_taskInfo', context);
    await waitForGame(page, () => window.__gameDebug!.nodeRect('taskRow0') !== null, null, { timeout: 15_000 })
      .catch((e: Error) => { throw new Error(`the task dialog: ${e.message}\n${context()}`); });
    // No pause is needed between the tab and the gift button: the second click waits until its
    // node appears.
    await clickNode(page, 'tab_1', context);
    await clickNode(page, 'btn_gift', context);
    // the fixture player's war order is at level 2: the level-2 gift comes first
    await waitForGame(page, () => window.__gameDebug!.nodeTexts('giftRow0').includes('限购 0/2'), null, { timeout: 15_000 })
      .catch((e: Error) => { throw new Error(`the gifts: ${e.message}\n${context()}`); });
    await page.waitForTimeout(400);
    await clickNode(page, 'btn_buy', context);
    // The list is searched for a whole text, not a part of one, so the label must read exactly so.
    // One purchase moves it from 0/2 to 1/2.
    await waitForGame(page, () => window.__gameDebug!.nodeTexts('giftRow0').includes('限购 1/2'), null, { timeout: 15_000 })
      .catch((e: Error) => { throw new Error(`the bought gift: ${e.message}\n${context()}`); });
    expect(web().serviceLines.some((l) => l.includes('C_ACHIEVE_GIFT_BUY')), context()).toBe(true);

    expect(await page.evaluate(() => window.__gameDebug!.errors()), context()).toEqual([]);
    // Uncaught exceptions in the page are looked for apart from the errors the game records
    // itself.
    expect(pageLog.filter((l) => l.startsWith('pageerror')), context()).toEqual([]);
    await page.close();
  }, 90_000);
});
