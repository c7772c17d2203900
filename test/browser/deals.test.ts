import { describe, expect, it } from 'vitest';
import { SKIP_BROWSER as SKIP, enterGame, openPage, shot, useWebGame } from './pageKit';
import { fixturePlayer as player } from '../kits/model/fixturePlayer';
import { clickPath, drawn, expectReadable, gone, waitFor, type RoadDebug } from './mainRoadKit';

// The daily deals in real headless Chromium against the local services: the city's daily charge entry opens the
// daily first charge, whose "go and pay" leads to the daily deals; the free deal is claimed, and a paid deal is
// bought on the host's pay sheet and delivered by the game server.
const web = useWebGame([player.account]);

declare const window: { __gameDebug?: RoadDebug };
const shownAt = (suffix: string): boolean => Object.keys(window.__gameDebug!.layout()).some((k) => k.endsWith(suffix));

describe.skipIf(SKIP)('the daily deals in Chromium', () => {
  it('claims the free deal once and buys a paid deal through the pay sheet', async () => {
    const { page, pageLog, context } = await openPage(web());
    await enterGame(page, web(), context);
    await clickPath(page, '/10104', context);
    await waitFor(page, 'the daily first charge', drawn, 'mLabTime', context);
    await expectReadable(page, 'the daily first charge', context);
    await clickPath(page, 'btn_get', context);
    await waitFor(page, 'the daily deals', drawn, 'deal1', context);
    await expectReadable(page, 'the daily deals', context);
    await shot(page, 'deals.png');

    // the free deal: claimed once, then marked sold out
    await clickPath(page, 'deal0/btn_free', context);
    await waitFor(page, 'the free deal claimed', shownAt, 'deal0/img_sold', context);
    expect(await page.evaluate(() => Object.keys(window.__gameDebug!.layout()).some((k) => k.endsWith('deal0/btn_free'))), context()).toBe(false);
    await waitFor(page, 'the gains', drawn, 'getItemCell0', context);
    await clickPath(page, 'img_notice', context);
    await waitFor(page, 'the gains closed', gone, 'getItemCell0', context);

    // a paid deal: the pay sheet, confirmed; the server delivers it and the deal is sold out for the day
    await clickPath(page, 'deal1/btn_buy', context);
    await waitFor(page, 'the pay sheet', drawn, 'btn_payConfirm', context);
    expect(await page.evaluate(() => window.__gameDebug!.nodeTexts('HostPaySheet')), context()).toEqual(expect.arrayContaining(['支付确认', '支付金额：￥6.00']));
    await clickPath(page, 'HostPaySheet/panel/btn_payConfirm', context);
    await waitFor(page, 'the paid deal delivered', shownAt, 'deal1/img_sold', context);
    expect(web().serviceLines.filter((l) => l.includes('delivered')).length, context()).toBe(1);
    await shot(page, 'deals-bought.png');
    expect(await page.evaluate(() => window.__gameDebug!.errors()), context()).toEqual([]);
    expect(pageLog.filter((l) => l.startsWith('pageerror')), context()).toEqual([]);
    await page.close();
  }, 240_000);

  it('the god weapon gift shop: the free pack is claimed once', async () => {
    const { page, pageLog, context } = await openPage(web());
    await enterGame(page, web(), context);
    await clickPath(page, 'btn_nationalGodWeapon', context);
    await waitFor(page, 'the god weapons', drawn, 'btn_lvup1', context);
    await clickPath(page, 'upArea/btnGift', context);
    await waitFor(page, 'the gift shop', drawn, 'pack2', context);
    expect(await page.evaluate(() => window.__gameDebug!.nodeTexts('PlayCommonGiftShopView')), context()).toEqual(expect.arrayContaining(['灵锋礼包', '灵锋免费礼包']));
    await expectReadable(page, 'the gift shop', context);
    await clickPath(page, 'pack0/btn_buy', context);
    await waitFor(page, 'the free pack claimed', shownAt, 'pack2/img_sold', context);
    expect(web().serviceLines.filter((l) => l.includes('C_PLAY_COMMON_GIFT_BUY')).length, context()).toBe(1);
    expect(pageLog.filter((l) => l.startsWith('pageerror')), context()).toEqual([]);
    await page.close();
  }, 240_000);
});
