import { describe, expect, it } from 'vitest';
import { SKIP_BROWSER as SKIP, enterGame, openPage, shot, useWebGame } from './pageKit';
import { clickPath, drawn, expectReadable, gone, itemNum, nodeTexts, waitFor, type RoadDebug, scrollToShow } from './mainRoadKit';
import { fixturePlayer as player, fixtureVeteran as veteran } from '../kits/model/fixturePlayer';

// The activity rank pages in real headless Chromium against the local services, with two accounts online: the
// new-server contest from the city's activity column ranks both by level on its podium, with its rank-raising
// dialog; the points contest's rows rank both, its daily gift lands in the bag and its dot goes out, with its ways
// and award popups; the count contest page from its own entry, with its award details.
const web = useWebGame([player.account, veteran.account]);

declare const window: { __gameDebug?: RoadDebug };

const DIALOG_CLOSE = 'dialogBtnClose';
/** Whether a node of that path's end is drawn, or none is. */
const shownAt = (suffix: string): boolean => Object.keys(window.__gameDebug!.layout()).some((k) => k.endsWith(suffix));
const hiddenAt = (suffix: string): boolean => !Object.keys(window.__gameDebug!.layout()).some((k) => k.endsWith(suffix));

describe.skipIf(SKIP)('the activity rank pages in Chromium', () => {
  it('ranks two accounts on the new-server contest and the points contest, takes the daily gift, opens the count contest from the city', async () => {
    // the veteran is online, so the lead's boards rank it too
    const other = await openPage(web());
    await enterGame(other.page, web(), other.context, `/?account=${veteran.account}`);
    const { page, pageLog, context } = await openPage(web());
    await enterGame(page, web(), context);

    // the points contest (the column's middle, where its entries follow the sorted ones): both accounts ranked by their points, the daily gift taken once
    await scrollToShow(page, 'sc_left', 'wt_container_left/76110', context);
    await clickPath(page, 'wt_container_left/76110', context);
    await waitFor(page, 'the points rows', drawn, 'pointsRow2', context);
    // the whole contest's board: which day's board the page opens on follows the contest day (after 23:00 the
    // next day's), and a day before these accounts entered ranks nobody
    await clickPath(page, 'wt_tab/btn_tab1', context);
    await waitFor(page, 'two ranked rows', (n) => !window.__gameDebug!.nodeTexts(n).join('').includes('无人上榜'), 'pointsRow1', context);
    const names = [(await nodeTexts(page, 'pointsRow0')).join(''), (await nodeTexts(page, 'pointsRow1')).join('')].join('|');
    expect([names.includes(player.name), names.includes(veteran.name)], names + context()).toEqual([true, true]);
    expect((await nodeTexts(page, 'pointsRow2')).join(''), context()).toContain('无人上榜');
    await waitFor(page, 'the daily gift dot', shownAt, 'btn_daygift/redDot', context);
    await expectReadable(page, 'the points contest', context);
    await shot(page, 'points-contest.png');
    const before = await itemNum(page, 3);
    await clickPath(page, 'upNode/btn_daygift', context);
    await waitFor(page, 'the gains', drawn, 'getItemCell0', context);
    await waitFor(page, 'the diamonds in the bag', (want) => window.__gameDebug!.itemNum(3) === Number(want), String(before + 50), context);
    await clickPath(page, 'img_notice', context);
    await waitFor(page, 'the gains closed', gone, 'getItemCell0', context);
    await waitFor(page, 'the gift dot out', hiddenAt, 'btn_daygift/redDot', context);
    await clickPath(page, 'upNode/btn_score', context);
    await waitFor(page, 'the ways to earn points', drawn, 'wayRow1', context);
    expect((await nodeTexts(page, 'wayRow0')).join(''), context()).toContain('每日首次登录');
    await expectReadable(page, 'the ways to earn points', context);
    await clickPath(page, 'ActivityPageType113_getscore/' + DIALOG_CLOSE, context);
    await waitFor(page, 'the ways closed', gone, 'wayRow0', context);
    await clickPath(page, 'upNode/btn_award', context);
    await waitFor(page, 'the award tiers', drawn, 'awardTier2', context);
    await expectReadable(page, 'the points awards', context);
    await shot(page, 'points-awards.png');
    await clickPath(page, 'ActivityPageType113_rankaward/' + DIALOG_CLOSE, context);
    await waitFor(page, 'the awards closed', gone, 'awardTier0', context);
    await clickPath(page, 'ActivityPageType_113/btn_close', context);
    await waitFor(page, 'the points contest closed', gone, 'pointsRow0', context);
    expect(web().serviceLines.filter((l) => l.includes('C_YUNYING_ACTIVITY_AWARD')).length, context()).toBe(1);

    // the new-server contest (the column stays where it was scrolled): its level tab's podium holds both accounts, the veteran (higher level) first
    await scrollToShow(page, 'sc_left', 'wt_container_left/10179', context);
    await clickPath(page, 'wt_container_left/10179', context);
    await waitFor(page, 'the contest tiers', drawn, 'tierRow3', context);
    await waitFor(page, 'the podium', (n) => !window.__gameDebug!.nodeTexts(n).join('').includes('虚位以待'), 'wt_rank2', context);
    const podium = [(await nodeTexts(page, 'wt_rank1')).join(''), (await nodeTexts(page, 'wt_rank2')).join(''), (await nodeTexts(page, 'wt_rank3')).join('')];
    expect([podium[0]!.includes(veteran.name), podium[1]!.includes(player.name), podium[2]], podium.join('|') + context()).toEqual([true, true, '虚位以待']);
    expect((await nodeTexts(page, 'tierRow1')).join(''), context()).toContain('2~3');
    expect((await nodeTexts(page, 'tierRow3')).join(''), context()).toContain('参与奖');
    expect(web().serviceLines.some((l) => l.includes('C_YUNYING_BLUNT_RANK_INFO')), context()).toBe(true);
    await expectReadable(page, 'the new-server contest', context);
    await shot(page, 'new-server-rank.png');
    // the power tab asks for its own ranks
    await clickPath(page, 'wt_tab/rankTab1', context);
    await waitFor(page, 'the power caption', (n) => window.__gameDebug!.nodeTexts(n).join('').includes('战力排名奖励'), 'lab_limit', context);
    await clickPath(page, 'img_bottomBg/btn_up', context);
    await waitFor(page, 'the rank-raising dialog', drawn, 'rankUp2', context);
    expect((await nodeTexts(page, 'rankUp0')).join(''), context()).toContain('招募武将');
    await expectReadable(page, 'the rank-raising dialog', context);
    await shot(page, 'new-server-rank-up.png');
    await clickPath(page, 'newRankUpInfo/' + DIALOG_CLOSE, context);
    await waitFor(page, 'the dialog closed', gone, 'rankUp0', context);
    await clickPath(page, 'img_bottomBg/btn_close', context);
    await waitFor(page, 'the contest closed', gone, 'tierRow0', context);

    // the count contest from its own entry in the column, with its award details
    await scrollToShow(page, 'sc_left', 'wt_container_left/76111', context);
    await clickPath(page, 'wt_container_left/76111', context);
    await waitFor(page, 'the count contest tiers', drawn, 'countCell3', context);
    expect((await nodeTexts(page, 'countCell0')).join(''), context()).toContain('虚位以待');
    await expectReadable(page, 'the count contest', context);
    await shot(page, 'count-contest.png');
    await clickPath(page, 'ActivityPageType3037/btn_detail', context);
    await waitFor(page, 'the award details', drawn, 'wt_detail', context);
    await clickPath(page, 'ActivityAwardRankView/btn2', context);
    await waitFor(page, 'the award details tiers', drawn, 'awardRankTier4', context);
    expect((await nodeTexts(page, 'awardRankTier3')).join(''), context()).toContain('4-10');
    await expectReadable(page, 'the award details', context);
    await shot(page, 'award-rank.png');

    for (const p of [{ page, pageLog, context }, other]) {
      expect(await p.page.evaluate(() => window.__gameDebug!.errors()), p.context()).toEqual([]);
      expect(p.pageLog.filter((l) => l.startsWith('pageerror')), p.context()).toEqual([]);
      await p.page.close();
    }
  }, 300_000);
});
