import { describe, expect, it } from 'vitest';
import { SKIP_BROWSER as SKIP, enterGame, openPage, shot, useWebGame } from './pageKit';
import { fixturePlayer as player } from '../kits/model/fixturePlayer';
import { clickPath, drawn, expectReadable, waitFor, tapBeside, type RoadDebug } from './mainRoadKit';

// The ring arena in headless Chromium: the hub's arena tab (second page) opens it while the day's period runs
// (12:00 in the server's zone); the player challenges the first ring, fills its line-up of one hero, the fight plays,
// the arena opens again and tells the outcome; the ring then shows its master.
const nowMs = Date.UTC(2025, 5, 2, 4, 0, 0);
const web = useWebGame([player.account], { now: () => nowMs });

declare const window: { __gameDebug?: RoadDebug };
const hasTextLike = (t: string): boolean => window.__gameDebug!.texts().some((x) => x.includes(t));
const shown = (name: string): boolean => window.__gameDebug?.nodeRect(name) != null;

describe.skipIf(SKIP)('the ring arena in Chromium', () => {
  it('challenges the first ring by mouse and shows the outcome when the arena comes back', async () => {
    const { page, pageLog, context } = await openPage(web());
    await enterGame(page, web(), context);
    await clickPath(page, 'wt_btns/btn_experience', context);
    await waitFor(page, 'the hub', drawn, 'dupEntry10187', context);
    await clickPath(page, 'wt_tabGroup/tab_2', context);
    await waitFor(page, 'the arena tab', drawn, 'dupEntry10105', context);
    await clickPath(page, 'img_right', context);
    await waitFor(page, 'the ring arena entry', drawn, 'dupEntry10160', context);
    await clickPath(page, 'dupEntry10160', context);
    await waitFor(page, 'the rings', drawn, 'btn_fight', context);
    await page.waitForTimeout(500);
    await shot(page, 'ring-arena.png');
    await expectReadable(page, 'the ring arena', context);

    await clickPath(page, 'rank1/btn_fight', context);
    await waitFor(page, 'the ring line-up', drawn, 'btnOneKey', context);
    await waitFor(page, 'the counter strip', hasTextLike, '需上阵1名武将', context);
    await clickPath(page, 'formationview/bottomWidget/btnOneKey', context);
    await page.waitForTimeout(500);
    await clickPath(page, 'formationview/bottomWidget/btnBattle', context);
    await waitFor(page, 'the fight', shown, 'hero_1', context);
    // the fight plays to its end and the arena opens again with the outcome
    await waitFor(page, 'the arena again', drawn, 'btn_fight', context, 150_000);
    await waitFor(page, 'the outcome', hasTextLike, '挑战一人擂', context);
    expect(web().serviceLines.some((l) => l.includes('ring 1 challenged by')), context()).toBe(true);
    await shot(page, 'ring-arena-after.png');

    // the new master's heroes, with their hit points left
    await clickPath(page, 'rank1/click_node', context);
    await waitFor(page, 'the master\'s heroes', drawn, 'hero1', context);
    await shot(page, 'ring-arena-master.png');
    await expectReadable(page, 'the master\'s heroes', context);
    // a touch beside the dialog closes it, once its opening has played
    const size = page.viewportSize() ?? { width: 540, height: 960 };
    await tapBeside(page, 'hero1', context, [12, size.height - 12]);
    await waitFor(page, 'the heroes closed', (n) => window.__gameDebug?.nodeRect(n) == null, 'hero1', context);

    await clickPath(page, 'bottom/btn_award', context);
    await waitFor(page, 'the tasks', drawn, 'task1', context);
    await expectReadable(page, 'the tasks', context);
    expect(await page.evaluate(() => window.__gameDebug!.errors()), context()).toEqual([]);
    expect(pageLog.filter((l) => l.startsWith('pageerror')), context()).toEqual([]);
    await page.close();
  }, 300_000);
});
