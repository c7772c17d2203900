import { describe, expect, it } from 'vitest';
import { SKIP_BROWSER as SKIP, clickNode, shot, useWebGame, openPage, enterGame } from './pageKit';
import { fixturePlayer as player } from '../kits/model/fixturePlayer';
import { waitForGame } from './gameWait';

// The main screen in real headless Chromium: the bottom bar and the icon columns frame the city page, an icon of
// the right column opens the main story task page, where a task award and then the chapter award are taken after
// the server's answers and show in the item-gain popup, and the bar's daily task strip opens the task dialog.
const web = useWebGame([player.account]);

interface Rect { x: number; y: number; width: number; height: number; centerX: number; centerY: number }
interface DebugView {
  texts(): string[];
  state(): { entered: boolean };
  errors(): string[];
  nodeRect(name: string): Rect | null;
}
declare const window: { __gameDebug?: DebugView; innerWidth: number; innerHeight: number };

describe.skipIf(SKIP)('main screen in Chromium', () => {
  it('shows the bottom bar and the icon columns, and opens the chapter tasks and the task dialog by mouse', async () => {
    const { page, pageLog, context } = await openPage(web());
    const waitNode = (name: string, what: string) => waitForGame(page, (n) => window.__gameDebug!.nodeRect(n) !== null, name, { timeout: 15_000 })
      .catch((e: Error) => { throw new Error(`${what}: ${e.message}\n${context()}`); });
    await enterGame(page, web(), context);

    // The bar's buttons, its task strip and the icons of both columns are drawn inside the page.
    for (const n of ['btn_city', 'btn_hero', 'btn_union', 'main_taskInfo', 'r10186', 'r10102', '10103']) await waitNode(n, n);
    await page.waitForTimeout(800); // the city's entry animation
    const size = await page.evaluate(() => ({ w: window.innerWidth, h: window.innerHeight }));
    for (const n of ['btn_hero', 'main_taskInfo', 'r10186', '10103']) {
      const r = (await page.evaluate((x) => window.__gameDebug!.nodeRect(x), n))!;
      expect([n, r.centerX > 0 && r.centerX < size.w && r.centerY > 0 && r.centerY < size.h], context()).toEqual([n, true]);
    }
    const texts = await page.evaluate(() => window.__gameDebug!.texts());
    for (const t of ['主城', '武将', '主线任务', '充值']) expect(texts, context()).toContain(t);
    await shot(page, 'main-screen.png');

    // The right column's main story icon opens the chapter page on chapter 1; its last task award, then the
    // chapter award, are taken once the server has answered.
    await clickNode(page, 'r10186', context);
    await waitNode('mainTaskRow2', 'the chapter page');
    await page.waitForTimeout(400);
    expect(await page.evaluate(() => window.__gameDebug!.nodeRect('btn_chapter_award')), context()).toBeNull();
    // Each award shows in the item-gain popup, closed by a click beside it.
    const closeGain = async (what: string): Promise<void> => {
      await waitNode('getItemCell0', what);
      await page.waitForTimeout(600);
      await clickNode(page, 'img_notice', context);
      await waitForGame(page, () => window.__gameDebug!.nodeRect('getItemCell0') === null, null, { timeout: 15_000 })
        .catch((e: Error) => { throw new Error(`${what} closed: ${e.message}\n${context()}`); });
    };
    await clickNode(page, 'btn_get', context);
    await closeGain('the task award');
    await waitNode('btn_chapter_award', 'the chapter award button');
    await clickNode(page, 'btn_chapter_award', context);
    await waitNode('chapter_award_got', 'the chapter award taken');
    await waitForGame(page, () => window.__gameDebug!.texts().some((t) => t.includes('第二章')), null, { timeout: 15_000 });
    await shot(page, 'chapter-tasks.png');
    await closeGain('the chapter award');
    expect(web().serviceLines.some((l) => l.includes('C_MAIN_TASK_GET_CHAPTER_AWARD')), context()).toBe(true);

    // Back on the main screen, the bar's daily task strip opens the task dialog.
    await clickNode(page, 'btn_close', context);
    await waitNode('main_taskInfo', 'the bar again');
    await page.waitForTimeout(400);
    await clickNode(page, 'main_taskInfo', context);
    await waitNode('taskRow0', 'the task dialog');

    expect(await page.evaluate(() => window.__gameDebug!.errors()), context()).toEqual([]);
    expect(pageLog.filter((l) => l.startsWith('pageerror')), context()).toEqual([]);
    await page.close();
  }, 90_000);
});
