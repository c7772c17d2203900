/*
 * Walks three features by mouse: cutting a gamble stone, the records-of-gods catalogue and the
 * profession science popup. Each test opens its own page and enters the game anew, so none needs a
 * screen left open by another. Every click is followed by a wait for a node or label of the next
 * screen, which keeps the next click from landing too early, and the tests close by requiring that
 * the page threw no error.
 */
import { describe, expect, it } from 'vitest';
import { SKIP_BROWSER as SKIP, enterGame, openPage, shot, useWebGame } from './pageKit';
import { fixturePlayer as player } from '../kits/model/fixturePlayer';
import { clickPath, drawn, expectReadable, waitFor, type RoadDebug } from './mainRoadKit';

// The gamble stones in real headless Chromium against the local services: from the city's gamble-stone building
// a common stone is laid on the table from the stone list and cut open by mouse, each stage after the server's
// answer; the records-of-gods catalogue and the profession science popup open from the hero bag.
const web = useWebGame([player.account]);

declare const window: { __gameDebug?: RoadDebug };
/**
 * Runs inside the page, so the wanted label is passed in as an argument. The first labName text
 * must equal it exactly; before the game's debug object exists the result is simply false.
 */
const stageText = (w: string) => window.__gameDebug?.nodeTexts('labName')[0] === w;

describe.skipIf(SKIP)('gamble stones in Chromium', () => {
  it('lays a stone from the list and cuts it open by mouse', async () => {
    const { page, pageLog, context } = await openPage(web());
    await enterGame(page, web(), context);
    await clickPath(page, 'btn_gambleStone', context);
    await waitFor(page, 'the cutting table', drawn, 'btn_open', context);
    await page.waitForTimeout(600);
    await expectReadable(page, 'the cutting table', context);
    await clickPath(page, 'wt_frame/btn_add', context);
    await waitFor(page, 'the stone list', drawn, 'stone2', context);
    await expectReadable(page, 'the stone list', context);
    await clickPath(page, 'wt_list/stone0', context);
    // The label carries the count too, so this also checks that one stone was laid, and the cut is
    // pressed only once it is there.
    await waitFor(page, 'the stone on the table', (w) => window.__gameDebug?.nodeTexts('labStoneName')[0] === w, '普通原石 x1', context);
    await clickPath(page, 'wt_frame/btn_open', context);
    await waitFor(page, 'the first cut', stageText, '已切一刀', context);
    // The same button makes all three cuts. Each press waits for the label of the cut before; the
    // third is recognised by the collect button instead of a label.
    await clickPath(page, 'wt_frame/btn_open', context);
    await waitFor(page, 'the second cut', stageText, '已切两刀', context);
    await clickPath(page, 'wt_frame/btn_open', context);
    await waitFor(page, 'the open stone', drawn, 'btn_collect', context);
    await shot(page, 'gamble-stone.png');
    expect(pageLog.filter((l) => l.startsWith('pageerror')), context()).toEqual([]);
  }, 180_000);

  it('opens a records-of-gods entry from the hero bag\'s catalogue', async () => {
    const { page, pageLog, context } = await openPage(web());
    await enterGame(page, web(), context);
    await clickPath(page, '/btn_hero', context);
    await waitFor(page, 'the hero bag', drawn, 'bagHero0', context);
    await clickPath(page, 'wt_btns/btn_records_of_gods', context);
    // Numbering starts at 0, so the catalogue is read only once its third entry is drawn, though
    // the first is the one pressed.
    await waitFor(page, 'the catalogue', drawn, 'godsEntry2', context);
    await expectReadable(page, 'the catalogue', context);
    await clickPath(page, 'godsEntry0', context);
    await waitFor(page, 'the entry', drawn, 'heroCell1', context);
    await page.waitForTimeout(600);
    await expectReadable(page, 'the entry', context);
    expect(pageLog.filter((l) => l.startsWith('pageerror')), context()).toEqual([]);
  }, 180_000);

  it('opens the profession science popup from the hero bag', async () => {
    const { page, pageLog, context } = await openPage(web());
    await enterGame(page, web(), context);
    await clickPath(page, '/btn_hero', context);
    await waitFor(page, 'the hero bag', drawn, 'bagHero0', context);
    await clickPath(page, 'wt_btns/btn_science', context);
    // Waits for slot3, not just the popup's frame, so the readability check finds slots to read.
    await waitFor(page, 'the science popup', drawn, 'slot3', context);
    await page.waitForTimeout(600);
    await expectReadable(page, 'the science popup', context);
    expect(pageLog.filter((l) => l.startsWith('pageerror')), context()).toEqual([]);
  }, 180_000);
});
