import { describe, expect, it } from 'vitest';
import { SKIP_BROWSER as SKIP, enterGame, openPage, shot, useWebGame } from './pageKit';
import { fixturePlayer as player } from '../kits/model/fixturePlayer';
import { clickPath, drawn, expectReadable, waitFor, type RoadDebug } from './mainRoadKit';

// Replays from the more menu: after a fight, the player's own fights list it; the fight is kept among the
// favourites by mouse (the server's answer keeps the flag), and watched again, after which the replay screen
// watched again (the way back to the replay screen is recorded for the fight).
const web = useWebGame([player.account]);

declare const window: { __gameDebug?: RoadDebug };
const hasText = (t: string): boolean => window.__gameDebug!.texts().includes(t);
const shown = (name: string): boolean => window.__gameDebug?.nodeRect(name) != null;
const gone = (name: string): boolean => window.__gameDebug?.nodeRect(name) == null;

describe.skipIf(SKIP)('the replays in Chromium', () => {
  it('lists a fight just fought, keeps it among the favourites and plays it again', async () => {
    const { page, pageLog, context } = await openPage(web());
    await enterGame(page, web(), context);
    // the server keeps a fight from its start: the city's sample fight, left at once by entering anew
    await clickPath(page, 'btn_sampleFight', context);
    await waitFor(page, 'fighters on the scene', shown, 'hero_1', context);
    await page.goto(`${web().dev.webRoot}/`);
    await enterGame(page, web(), context);
    await clickPath(page, 'btn_more', context);
    await waitFor(page, 'the more menu', drawn, 'moreEntry_7', context);
    await clickPath(page, 'moreEntry_7', context);
    await waitFor(page, 'the replay screen', drawn, 'type_down_list', context);
    await page.waitForTimeout(500);
    await expectReadable(page, 'the typed replays', context);
    await clickPath(page, 'tabItem_1', context);
    await waitFor(page, 'the own fights', drawn, 'videoRow0', context);
    await page.waitForTimeout(500);
    await shot(page, 'replays-own.png');
    await expectReadable(page, 'the own fights', context);
    await clickPath(page, 'videoRow0/btnCollect', context);
    await waitFor(page, 'kept', hasText, '已收藏', context);
    await clickPath(page, 'tabItem_2', context);
    await waitFor(page, 'the favourites', drawn, 'videoRow0', context);
    await waitFor(page, 'the favourites count', hasText, '收藏：1/20', context);
    await clickPath(page, 'videoRow0/btnReview', context);
    await waitFor(page, 'the fight played again', shown, 'hero_1', context);
    await waitFor(page, 'the replay screen left for the fight', gone, 'tabItem_2', context, 10_000);
    expect(await page.evaluate(() => window.__gameDebug!.errors()), context()).toEqual([]);
    expect(pageLog.filter((l) => l.startsWith('pageerror')), context()).toEqual([]);
    await page.close();
  }, 240_000);
});
