import { describe, expect, it } from 'vitest';
import { SKIP_BROWSER as SKIP, enterGame, openPage, shot, useWebGame } from './pageKit';
import { fixturePlayer as player } from '../kits/model/fixturePlayer';
import { clickPath, drawn, gone, nodeTexts, waitFor, type RoadDebug } from './mainRoadKit';

// The operations activities in real headless Chromium against the local services: the city's activity hall
// button opens the hall's master on its task activities; a tab switch shows the other activity's page; a task
// is claimed once; the flash activity opens on the server's clock as a new tab and leaves the hall when it ends.
// The server's clock can be moved on, so the flash activity does not keep the test waiting.
let clockShift = 0;
const web = useWebGame([player.account], { now: () => Date.now() + clockShift });

declare const window: { __gameDebug?: RoadDebug };
/** Whether a node of that path's end is drawn. */
const shownAt = (suffix: string): boolean => Object.keys(window.__gameDebug!.layout()).some((k) => k.endsWith(suffix));

describe.skipIf(SKIP)('the operations activities in Chromium', () => {
  it('opens the hall from the city, switches its tabs, claims a task, and drops an activity that ends', async () => {
    const { page, pageLog, context } = await openPage(web());
    await enterGame(page, web(), context);

    await clickPath(page, 'btn_activityHall', context);
    await waitFor(page, 'the hall with its task page', drawn, 'taskItem0', context);
    expect((await nodeTexts(page, 'tabItem_0')).join(''), context()).toContain('每日登录');
    expect((await nodeTexts(page, 'tabItem_1')).join(''), context()).toContain('招募达人');
    await shot(page, 'activity-hall.png');

    // the first task of the first activity is claimable: one claim, then the taken mark on its row, which goes
    // behind the tasks still open (takeable first, then open, then taken)
    await clickPath(page, 'taskItem0/btn_get', context);
    await waitFor(page, 'the taken mark', shownAt, 'taskItem2/img_has_get_state', context);
    expect(web().serviceLines.filter((l) => l.includes('C_YUNYING_COMMON_TASK_GET') && l.includes('M_YUNYING_COMMON_TASK_UPDATE')), context()).toHaveLength(1);

    // the gains of the claim show; a click on their notice closes them
    await waitFor(page, 'the gains', drawn, 'getItemCell0', context);
    await clickPath(page, 'img_notice', context);
    await waitFor(page, 'the gains closed', gone, 'getItemCell0', context);

    // the second tab shows the second activity's page under its title
    await clickPath(page, 'tabItem_1', context);
    await waitFor(page, 'the second activity', (n) => window.__gameDebug!.nodeTexts(n).join('').includes('招募达人'), 'wt_title', context);
    await waitFor(page, 'its claimable task again', shownAt, 'taskItem0/btn_get', context);

    // the flash activity opens on the server's clock (told with a heartbeat) and gets its tab in its order
    // (before the WuSheng advent's, the RuiXue tasks', the match-3 game's, the score tasks' and the escort gift's;
    // the referral-code tab stays last)
    await waitFor(page, 'the flash activity open', drawn, 'tabItem_8', context, 60_000);
    expect((await nodeTexts(page, 'tabItem_2')).join(''), context()).toContain('限时挑战');
    await shot(page, 'activity-hall-flash.png');
    // then the server's clock passes its end: it leaves the hall
    clockShift += 60_000;
    await waitFor(page, 'the flash activity gone', gone, 'tabItem_8', context, 60_000);
    expect(web().serviceLines.some((l) => l.includes('M_YUNYING_ACTIVITY_DELETE')), context()).toBe(true);
    await waitFor(page, 'the hall still open', drawn, 'tabItem_1', context);

    expect(await page.evaluate(() => window.__gameDebug!.errors()), context()).toEqual([]);
    expect(pageLog.filter((l) => l.startsWith('pageerror')), context()).toEqual([]);
    await page.close();
  }, 240_000);
});
