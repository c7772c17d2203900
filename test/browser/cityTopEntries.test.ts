import { describe, expect, it } from 'vitest';
import { SKIP_BROWSER as SKIP, enterGame, openPage, shot, useWebGame } from './pageKit';
import { fixturePlayer as player } from '../kits/model/fixturePlayer';
import { clickPath, drawn, gone, waitFor, type RoadDebug } from './mainRoadKit';

// The entries at the top of the city in real headless Chromium: the recharge icon of the left column opens the
// charge view on its recharge page, and the fold button beside the top row folds the row away and
// brings it back.
const web = useWebGame([player.account]);
declare const window: { __gameDebug?: RoadDebug };

describe.skipIf(SKIP)('the city\'s top entries in Chromium', () => {
  it('the recharge icon opens the charge view; the fold button folds and unfolds the top row', async () => {
    const { page, pageLog, context } = await openPage(web());
    await enterGame(page, web(), context);
    await waitFor(page, 'the top row', drawn, 'r10186', context);

    // the charge view opens on the rewarded-ad hall while it is shown; its recharge tab holds the tiers
    await clickPath(page, 'wt_container_left/10103', context);
    await waitFor(page, 'the ad hall', drawn, 'adRow0', context);
    await clickPath(page, 'pg_list/view/content/tabItem_2', context);
    await waitFor(page, 'the recharge page', drawn, 'tierRow0', context);
    await clickPath(page, 'btn_close', context);
    await waitFor(page, 'the charge view closed', gone, 'tierRow0', context);

    await clickPath(page, 'wt_containerP/btn_show', context);
    await waitFor(page, 'the top row folded', gone, 'r10186', context, 5_000);
    await shot(page, 'city-top-row-folded.png');
    await clickPath(page, 'wt_containerP/btn_show', context);
    await waitFor(page, 'the top row back', drawn, 'r10186', context, 5_000);

    expect(await page.evaluate(() => window.__gameDebug!.errors()), context()).toEqual([]);
    expect(pageLog.filter((l) => l.startsWith('pageerror')), context()).toEqual([]);
    await page.close();
  }, 90_000);
});
