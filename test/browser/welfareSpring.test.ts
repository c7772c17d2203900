/*
 * Plays one account through three screens in a single page, each part starting from the city that
 * the part before it returned to. Presses are followed by waits on the page's debug view, for a
 * node to be drawn or gone, so the next press does not land on a screen still changing. The claim
 * is proved by the local server's lines and the draw by the token count in the bag.
 */
import { describe, expect, it } from 'vitest';
import { SKIP_BROWSER as SKIP, clickNode, enterGame, openPage, shot, useWebGame } from './pageKit';
import { fixturePlayer as player } from '../kits/model/fixturePlayer';
import { clickPath, drawn, expectReadable, gone, itemNum, scrollToShow, waitFor, type RoadDebug } from './mainRoadKit';
import { itWalksOwnScreens } from './readableWalk';

// The welfare container and the spring treasure page in real headless Chromium against the local services: the
// welfare entry of the city opens the welfare activity, whose day task is claimed once; the spring treasure entry
// opens the treasure page, whose draw spends one token and lands its treasure; the player card, on a web host that
// offers no feedback, shows no feedback entry.
const web = useWebGame([player.account]);
declare const window: { __gameDebug?: RoadDebug };
const TOKEN = 80190;

describe.skipIf(SKIP)('the welfare container and the spring treasure page in Chromium', () => {
  itWalksOwnScreens(web, 'welfareSpring.test.ts', player.account, 300_000);

  it('claims a welfare task, draws the spring treasure once, and shows the player card without a feedback entry', async () => {
    const { page, pageLog, context } = await openPage(web());
    await enterGame(page, web(), context);

    // The entry may lie outside the visible part of the left column, where a click could not reach
    // it.
    await scrollToShow(page, 'sc_left', 'wt_container_left/76173', context);
    await clickPath(page, 'wt_container_left/76173', context);
    await waitFor(page, 'the welfare tasks', drawn, 'taskItem0', context);
    await shot(page, 'welfare.png');
    await clickPath(page, 'taskItem0/btn_get', context);
    await waitFor(page, 'the gains', drawn, 'getItemCell0', context);
    // The lines are read once, without polling, so this has to follow the wait for the gains.
    // Request and update stand on the same line, and exactly one such line means a single claim.
    expect(web().serviceLines.filter((l) => l.includes('C_YUNYING_COMMON_TASK_GET') && l.includes('M_YUNYING_COMMON_TASK_UPDATE')), context()).toHaveLength(1);
    await clickPath(page, 'img_notice', context);
    await waitFor(page, 'the gains closed', gone, 'getItemCell0', context);
    await clickPath(page, 'img_bottomBg/btn_close', context);
    await waitFor(page, 'the welfare closed', gone, 'taskItem0', context);

    await scrollToShow(page, 'sc_left', 'wt_container_left/76219', context);
    await clickPath(page, 'wt_container_left/76219', context);
    await waitFor(page, 'the spring treasures', drawn, 'springAward0', context);
    await shot(page, 'spring-treasure.png');
    // Read before the draw as the starting count; with no token there would be nothing to spend.
    const tokens = await itemNum(page, TOKEN);
    expect(tokens, context()).toBeGreaterThan(0);
    await clickPath(page, 'btnDraw', context);
    // This function runs in the page and cannot see TOKEN, so the number is repeated and must
    // change along with it. The argument travels as text: with 5 tokens, "4" is passed and turned
    // back into a number.
    await waitFor(page, 'the token spent', (want) => window.__gameDebug!.itemNum(80190) === Number(want), String(tokens - 1), context);
    await waitFor(page, 'the treasure gained', drawn, 'getItemCell0', context);
    await clickPath(page, 'img_notice', context);
    await waitFor(page, 'the gains closed', gone, 'getItemCell0', context);
    // The label's texts are joined first, so the count is found even if it is drawn in several
    // pieces.
    await waitFor(page, 'the draw counted', (t) => window.__gameDebug!.nodeTexts('labTimes').join('').includes(t), '已寻宝1次', context);
    await expectReadable(page, 'the spring treasure after a draw', context);
    await clickPath(page, 'img_bottomBg/btn_close', context);
    await waitFor(page, 'the spring treasure closed', gone, 'springAward0', context);

    await clickNode(page, 'btn_kingHead', context);
    await waitFor(page, 'the player card', drawn, 'img_title', context);
    // Checked only once the card's title is drawn, since before that the entry would be absent
    // anyway. A node in the layout whose third value is 0 does not count as shown.
    expect(await page.evaluate(() => Object.entries(window.__gameDebug!.layout()).some(([k, r]) => k.endsWith('node_btns/btn_feedBack') && r[2] > 0)), context()).toBe(false);
    expect(pageLog.filter((l) => l.startsWith('pageerror')), context()).toEqual([]);
  }, 300_000);
});
