import { describe, expect, it } from 'vitest';
import { SKIP_BROWSER as SKIP, shot, useWebGame } from './pageKit';
import { fixturePlayer as player } from '../kits/model/fixturePlayer';
import { clickPath, drawn, nodeTexts, waitFor, type RoadDebug } from './mainRoadKit';
import { itWalksOwnScreens } from './readableWalk';
import { closeGains, expectNoPageErrors, openCityDraw, waitPaid } from './drawRoadKit';

// The new-year treasure grid in real headless Chromium against the local services: its city icon opens the
// single-activity frame; one draw by mouse runs the highlight round the ring to the drawn cell, the award shows at
// the end of the spin, one draw item is paid, the draw count rises and the log lists the draw. The walk also opens
// the lucky draw's participant list from its city icon, with the player who joined.
const web = useWebGame([player.account]);
declare const window: { __gameDebug?: RoadDebug };
const DRAW_ITEM = 80460;


describe.skipIf(SKIP)('the new-year treasure grid in Chromium', () => {
  itWalksOwnScreens(web, 'newYearTreasure.test.ts', player.account, 240_000);

  it('draws once and spins to the drawn cell, then shows the award and the log line', async () => {
    const d = await openCityDraw(web(), 76235, DRAW_ITEM, 'ringCell16', 'the grid');
    const { page, context, held } = d;
    await waitFor(page, 'the cost', (t) => window.__gameDebug!.nodeTexts('mBtnTen').join('|') === t, '抽10次|x10', context);
    await clickPath(page, 'mBtnOne', context);
    await waitFor(page, 'the highlight', drawn, 'imgSelect', context);
    await waitFor(page, 'the award', drawn, 'getItemCell0', context, 60_000);
    await waitFor(page, 'the drawn mark', drawn, 'imgSelect2', context);
    await waitPaid(d, 'one draw item paid', 80460, held - 1);
    await shot(page, 'newyear-treasure-drawn.png');
    await closeGains(d, 'the award closed');
    expect((await nodeTexts(page, 'mLabTotal')).join(''), context()).toBe('1');
    await clickPath(page, 'mBtnLog', context);
    await waitFor(page, 'the log line', drawn, 'logRow1', context);
    expectNoPageErrors(d);
  }, 240_000);
});
