import { describe, expect, it } from 'vitest';
import { SKIP_BROWSER as SKIP, enterGame, openPage, shot, useWebGame } from './pageKit';
import { fixturePlayer as player } from '../kits/model/fixturePlayer';
import { clickPath, drawn, expectReadable, waitFor, type RoadDebug } from './mainRoadKit';

// The pay road in real headless Chromium against the local services: the idle pass's purchase places an order
// with the pay service and shows the host's pay sheet; a cancel leaves the pass locked and nothing delivered, a
// confirm pays the order, the game server delivers it and the pass's advanced track opens (its buy button goes).
const web = useWebGame([player.account]);

declare const window: { __gameDebug?: RoadDebug };

describe.skipIf(SKIP)('the pay road in Chromium', () => {
  it('a cancelled purchase changes nothing; a purchase paid on the pay sheet delivers the pass', async () => {
    const { page, pageLog, context } = await openPage(web());
    await enterGame(page, web(), context);
    await clickPath(page, 'wt_btns/btn_challenge', context);
    await waitFor(page, 'the idle screen', drawn, 'btnAward', context);
    await clickPath(page, 'bottomRight/btnToken', context);
    await waitFor(page, 'the idle tasks', drawn, 'awardRow0', context);
    await clickPath(page, 'common_tab_List/tab_0', context);
    await waitFor(page, 'the pass tab', drawn, 'tokenRow0', context);

    // the buy button: an order, and the host's pay sheet with the goods and the amount
    await clickPath(page, 'down/btn_buy', context);
    await waitFor(page, 'the pay sheet', drawn, 'btn_payConfirm', context);
    expect(await page.evaluate(() => window.__gameDebug!.nodeTexts('HostPaySheet')), context()).toEqual(expect.arrayContaining(['支付确认', '挂机通行证·进阶', '支付金额：￥30.00']));
    await expectReadable(page, 'the pay sheet', context);
    await shot(page, 'pay-sheet.png');

    // cancel: the sheet goes, the pass stays locked, nothing was delivered
    await clickPath(page, 'HostPaySheet/panel/btn_payCancel', context);
    await waitFor(page, 'the sheet closed', (n) => !window.__gameDebug!.nodeRect(n), 'btn_payConfirm', context);
    await page.waitForTimeout(3500);
    expect(await page.evaluate(() => window.__gameDebug!.nodeRect('btn_buy') !== null), context()).toBe(true);
    expect(web().serviceLines.some((l) => l.includes('delivered')), context()).toBe(false);

    // confirm: the order is paid and delivered, the advanced track opens
    await clickPath(page, 'down/btn_buy', context);
    await waitFor(page, 'the pay sheet again', drawn, 'btn_payConfirm', context);
    await clickPath(page, 'HostPaySheet/panel/btn_payConfirm', context);
    await waitFor(page, 'the pass bought', (n) => !window.__gameDebug!.nodeRect(n), 'btn_buy', context);
    expect(web().serviceLines.filter((l) => l.includes('delivered')).length, context()).toBe(1);
    await shot(page, 'pay-delivered.png');
    expect(await page.evaluate(() => window.__gameDebug!.errors()), context()).toEqual([]);
    expect(pageLog.filter((l) => l.startsWith('pageerror')), context()).toEqual([]);
    await page.close();
  }, 240_000);
});
