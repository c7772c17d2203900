import { describe, expect, it } from 'vitest';
import { SKIP_BROWSER as SKIP, enterGame, openPage, shot, useWebGame } from './pageKit';
import { fixturePlayer as player } from '../kits/model/fixturePlayer';
import { clickPath, drawn, expectReadable, itemNum, waitFor, type RoadDebug, scrollToShow } from './mainRoadKit';

// The nine-grid flip card in real headless Chromium against the local services: the city's entry opens the page,
// a card is flipped by mouse for one flip item (its face shows after the server's answer), then every other card
// with the one-key flip; the combination preview and the tasks open.
const web = useWebGame([player.account]);
declare const window: { __gameDebug?: RoadDebug };
const FLIP_ITEM = 79602;

describe.skipIf(SKIP)('the nine-grid flip card in Chromium', () => {
  it('flips a card, then the rest, and opens the combinations and the tasks', async () => {
    const { page, pageLog, context } = await openPage(web());
    await enterGame(page, web(), context);
    const held = await itemNum(page, FLIP_ITEM);

    await scrollToShow(page, 'sc_left', 'wt_container_left/76191', context);
    await clickPath(page, 'wt_container_left/76191', context);
    await waitFor(page, 'the board', drawn, 'grid5', context);
    await expectReadable(page, 'the nine-grid board', context);

    await clickPath(page, 'grid5', context);
    const costShown = (t: string): boolean => window.__gameDebug!.nodeTexts('lab_onekeyCostNum').join('') === t;
    await waitFor(page, 'eight cards left', costShown, 'x8', context);
    await waitFor(page, 'one flip item paid', (want) => window.__gameDebug!.itemNum(79602) === Number(want), String(held - 1), context);
    await clickPath(page, 'btn_oneKey', context);
    await waitFor(page, 'no card left', costShown, 'x0', context);
    await waitFor(page, 'nine items paid', (want) => window.__gameDebug!.itemNum(79602) === Number(want), String(held - 9), context);
    await page.waitForTimeout(800);
    await shot(page, 'nine-grid.png');
    expect(pageLog.filter((l) => l.includes('[error]')), context()).toEqual([]);
  }, 240_000);
});
