import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { SKIP_BROWSER as SKIP, enterGame, openPage, shot, useWebGame } from './pageKit';
import { clickPath, closeGains, drawn, expectReadable, gone, itemNum, type RoadDebug, scrollToShow, waitFor } from './mainRoadKit';
import { fixturePlayer as player } from '../kits/model/fixturePlayer';

// The exchange pages in real headless Chromium against the local services: the city's entry opens the exchange
// frame; the generic exchange makes three exchanges of its first entry through the count dialog (six tickets
// leave the bag, the entry counts 3 of 5); the hero-fragment exchange trades ten fragments for another hero's after
// a cost and a target are chosen (the chooser leaves out the cost's fragment); the spring dream makes an exchange.
const web = useWebGame([player.account]);
declare const window: { __gameDebug?: RoadDebug & { textRects(): { runs: Array<{ text: string; path: string }> } } };
const TICKET = 80100;
const SPRING_NOTE = 80101;
const ZHAO_YUN = 80110;
const ZHANG_JIAO = 80112;
const FESTIVAL = 80102;

/** Waits until the text drawn under a node (rich text segments joined) holds `want`. */
const drawnTextHas = (page: Page, what: string, node: string, want: string, context: () => string) =>
  waitFor(page, what, (a) => {
    const [n, t] = a.split('|');
    return window.__gameDebug!.textRects().runs.filter((r) => r.path.includes(n!)).map((r) => r.text).join('').includes(t!);
  }, `${node}|${want}`, context);

const bagIs = (page: Page, what: string, tid: number, want: number, context: () => string) =>
  waitFor(page, what, (a) => { const [t, n] = a.split('|'); return window.__gameDebug!.itemNum(Number(t)) === Number(n); }, `${tid}|${want}`, context);

describe.skipIf(SKIP)('the exchange pages in Chromium', () => {
  it('exchanges on each page by mouse and sees the bag change', async () => {
    const { page, pageLog, context } = await openPage(web());
    await page.setViewportSize({ width: 720, height: 1280 });
    await enterGame(page, web(), context);
    const tickets = await itemNum(page, TICKET);

    await scrollToShow(page, 'sc_left', 'wt_container_left/76205', context);
    await clickPath(page, 'wt_container_left/76205', context);
    await waitFor(page, 'the exchange page', drawn, 'exchangeCell0', context);
    await drawnTextHas(page, 'the entry counts none', 'exchangeCell0/item_desc', '0/5', context);
    await page.waitForTimeout(600);
    await expectReadable(page, 'the exchange page', context);
    await shot(page, 'activity-exchange.png');

    // three exchanges of the first entry, chosen in the count dialog
    await clickPath(page, 'exchangeCell0/btn_get', context);
    await waitFor(page, 'the count dialog', drawn, 'btnOK', context);
    await expectReadable(page, 'the count dialog', context);
    const countIs = (want: string) => waitFor(page, `the count ${want}`, (t) => window.__gameDebug!.nodeTexts('lab_count').join('') === t, want, context);
    await clickPath(page, 'btn_plus', context);
    await countIs('2');
    await clickPath(page, 'btn_plus', context);
    await countIs('3');
    await clickPath(page, 'btnOK', context);
    await closeGains(page, context, { readFirst: true });
    await bagIs(page, 'six tickets paid', TICKET, tickets - 6, context);
    await drawnTextHas(page, 'the entry counts three', 'exchangeCell0/item_desc', '3/5', context);

    // the hero-fragment exchange: a cost, then a target from the chooser (the cost's own fragment is not offered)
    await shot(page, 'activity-exchange-done.png');
    await page.waitForTimeout(800);
    await clickPath(page, 'pg_list/view/content/tabItem_1', context);
    await waitFor(page, 'the fragment page', drawn, 'costCell0', context);
    await page.waitForTimeout(600);
    await expectReadable(page, 'the fragment page', context);
    await clickPath(page, 'costCell0', context);
    await clickPath(page, 'wt_target', context);
    await waitFor(page, 'the chooser', drawn, 'targetCell1', context);
    await waitFor(page, 'two targets offered', gone, 'targetCell2', context);
    await expectReadable(page, 'the target chooser', context);
    await shot(page, 'hero-chip-chooser.png');
    await clickPath(page, 'targetCell1', context);
    await waitFor(page, 'the chooser closed', gone, 'targetCell0', context);
    await clickPath(page, 'btn_change', context);
    await waitFor(page, 'the count dialog', drawn, 'btnOK', context);
    await clickPath(page, 'btnOK', context);
    await closeGains(page, context, { readFirst: true });
    await bagIs(page, 'ten fragments paid', ZHAO_YUN, 15, context);
    await bagIs(page, 'ten fragments gained', ZHANG_JIAO, 20, context);
    await shot(page, 'hero-chip-exchange.png');

    // the spring dream: one exchange of its first entry
    await clickPath(page, 'pg_list/view/content/tabItem_2', context);
    await waitFor(page, 'the spring dream page', drawn, 'exchangeBtn', context);
    await page.waitForTimeout(600);
    await expectReadable(page, 'the spring dream page', context);
    await shot(page, 'spring-dream.png');
    await clickPath(page, 'exchangeBtn', context);
    await waitFor(page, 'the count dialog', drawn, 'btnOK', context);
    await clickPath(page, 'btnOK', context);
    await closeGains(page, context, { readFirst: true });
    await bagIs(page, 'three notes paid', SPRING_NOTE, 7, context);
    await drawnTextHas(page, 'the count line', 'exchangeTipNode/lab_count', '1/3', context);

    expect(pageLog.filter((l) => l.includes('[error]')), context()).toEqual([]);
  }, 300_000);

  it('exchanges in the festival store, opened from its own city entry', async () => {
    const { page, pageLog, context } = await openPage(web());
    await page.setViewportSize({ width: 720, height: 1280 });
    await enterGame(page, web(), context);
    const countIs = (want: string) => waitFor(page, `the count ${want}`, (t) => window.__gameDebug!.nodeTexts('lab_count').join('') === t, want, context);
    // two exchanges of its first row
    await scrollToShow(page, 'sc_left', 'wt_container_left/76206', context);
    await clickPath(page, 'wt_container_left/76206', context);
    await waitFor(page, 'the festival store', drawn, 'changeRow0', context);
    await waitFor(page, 'its mall button', drawn, 'btn_mall', context);
    await page.waitForTimeout(600);
    await expectReadable(page, 'the festival store', context);
    await shot(page, 'festival-store.png');
    await clickPath(page, 'changeRow0/btn_exchange', context);
    await waitFor(page, 'the count dialog', drawn, 'btnOK', context);
    await clickPath(page, 'btn_plus', context);
    await countIs('2');
    await clickPath(page, 'btnOK', context);
    await closeGains(page, context, { readFirst: true });
    await bagIs(page, 'ten festival charms paid', FESTIVAL, 20, context);
    expect(pageLog.filter((l) => l.includes('[error]')), context()).toEqual([]);
  }, 240_000);
});
