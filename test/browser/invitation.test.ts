import { describe, expect, it } from 'vitest';
import { SKIP_BROWSER as SKIP, enterGame, openPage, shot, useWebGame, waitText } from './pageKit';
import { fixturePlayer as player, fixtureVeteran as veteran } from '../kits/model/fixturePlayer';
import { clickHallTab, clickPath, drawn, gone, nodeTexts, waitFor, type RoadDebug } from './mainRoadKit';

// The referral-code page in real headless Chromium against the local services: the activity hall's last tab
// shows the player's own code, the players who entered it (the fixture veteran) and the reward tasks; a done
// task is collected once into the bag, the copy button puts the code on the clipboard and says so, and a tap on the
// head of who entered the code opens his card.
// (The invite-friends page lives in the share window, whose entry the web host does not show: no share sheet.)
const web = useWebGame([player.account]);

declare const window: { __gameDebug?: RoadDebug };
const shownAt = (suffix: string): boolean => Object.keys(window.__gameDebug!.layout()).some((k) => k.endsWith(suffix));

describe.skipIf(SKIP)('the referral-code page in Chromium', () => {
  it('opens from the hall, shows the code and who entered it, collects a reward once, copies the code, and opens the card of who entered it', async () => {
    const { page, pageLog, context } = await openPage(web());
    await enterGame(page, web(), context);

    await clickPath(page, 'btn_activityHall', context);
    await waitFor(page, 'the hall', drawn, 'taskItem0', context);
    // the referral code is the hall's last tab, after the WuSheng advent's and the match-3 game's
    await clickHallTab(page, '推荐', 'codeTask0', context);
    await waitText(page, '我的推荐码：', context);
    expect((await page.evaluate(() => window.__gameDebug!.texts())).join('\n'), context()).toMatch(/我的推荐码：[2-9A-HJ-NP-Z]{6,}/);
    expect((await nodeTexts(page, 'codeFriend0')).join(''), context()).toContain('等级');
    await shot(page, 'recommend-code.png');

    // the first task (one player entered the code) is done: one claim, then the claimed mark
    await clickPath(page, 'codeTask0/btn_get', context);
    await waitFor(page, 'the claimed mark', shownAt, 'codeTask0/img_has_get_state', context);
    expect(web().serviceLines.filter((l) => l.includes('C_YUNYING_REFERRAL_AWARD')), context()).toHaveLength(1);
    await waitFor(page, 'the gains', drawn, 'getItemCell0', context);
    await clickPath(page, 'img_notice', context);
    await waitFor(page, 'the gains closed', gone, 'getItemCell0', context);

    // the copy button confirms the copy
    await clickPath(page, 'upNode/btn_copy', context);
    await waitText(page, '推荐码已复制', context);

    // a tap on the head of the player who entered the code opens his card
    const mark = web().serviceLines.length;
    await clickPath(page, 'codeFriend0/img_head/propHead', context);
    await waitFor(page, 'the other player\'s card', drawn, 'btn_report', context);
    expect(web().serviceLines.slice(mark).some((l) => l.includes('C_GET_PLAYER_INFO') && l.includes(veteran.player_id)), context()).toBe(true);
    await shot(page, 'recommend-code-card.png');

    expect(await page.evaluate(() => window.__gameDebug!.errors()), context()).toEqual([]);
    expect(pageLog.filter((l) => l.startsWith('pageerror')), context()).toEqual([]);
    await page.close();
  }, 180_000);
});
