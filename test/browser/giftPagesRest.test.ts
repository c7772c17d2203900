import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { SKIP_BROWSER as SKIP, enterGame, openPage, shot, useWebGame } from './pageKit';
import { clickPath, drawn, expectReadable, gone, nodeTexts, waitFor, type RoadDebug, scrollToShow } from './mainRoadKit';
import { REACHABLE_SCREENS } from './reachableScreens';
import { open } from './readableWalk';
import { fixturePlayer as player } from '../kits/model/fixturePlayer';

declare const window: { __gameDebug?: RoadDebug };

// The seven-day gift sets in real headless Chromium against the local services: the city's gift entry opens their
// frame; the first day gift (12.8元) is bought on the host's pay sheet once and shown bought from the server's
// panel (the page then moves on to the next day); a day not yet open only tells its day. A new-server rank gift is
// bought the same way from its city entry, and a TianXiang blessing round after its picks. Each screen walked
// readably.
const web = useWebGame([player.account]);
const own = REACHABLE_SCREENS.filter((s) => s.walkedBy === 'giftPagesRest.test.ts');

async function paySheet(page: Page, context: () => string): Promise<void> {
  await waitFor(page, 'the pay sheet', drawn, 'btn_payConfirm', context);
  await clickPath(page, 'HostPaySheet/panel/btn_payConfirm', context);
  await waitFor(page, 'the sheet closed', gone, 'btn_payConfirm', context);
  await page.waitForTimeout(1500);
  if (await page.evaluate(() => (window.__gameDebug!.nodeRect('VipLvUpView')?.width ?? 0) > 0)) {
    await clickPath(page, 'VipLvUpView/btn_ok', context);
    await waitFor(page, 'the VIP pop-up closed', gone, 'VipLvUpView', context);
  }
}

const text = async (page: Page, name: string) => (await nodeTexts(page, name)).join('');

describe.skipIf(SKIP)('the seven-day gift sets in Chromium', () => {
  it('buys the first day gift on the pay sheet once, shown bought after the server answers', async () => {
    const { page, context, pageLog } = await openPage(web());
    await enterGame(page, web(), context);
    await waitFor(page, 'the bottom bar', drawn, 'btn_hero', context);
    await page.waitForTimeout(1000);
    await scrollToShow(page, 'sc_left', '/76200', context);
    await clickPath(page, '/76200', context);
    await waitFor(page, 'the day buttons', drawn, 'dayItem_0', context);
    await waitFor(page, 'the first day price', (n) => window.__gameDebug!.nodeTexts(n).join('').includes('12.8元'), 'lab_btn', context);
    await page.waitForTimeout(800);
    await expectReadable(page, 'the seven-day gifts', context);
    await shot(page, 'seven-day-gift.png');

    // day 3 is not open yet: the button names its day, a press buys nothing
    await clickPath(page, 'daySv/view/content/dayItem_2', context);
    await waitFor(page, 'the locked day', (n) => window.__gameDebug!.nodeTexts(n).join('').includes('第3天购买'), 'lab_btn', context);
    await clickPath(page, 'centerNode/btn_buy', context);
    await page.waitForTimeout(800);
    expect(await page.evaluate(() => (window.__gameDebug!.nodeRect('btn_payConfirm')?.width ?? 0) > 0), context()).toBe(false);

    // day 1 bought on the pay sheet: the server's panel shows it bought
    await clickPath(page, 'daySv/view/content/dayItem_0', context);
    await waitFor(page, 'day 1 again', (n) => window.__gameDebug!.nodeTexts(n).join('').includes('12.8元'), 'lab_btn', context);
    await clickPath(page, 'centerNode/btn_buy', context);
    await paySheet(page, context);
    // the gains pop up over the page: they are closed
    await waitFor(page, 'the gains of the gift', drawn, 'getItemCell0', context);
    await clickPath(page, 'img_notice', context);
    await waitFor(page, 'the gains closed', gone, 'getItemCell0', context);
    // the server's panel: the page moves on to the first day not bought; day 1 shows bought
    await waitFor(page, 'day 2 selected', (n) => window.__gameDebug!.nodeTexts(n).join('').includes('30元'), 'lab_btn', context);
    await clickPath(page, 'daySv/view/content/dayItem_0', context);
    await waitFor(page, 'day 1 bought', drawn, 'img_bought', context);
    expect(await text(page, 'img_bought'), context()).toContain('已购买');
    expect(web().serviceLines.filter((l) => l.includes('delivered') && l.includes('1001_79700')), context()).toHaveLength(1);
    await page.waitForTimeout(500);
    await expectReadable(page, 'the bought day gift', context);
    await shot(page, 'seven-day-gift-bought.png');

    // the TianXiang blessing, the frame's second tab: an item picked at each position, the picks sent, the round bought
    await clickPath(page, 'pg_list/view/content/tabItem_1', context);
    await waitFor(page, 'the blessing board', drawn, 'cell_2', context);
    await page.waitForTimeout(800);
    await expectReadable(page, 'the TianXiang blessing', context);
    await clickPath(page, 'pos_0/cells/cell_1', context);
    await clickPath(page, 'pos_1/cells/cell_2', context);
    await clickPath(page, 'ActivityTianXiangBlessing/btn_award', context);
    await waitFor(page, 'the picks taken', (n) => window.__gameDebug!.nodeTexts(n).join('').includes('12.8元'), 'btn_award', context);
    expect(web().serviceLines.filter((l) => l.includes('C_YUNYING_TXCF_CHOOSE')), context()).toHaveLength(1);
    await clickPath(page, 'ActivityTianXiangBlessing/btn_award', context);
    await paySheet(page, context);
    await waitFor(page, 'the round bought', (n) => window.__gameDebug!.nodeTexts(n).join('').includes('第2/3轮'), 'lab_round', context);
    await shot(page, 'tian-xiang-bought.png');
    await page.goto(`${web().dev.webRoot}/`);

    // the new-server rank gifts: their city entry opens them once the server sent them; one bought on the pay sheet
    await enterGame(page, web(), context);
    await waitFor(page, 'the bottom bar', drawn, 'btn_hero', context);
    await page.waitForTimeout(1000);
    await scrollToShow(page, 'sc_left', '/76201', context);
    await clickPath(page, '/76201', context);
    await waitFor(page, 'the rank gifts view', drawn, 'img_bigbg', context);
    await shot(page, 'new-server-gift.png');
    await waitFor(page, 'the rank gifts', (n) => window.__gameDebug!.nodeTexts(n).join('').includes('冲榜助力礼'), 'ActivityTimeLimitSubView', context);
    await page.waitForTimeout(800);
    await expectReadable(page, 'the new-server rank gifts', context);
    await clickPath(page, 'ActivityTimeLimitSubView/btn_buy', context);
    await paySheet(page, context);
    await waitFor(page, 'the rank gift bought', drawn, 'img_alreadyBuy', context);
    expect(web().serviceLines.filter((l) => l.includes('delivered') && l.includes('1001_79710')), context()).toHaveLength(1);
    await shot(page, 'new-server-gift-bought.png');
    expect(await page.evaluate(() => window.__gameDebug!.errors()), context()).toEqual([]);
    expect(pageLog.filter((l) => l.startsWith('pageerror')), context()).toEqual([]);
    await page.close();

    for (const screen of own) {
      const w = await openPage(web());
      await open(w.page, web().dev.webRoot, { ...screen, account: player.account }, w.context);
      await expectReadable(w.page, screen.name, w.context);
      await shot(w.page, `${screen.name}.png`);
      await w.page.close();
    }
  }, 400_000);
});
