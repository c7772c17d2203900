import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { SKIP_BROWSER as SKIP, enterGame, openPage, shot, useWebGame } from './pageKit';
import { clickPath, drawn, expectReadable, gone, nodeTexts, waitFor, type RoadDebug } from './mainRoadKit';
import { fixturePlayer as player, fixtureVeteran as veteran } from '../kits/model/fixturePlayer';

// The operations pages in real headless Chromium against the local services, with two accounts: the lead opens the
// WuSheng advent page in the activity hall and buys its offer on the pay sheet (30); the veteran buys a pack of the
// special offer mall from the main screen's entry (6); the daily pay ranking, opened from its entry, ranks both.
const web = useWebGame([player.account, veteran.account]);

declare const window: { __gameDebug?: RoadDebug };

/** Clicks the hall's tab whose text holds the name. */
async function clickTabNamed(page: Page, name: string, context: () => string): Promise<void> {
  await waitFor(page, `the ${name} tab`, (n) => [...Array(10).keys()].some((i) => window.__gameDebug!.nodeTexts('tabItem_' + i).join('').includes(n)), name, context);
  const index = await page.evaluate((n) => [...Array(10).keys()].find((i) => window.__gameDebug!.nodeTexts('tabItem_' + i).join('').includes(n)), name);
  await clickPath(page, `tabItem_${String(index)}`, context);
}

/** Pays the open pay sheet and waits until it is gone. */
async function pay(page: Page, context: () => string): Promise<void> {
  await waitFor(page, 'the pay sheet', drawn, 'btn_payConfirm', context);
  await expectReadable(page, 'the pay sheet', context);
  await clickPath(page, 'HostPaySheet/panel/btn_payConfirm', context);
  await waitFor(page, 'the sheet closed', gone, 'btn_payConfirm', context);
}

/** A purchase that raises the VIP level queues its pop-up after the gains: read, then closed. */
async function closeVipLevelUp(page: Page, context: () => string): Promise<void> {
  await page.waitForTimeout(800);
  if (!(await page.evaluate(() => (window.__gameDebug!.nodeRect('VipLvUpView')?.width ?? 0) > 0))) return;
  await clickPath(page, 'VipLvUpView/btn_ok', context);
  await waitFor(page, 'the VIP level-up pop-up closed', gone, 'VipLvUpView', context);
}

describe.skipIf(SKIP)('the operations pages in Chromium', () => {
  it('buys the WuSheng offer on the pay sheet and a mall pack with another account; the daily ranking shows both', async () => {
    const lead = await openPage(web());
    await lead.page.setViewportSize({ width: 720, height: 1280 });
    await enterGame(lead.page, web(), lead.context);

    // the WuSheng advent page in the hall: its tasks, then its paid offer
    await clickPath(lead.page, 'btn_activityHall', lead.context);
    await clickTabNamed(lead.page, '武圣降临', lead.context);
    await waitFor(lead.page, 'the WuSheng tasks', drawn, '_progress_txt', lead.context);
    await lead.page.waitForTimeout(600);
    await expectReadable(lead.page, 'the WuSheng tasks', lead.context);
    await shot(lead.page, 'wusheng-tasks.png');
    await clickPath(lead.page, 'toggles/_toggle2', lead.context);
    await waitFor(lead.page, 'the offer', drawn, '_payBuyBtn', lead.context);
    expect((await nodeTexts(lead.page, '_payBuyBtn')).join(''), lead.context()).toContain('30元购买');
    await expectReadable(lead.page, 'the WuSheng offer', lead.context);
    await shot(lead.page, 'wusheng-offer.png');
    await clickPath(lead.page, '_toggleOneContent2/_payBuyBtn', lead.context);
    await pay(lead.page, lead.context);
    await waitFor(lead.page, 'the gains', drawn, 'getItemCell0', lead.context);
    await clickPath(lead.page, 'img_notice', lead.context);
    await waitFor(lead.page, 'the gains closed', gone, 'getItemCell0', lead.context);
    await closeVipLevelUp(lead.page, lead.context);
    // the offer's count follows the server's push: one of two bought, the buy button still offered
    await waitFor(lead.page, 'one bought', (n) => window.__gameDebug!.nodeTexts(n).includes('1'), '_toggleOneContent2', lead.context);
    expect(web().serviceLines.some((l) => l.includes('M_YUNYING_WU_SHENG_PAY_GIFT') && l.includes('M_PAY_SUCCESS_NOTICE')), lead.context()).toBe(true);
    expect(web().serviceLines.filter((l) => l.includes('delivered') && l.includes('73250')).length, lead.context()).toBe(1);
    await clickPath(lead.page, 'btn_close', lead.context);

    // the veteran buys the weekly pack of 6 in the special offer mall, from its main-screen entry
    const other = await openPage(web());
    await other.page.setViewportSize({ width: 720, height: 1280 });
    await enterGame(other.page, web(), other.context, `/?account=${veteran.account}`);
    await clickPath(other.page, 'wt_container_left/73250', other.context);
    await waitFor(other.page, 'the mall', drawn, 'mallPack0', other.context);
    await other.page.waitForTimeout(600);
    await expectReadable(other.page, 'the mall', other.context);
    await shot(other.page, 'mall.png');
    const paidRow = await other.page.evaluate(() => [0, 1, 2].find((i) => window.__gameDebug!.nodeTexts('mallPack' + i).join('').includes('每周超值礼包')));
    await clickPath(other.page, `mallPack${String(paidRow)}/btn_buy`, other.context);
    await pay(other.page, other.context);
    await waitFor(other.page, 'the gains', drawn, 'getItemCell0', other.context);
    await clickPath(other.page, 'img_notice', other.context);
    await waitFor(other.page, 'the gains closed', gone, 'getItemCell0', other.context);
    await closeVipLevelUp(other.page, other.context);
    expect(web().serviceLines.filter((l) => l.includes('delivered') && l.includes('73260')).length, other.context()).toBe(1);

    // the daily pay ranking from its entry: both accounts, the lead first
    await clickPath(lead.page, 'wt_container_left/73251', lead.context);
    await waitFor(lead.page, 'the ranking', drawn, 'rank1', lead.context);
    const first = (await nodeTexts(lead.page, 'rank0')).join(' ');
    const second = (await nodeTexts(lead.page, 'rank1')).join(' ');
    expect([first.includes(player.name), first.includes('30'), second.includes(veteran.name), second.includes('6')], `${first} | ${second}\n${lead.context()}`).toEqual([true, true, true, true]);
    // the own row is the answer to a request of its own, sent with the board's: it may be drawn a frame after the
    // board, so it is waited for (read at once, it could still show the line drawn before the answer came)
    await waitFor(lead.page, 'my rank 1', (n) => window.__gameDebug!.nodeTexts(n).join('').includes('我的排名：1'), 'lab_myRank', lead.context)
      .catch(async (e: Error) => { throw new Error(`${e.message}
my line: ${(await nodeTexts(lead.page, 'lab_myRank')).join('')}`); });
    await expectReadable(lead.page, 'the daily ranking', lead.context);
    await shot(lead.page, 'daily-rank.png');
    await clickPath(lead.page, 'wt_tabs/btn_award', lead.context);
    await waitFor(lead.page, 'the award tiers', drawn, 'tier0', lead.context);
    await expectReadable(lead.page, 'the award tiers', lead.context);
    await shot(lead.page, 'daily-rank-tiers.png');

    for (const p of [lead, other]) {
      expect(await p.page.evaluate(() => window.__gameDebug!.errors()), p.context()).toEqual([]);
      expect(p.pageLog.filter((l) => l.startsWith('pageerror')), p.context()).toEqual([]);
      await p.page.close();
    }
  }, 300_000);
});
