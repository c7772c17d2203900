import { describe, expect, it } from 'vitest';
import { SKIP_BROWSER as SKIP, enterGame, openPage, shot, useWebGame } from './pageKit';
import { fixturePlayer as player } from '../kits/model/fixturePlayer';
import { clickPath, drawn, gone, waitFor, type RoadDebug } from './mainRoadKit';

// Auto-delegation in real headless Chromium against the local services: the idle screen's delegation button opens
// the delegation screen; the strategist page activates the privilege with the item; the daily dungeons' preset
// gets a sweep count; the delegation is sent and confirmed; its settlement is collected.
const web = useWebGame([player.account]);

declare const window: { __gameDebug?: RoadDebug };

describe.skipIf(SKIP)('auto-delegation in Chromium', () => {
  it('activates the privilege, sets a preset, delegates the daily dungeons and collects the settlement', async () => {
    const { page, pageLog, context } = await openPage(web());
    await enterGame(page, web(), context);
    const texts = (name: string) => page.evaluate((n) => window.__gameDebug!.nodeTexts(n), name);

    await clickPath(page, 'wt_btns/btn_challenge', context);
    await waitFor(page, 'the idle screen', drawn, 'btnAward', context);
    await clickPath(page, 'bottomRight/btn_hosting', context);
    await waitFor(page, 'the delegation screen', drawn, 'hostingCheck3', context);
    await shot(page, 'hosting-main.png');

    // the strategist page: activation with the item, then back
    await clickPath(page, 'hostingView/btn_strategist', context);
    await waitFor(page, 'the strategist page', drawn, 'btn_yb', context);
    await clickPath(page, 'box_state4/btn_yb', context);
    await waitFor(page, 'the privilege running', drawn, 'box_state2', context);
    expect(web().serviceLines.some((l) => l.includes('C_LIGHTEN_ACTIVE_VIP') && l.includes('M_LIGHTEN_ACTIVE_VIP')), context()).toBe(true);
    await clickPath(page, 'hostingStrategistView/btn_close', context);
    await waitFor(page, 'the strategist page closed', gone, 'btn_yb', context);

    // the daily dungeons' preset: one sweep of the coin dungeon, saved
    await clickPath(page, 'kind3/hostingEdit3', context);
    await waitFor(page, 'the preset editor', drawn, 'presetPlus6', context);
    await clickPath(page, 'field6/presetPlus6', context);
    await clickPath(page, 'hostingPresetView/btn_save', context);
    await waitFor(page, 'the editor closed on the save', gone, 'presetPlus6', context);
    await waitFor(page, 'the preset on the row', () => (window.__gameDebug!.nodeTexts('kind3') ?? []).some((t) => t.includes('×1')), '', context);

    // delegate the daily dungeons; the settlement follows and is collected
    await clickPath(page, 'kind3/hostingCheck3', context);
    await clickPath(page, 'hostingView/btn_delegate', context);
    await waitFor(page, 'the kind delegated', () => (window.__gameDebug!.nodeTexts('kind3') ?? []).includes('委托中'), '', context);
    await clickPath(page, 'hostingView/btn_settlement', context);
    await waitFor(page, 'the settlement list', drawn, 'settle0', context);
    await shot(page, 'hosting-settlement.png');
    expect(await texts('settle0'), context()).toContain('日常副本');
    await clickPath(page, 'hostingSettlementView/btn_get', context);
    await waitFor(page, 'the awards taken', () => (window.__gameDebug!.nodeTexts('settle0') ?? []).includes('已领取'), '', context);
    expect(web().serviceLines.some((l) => l.includes('settlement(s) collected')), context()).toBe(true);
    expect(await page.evaluate(() => window.__gameDebug!.errors()), context()).toEqual([]);
    expect(pageLog.filter((l) => l.startsWith('pageerror')), context()).toEqual([]);
    await page.close();
  }, 240_000);
});
