import { describe, expect, it } from 'vitest';
import { SKIP_BROWSER as SKIP, enterGame, openPage, shot, useWebGame } from './pageKit';
import { fixturePlayer as player } from '../kits/model/fixturePlayer';
import { clickPath, drawn, expectReadable, nodeTexts, waitFor, type RoadDebug } from './mainRoadKit';
import { gameHolds } from './gameWait';

// The sky ladder in headless Chromium: the hub's arena tab (second page) opens the ladder while its window runs
// (12:00 in the server's zone); the player challenges the best of his five challengers, the fight plays and the
// ladder opens again; the ranking dialog lists the hall of top players, one of whom is liked.
const nowMs = Date.UTC(2025, 5, 2, 4, 0, 0);
const web = useWebGame([player.account], { now: () => nowMs });

declare const window: { __gameDebug?: RoadDebug };
const hasText = (t: string): boolean => window.__gameDebug!.texts().includes(t);
const shown = (name: string): boolean => window.__gameDebug?.nodeRect(name) != null;

describe.skipIf(SKIP)('the sky ladder in Chromium', () => {
  it('challenges a challenger by mouse, comes back to the ladder, and likes a player of the hall', async () => {
    const { page, pageLog, context } = await openPage(web());
    await enterGame(page, web(), context);
    await clickPath(page, 'wt_btns/btn_experience', context);
    await waitFor(page, 'the hub', drawn, 'dupEntry10187', context);
    await clickPath(page, 'wt_tabGroup/tab_2', context);
    await waitFor(page, 'the arena tab', drawn, 'dupEntry10105', context);
    await clickPath(page, 'img_right', context);
    await waitFor(page, 'the ladder entry', drawn, 'dupEntry10157', context);
    await clickPath(page, 'dupEntry10157', context);
    await waitFor(page, 'the challengers', drawn, 'wt_fight', context);
    await page.waitForTimeout(500);
    await shot(page, 'sky-ladder.png');
    await expectReadable(page, 'the ladder', context);
    const before = (await nodeTexts(page, 'lab_fightTime')).join('');
    await clickPath(page, 'wt_playerNode5/wt_fight', context);
    await waitFor(page, 'the fight', shown, 'hero_1', context);
    // the fight plays to its end and the ladder opens again with a challenge less
    await waitFor(page, 'the ladder again', drawn, 'wt_fight', context, 150_000);
    await gameHolds(page, async () => (await nodeTexts(page, 'lab_fightTime')).join('') !== before, 20_000, 300);
    expect((await nodeTexts(page, 'lab_fightTime')).join(''), context()).not.toBe(before);
    expect(web().serviceLines.some((l) => l.includes('ladder fight with')), context()).toBe(true);

    await clickPath(page, 'wt_bottom/btn_rank', context);
    await waitFor(page, 'the rank awards', drawn, 'awardRow1', context);
    await expectReadable(page, 'the rank awards', context);
    await clickPath(page, 'common_tab_List/tab_1', context);
    await waitFor(page, 'the hall', drawn, 'btn_like', context);
    await expectReadable(page, 'the ranking', context);
    await clickPath(page, 'hallCard1/btn_like', context);
    await waitFor(page, 'liked', hasText, '已点赞', context);
    expect(await page.evaluate(() => window.__gameDebug!.errors()), context()).toEqual([]);
    expect(pageLog.filter((l) => l.startsWith('pageerror')), context()).toEqual([]);
    await page.close();
  }, 300_000);
});
