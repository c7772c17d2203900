import { describe, expect, it } from 'vitest';
import { SKIP_BROWSER as SKIP, enterGame, openPage, shot, useWebGame, waitText } from './pageKit';
import { clickPath, drawn, gone, itemNum, waitFor } from './mainRoadKit';
import { REACHABLE_SCREENS } from './reachableScreens';
import { walk } from './readableWalk';
import { fixturePlayer as player } from '../kits/model/fixturePlayer';

declare const window: { __gameDebug?: { errors(): string[] } };

// The country war's boards in headless Chromium against the local services: every board screen is opened by
// mouse from the war screen and read, then the impeachment is paid by mouse (the server takes the order from the
// bag) and the vote shows the impeacher's own support.
const web = useWebGame([player.account]);
const own = REACHABLE_SCREENS.filter((s) => s.walkedBy === 'warBoards.test.ts');
const IMPEACH_ORDER = 79208;

describe.skipIf(SKIP)('the country war boards in Chromium', () => {
  it('walks every board readably, then impeaches the ruler by mouse and sees the vote', async () => {
    const w = await openPage(web());
    await walk(w.page, web(), own, w.context);
    await w.page.close();

    const { page, pageLog, context } = await openPage(web());
    await enterGame(page, web(), context, `/?account=${player.account}`);
    for (const step of own.find((s) => s.name === 'war-impeach')!.steps) {
      if (step.click) await clickPath(page, step.click, context, 30_000);
      await waitFor(page, step.until, drawn, step.until, context, 60_000);
    }
    expect(await itemNum(page, IMPEACH_ORDER), context()).toBe(1);
    await clickPath(page, 'btnOk', context);
    await waitFor(page, 'the impeachment closed', gone, 'rtTitle', context);
    await waitFor(page, 'the order taken by the server', (tid: string) => (window as unknown as { __gameDebug: { itemNum(t: number): number } }).__gameDebug.itemNum(Number(tid)) === 0, String(IMPEACH_ORDER), context);
    await clickPath(page, 'wt_btns/btnVote', context);
    await waitText(page, '支持：1', context);
    await shot(page, 'war-impeach-voted.png');
    expect(await page.evaluate(() => window.__gameDebug!.errors()), context()).toEqual([]);
    expect(pageLog.filter((l) => l.startsWith('pageerror')), context()).toEqual([]);
    await page.close();
  }, 400_000);
});
