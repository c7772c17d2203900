import { describe, expect, it } from 'vitest';
import { SKIP_BROWSER as SKIP, enterGame, openPage, shot, useWebGame } from './pageKit';
import { fixturePlayer as player } from '../kits/model/fixturePlayer';
import { clickPath, drawn, waitFor, type RoadDebug } from './mainRoadKit';

// The challenge hub in real headless Chromium against the local services: the bottom bar's challenge button opens
// the hub, its daily dungeon entry opens the daily dungeon screen on the coin dungeon, the next difficulty's fight
// button starts the fight, the fight plays, the win popup shows the first-clear award, and after it the screen
// opens again with that difficulty cleared, its button now the sweep.
const web = useWebGame([player.account]);

declare const window: { __gameDebug?: RoadDebug };

describe.skipIf(SKIP)('the challenge hub in Chromium', () => {
  it('opens the hub from the city and fights the next daily dungeon difficulty', async () => {
    const { page, pageLog, context } = await openPage(web());
    await enterGame(page, web(), context);

    // the bottom bar's challenge button opens the hub; its daily dungeon entry opens the coin dungeon
    await clickPath(page, 'wt_btns/btn_experience', context);
    await waitFor(page, 'the hub', drawn, 'dupEntry10187', context);
    await shot(page, 'challenge-hub.png');
    await clickPath(page, 'dupView/wt_view/wt_dupListNode/wt_dupGroup/itemCell1_style110187/dupEntry10187', context);
    await waitFor(page, 'the daily dungeon screen', drawn, 'dupRow102', context);
    await shot(page, 'challenge-daily.png');

    // the next difficulty is fought: the fight plays and the win popup shows
    await clickPath(page, 'dupRow102/btn_start', context);
    await waitFor(page, 'the fight on the scene', drawn, 'hero_1', context);
    await waitFor(page, 'the win popup', () => Object.keys(window.__gameDebug!.layout()).some((k) => k.endsWith('dailyDupBattleSuccess/img_bg/btn_ok')), '', context, 150_000);
    await shot(page, 'challenge-daily-win.png');
    expect(web().serviceLines.some((l) => l.includes('daily dungeon 102: result 1')), context()).toBe(true);
    await clickPath(page, 'dailyDupBattleSuccess/img_bg/btn_ok', context);

    // back on the screen, the difficulty just cleared offers its sweep
    await waitFor(page, 'the screen again', drawn, 'dupRow102', context, 60_000);
    await waitFor(page, 'the cleared row', () => (window.__gameDebug!.nodeTexts('lab_btn') ?? []).some((t) => t.includes('扫荡')), '', context);
    expect(await page.evaluate(() => window.__gameDebug!.errors()), context()).toEqual([]);
    expect(pageLog.filter((l) => l.startsWith('pageerror')), context()).toEqual([]);
    await page.close();
  }, 240_000);
});
