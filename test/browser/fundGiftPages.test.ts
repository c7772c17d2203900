import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { SKIP_BROWSER as SKIP, enterGame, openPage, shot, useWebGame } from './pageKit';
import { clickPath, drawn, expectReadable, gone, nodeTexts, waitFor, type RoadDebug, scrollToShow } from './mainRoadKit';
import { gameHolds } from './gameWait';
import { REACHABLE_SCREENS } from './reachableScreens';
import { open, textBoxFaultsNow } from './readableWalk';
import { fixturePlayer as player } from '../kits/model/fixturePlayer';

declare const window: { __gameDebug?: RoadDebug };

// The day fund, the growth fund, the super gold hero gifts and the star-shining pages in real headless Chromium
// against the local services: a day fund bought on the host's pay sheet, then a day claimed once the server
// answers; a super gold hero gift bought on the pay sheet and its bought state shown from the server's panel; a
// star's free gift claimed and its day gift bought from its detail pop-up; each screen walked readably.
const web = useWebGame([player.account]);
// the day fund needs a rightward drag of the tab strip (not a step of the list): it is read in the purchase run
const own = REACHABLE_SCREENS.filter((s) => s.walkedBy === 'fundGiftPages.test.ts' && s.name !== 'day-fund');

async function paySheet(page: Page, context: () => string): Promise<void> {
  await waitFor(page, 'the pay sheet', drawn, 'btn_payConfirm', context);
  await clickPath(page, 'HostPaySheet/panel/btn_payConfirm', context);
  await waitFor(page, 'the sheet closed', gone, 'btn_payConfirm', context);
  // a payment that raises the VIP level shows its pop-up over the page: it is closed
  await page.waitForTimeout(1500);
  if (await page.evaluate(() => (window.__gameDebug!.nodeRect('VipLvUpView')?.width ?? 0) > 0)) {
    await clickPath(page, 'VipLvUpView/btn_ok', context);
    await waitFor(page, 'the VIP pop-up closed', gone, 'VipLvUpView', context);
  }
}

const text = async (page: Page, name: string) => (await nodeTexts(page, name)).join('');

describe.skipIf(SKIP)('the fund and gift pages in Chromium', () => {
  it('buys a day fund and claims a day, buys a super gold hero gift and a star gift, each shown after the server answers', async () => {
    const { page, context, pageLog } = await openPage(web());
    await enterGame(page, web(), context);
    await waitFor(page, 'the bottom bar', drawn, 'btn_hero', context);

    // the day fund: a tab of the limited fund host
    await clickPath(page, 'wt_container_left/73020', context);
    await waitFor(page, 'the limited funds', drawn, 'fundRow0', context);
    // the tab strip runs right to left: the fund tabs come into view when it is dragged rightwards
    const strip = (await page.evaluate(() => window.__gameDebug!.nodeRect('pg_list')))!;
    await page.mouse.move(strip.x + 20, strip.centerY);
    await page.mouse.down();
    for (let i = 1; i <= 10; i++) {
      await page.mouse.move(strip.x + 20 + i * 30, strip.centerY);
      await page.waitForTimeout(16);
    }
    await page.mouse.up();
    await page.waitForTimeout(1500);
    await clickPath(page, 'tabItem_6', context);
    await waitFor(page, 'the day fund', drawn, 'fundDay1', context);
    expect(await text(page, 'lab_fundType'), context()).toContain('成长基金');
    await clickPath(page, 'FundView/downNode/btn_buy', context);
    await paySheet(page, context);
    await waitFor(page, 'the fund bought', (n) => window.__gameDebug!.nodeTexts(n).join('').includes('领取'), 'lab_btn', context);
    await clickPath(page, 'FundView/downNode/btn_buy', context);
    // the server's fund list marks day 1 taken (the gains pop up over it)
    await waitFor(page, 'day 1 claimed', (n) => window.__gameDebug!.nodeTexts(n).join('').includes('已领取'), 'fundDay1', context);
    expect(web().serviceLines.filter((l) => l.includes('C_FUND_GET_AWARD')), context()).toHaveLength(1);
    await shot(page, 'day-fund-claimed.png');
    await expectReadable(page, 'the day fund', context);
    await page.goto(`${web().dev.webRoot}/`);

    // the super gold hero gifts: the city entry opens the pop-up; the first gift is bought on the pay sheet
    await enterGame(page, web(), context);
    await waitFor(page, 'the bottom bar', drawn, 'btn_hero', context);
    await page.waitForTimeout(1000);
    await scrollToShow(page, 'sc_left', '/76170', context);
    await clickPath(page, '/76170', context);
    await waitFor(page, 'the super gold hero gifts', drawn, 'clostBtn', context);
    await waitFor(page, 'the gift drawn', drawn, 'awardContent', context);
    // the day awards scale in after the pop-up opens
    await page.waitForTimeout(1200);
    await expectReadable(page, 'the super gold hero gifts', context);
    await clickPath(page, 'activitySuperGoldHeroView/btn_get', context);
    await paySheet(page, context);
    // the server's panel: the gift bought, its first day claimable, a second tab shown
    await waitFor(page, 'the second tab', drawn, 'tabBtn2', context);
    expect((await nodeTexts(page, 'tabBtn2')).join(''), context()).toContain('30元礼包');
    await shot(page, 'super-gold-hero-bought.png');
    await clickPath(page, 'activitySuperGoldHeroView/btn_get', context);
    // day 1 claimed on the server's answer: the next day waits, the button gives way to the done mark
    await waitFor(page, 'day 1 claimed', drawn, 'has_buy', context);
    expect(web().serviceLines.filter((l) => l.includes('C_YUNYING_ACTIVITY_AWARD')), context()).toHaveLength(1);
    await page.goto(`${web().dev.webRoot}/`);

    // the star-shining ring: a star's pop-up claims its free gift, then buys its day gift on the pay sheet
    await enterGame(page, web(), context);
    await waitFor(page, 'the bottom bar', drawn, 'btn_hero', context);
    await page.waitForTimeout(1000);
    await scrollToShow(page, 'sc_left', '/76172', context);
    await clickPath(page, '/76172', context);
    await waitFor(page, 'the stars', drawn, 'star0', context);
    await clickPath(page, 'btnNode/btn0', context);
    await waitFor(page, 'the star detail', drawn, 'btn_get', context);
    await expectReadable(page, 'the star detail', context);
    // the first press claims the day's free gift; the server's panel turns the button to the purchase
    await clickPath(page, 'newYearGiftDetailView/btn_get', context);
    const freeAnswered = () => web().serviceLines.some((l) => l.includes('C_YUNYING_STARS_SHINING_DAY_GET') && l.includes('M_YUNYING_STARS_SHINING_PANEL'));
    await gameHolds(page, freeAnswered, 10_000, 200);
    expect(freeAnswered(), context()).toBe(true);
    // the gains of the free gift pop up: they are closed
    await waitFor(page, 'the gains of the free gift', drawn, 'getItemCell0', context);
    await clickPath(page, 'img_notice', context);
    await waitFor(page, 'the gains closed', gone, 'getItemCell0', context);
    await clickPath(page, 'newYearGiftDetailView/btn_get', context);
    await paySheet(page, context);
    await waitFor(page, 'the day gift bought', drawn, 'img_got', context);
    await shot(page, 'star-gift-bought.png');
    expect(web().serviceLines.filter((l) => l.includes('C_YUNYING_STARS_SHINING_DAY_GET')), context()).toHaveLength(1);
    expect(await page.evaluate(() => window.__gameDebug!.errors()), context()).toEqual([]);
    expect(pageLog.filter((l) => l.startsWith('pageerror')), context()).toEqual([]);
    await page.close();

    for (const screen of own) {
      const w = await openPage(web());
      await open(w.page, web().dev.webRoot, { ...screen, account: player.account }, w.context);
      await expectReadable(w.page, screen.name, w.context);
      await shot(w.page, `${screen.name}.png`);
      expect(await textBoxFaultsNow(w.page, screen.name, 'portrait design size'), w.context()).toEqual([]);
      await w.page.close();
    }
  }, 400_000);
});
