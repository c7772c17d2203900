import { describe, expect, it } from 'vitest';
import { SKIP_BROWSER as SKIP, enterGame, openPage, shot, useWebGame } from './pageKit';
import { fixturePlayer as player } from '../kits/model/fixturePlayer';
import { clickPath, drawn, expectReadable, gone, itemNum, waitFor, type RoadDebug, scrollToShow } from './mainRoadKit';

// The treasure draws, the wish treasure house and the thousand draw's first round in real headless Chromium
// against the local services, each from its city entry, by mouse: a ten draw of the rare treasure (ten cost items
// paid, the awards shown), a one draw of the ZhenQi hunt and its rate preview, the wish slots filled and a ten draw
// whose result popup draws again, and a first-round draw whose run ends in the item-gain view.
const web = useWebGame([player.account]);
declare const window: { __gameDebug?: RoadDebug; __heldSeen?: number[] };
declare function requestAnimationFrame(cb: () => void): number;
const QIZHEN_COST = 80180;
const ZHENQI_COST = 80181;
const WISH_COST = 80182;
const paid = (want: string): boolean => {
  const [tid, num] = want.split(':').map(Number);
  return window.__gameDebug!.itemNum(tid!) === num;
};

describe.skipIf(SKIP)('the draws in Chromium', () => {
  it('draws ten rare treasures, one ZhenQi and ten wishes', async () => {
    const { page, pageLog, context } = await openPage(web());
    await enterGame(page, web(), context);

    // the rare-treasure draw: a ten draw with the skip mark on
    const qizhen = await itemNum(page, QIZHEN_COST);
    await scrollToShow(page, 'sc_left', 'wt_container_left/76215', context);
    await clickPath(page, 'wt_container_left/76215', context);
    await waitFor(page, 'the rare-treasure page', drawn, 'awardItem0', context);
    await expectReadable(page, 'the rare-treasure page', context);
    await clickPath(page, 'wt_skipEffect', context);
    await clickPath(page, 'btn_tenTime', context);
    await waitFor(page, 'ten cost items paid', paid, `${QIZHEN_COST}:${qizhen - 10}`, context);
    await waitFor(page, 'the awards', drawn, 'getItemCell0', context);
    await expectReadable(page, 'the rare-treasure awards', context);
    await shot(page, 'rare-treasure-ten.png');
    await clickPath(page, 'getItem/img_notice', context);
    await waitFor(page, 'the awards closed', gone, 'getItemCell0', context);
    await clickPath(page, 'btn_preview', context);
    await waitFor(page, 'the rates', drawn, 'rateCell0', context);
    await expectReadable(page, 'the rare-treasure rates', context);
    await clickPath(page, 'qizhenxianshiAwardView/dialogBtnClose', context);
    await waitFor(page, 'the rates closed', gone, 'rateCell0', context);
    await clickPath(page, 'btn_close', context);
    await waitFor(page, 'the rare-treasure page closed', gone, 'wt_skipEffect', context);

    // the ZhenQi hunt: one draw after the effect
    const zhenqi = await itemNum(page, ZHENQI_COST);
    await scrollToShow(page, 'sc_left', 'wt_container_left/76216', context);
    await clickPath(page, 'wt_container_left/76216', context);
    await waitFor(page, 'the ZhenQi page', drawn, 'awardItem0', context);
    await expectReadable(page, 'the ZhenQi page', context);
    await clickPath(page, 'btn_oneTime', context);
    await waitFor(page, 'one cost item paid', paid, `${ZHENQI_COST}:${zhenqi - 1}`, context);
    await waitFor(page, 'the award', drawn, 'getItemCell0', context);
    await clickPath(page, 'getItem/img_notice', context);
    await waitFor(page, 'the award closed', gone, 'getItemCell0', context);
    await clickPath(page, 'btn_close', context);
    await waitFor(page, 'the ZhenQi page closed', gone, 'btn_maxStar', context);

    // the wish treasure house: three wishes, a ten draw, the ring to the result, a draw again from the popup
    const wish = await itemNum(page, WISH_COST);
    await scrollToShow(page, 'sc_left', 'wt_container_left/76217', context);
    await clickPath(page, 'wt_container_left/76217', context);
    await waitFor(page, 'the wish house', drawn, 'normalItem_1', context);
    await expectReadable(page, 'the wish house', context);
    // the first empty slot's candidates, then the other slots' in the same dialog
    await clickPath(page, 'wishItem_1/addNode', context);
    for (const slot of [1, 2, 3]) {
      await waitFor(page, `the candidates of wish ${slot}`, drawn, 'wishCandidate0', context);
      await expectReadable(page, 'the wish candidates', context);
      await clickPath(page, 'wishCandidate0', context);
      await waitFor(page, `wish ${slot} filled`, (end) => Object.keys(window.__gameDebug!.layout()).some((k) => k.endsWith(end)), `wishItem_${slot}/changeNode`, context);
    }
    await waitFor(page, 'the candidates closed', gone, 'wishCandidate0', context);
    await clickPath(page, 'tenBtn', context);
    await waitFor(page, 'ten draw items paid', paid, `${WISH_COST}:${wish - 10}`, context);
    await waitFor(page, 'the ten awards after the ring', drawn, 'getItemCell9', context, 60_000);
    await waitFor(page, 'the draw-again button', drawn, 'btn_ten', context);
    await expectReadable(page, 'the wish result', context);
    await shot(page, 'wish-house-result.png');
    // two draw items are left: the popup's ten draw buys the eight missing ones for diamonds, then draws
    const gold = await itemNum(page, 3);
    await clickPath(page, 'btn_ten', context);
    await waitFor(page, 'the purchase confirmation', drawn, 'btnSure', context);
    await expectReadable(page, 'the purchase confirmation', context);
    // the purchase's answer and the draw's come a round trip apart, and the draw may award diamonds: every held
    // count is kept, frame by frame, from the confirmation on
    await page.evaluate(() => {
      const seen: number[] = (window.__heldSeen = []);
      const keep = (): void => {
        const n = window.__gameDebug!.itemNum(3);
        if (seen[seen.length - 1] !== n) seen.push(n);
        if (seen.length < 50) requestAnimationFrame(keep);
      };
      keep();
    });
    await clickPath(page, 'btnSure', context);
    await waitFor(page, 'eight items bought', (want) => window.__heldSeen!.includes(Number(want)), String(gold - 160), context);
    await waitFor(page, 'ten draw items paid again', paid, `${WISH_COST}:0`, context);
    await waitFor(page, 'the second ten awards', drawn, 'getItemCell9', context);
    await clickPath(page, 'SkillResearchDrawSuccView/img_notice', context);
    await waitFor(page, 'the result closed', gone, 'btn_ten', context);
    await clickPath(page, 'btn_close', context);
    expect(pageLog.filter((l) => l.includes('[error]')), context()).toEqual([]);
    await page.close();
  }, 300_000);

  it('draws once in the thousand draw\'s first round and shows its awards', async () => {
    const { page, pageLog, context } = await openPage(web());
    await enterGame(page, web(), context);
    // the thousand draw's first round: one draw, the run, the awards
    await scrollToShow(page, 'sc_left', 'wt_container_left/76218', context);
    await clickPath(page, 'wt_container_left/76218', context);
    await waitFor(page, 'the first round', drawn, 'wt_card11', context);
    await expectReadable(page, 'the first round', context);
    await clickPath(page, 'btnDraw', context);
    await waitFor(page, 'the first-round awards', drawn, 'getItemCell0', context, 60_000);
    await expectReadable(page, 'the first-round awards', context);
    await shot(page, 'first-round.png');
    expect(pageLog.filter((l) => l.includes('[error]')), context()).toEqual([]);
  }, 300_000);
});
