import { describe, expect, it } from 'vitest';
import { SKIP_BROWSER as SKIP, enterGame, openPage, shot, useWebGame } from './pageKit';
import { clickPath, drawn, gone, waitFor } from './mainRoadKit';
import { REACHABLE_SCREENS } from './reachableScreens';
import { walk } from './readableWalk';
import { fixturePlayer as player } from '../kits/model/fixturePlayer';
import { raisedFixtures } from '../kits/server/raisedFixtures';

declare const window: { __gameDebug?: { errors(): string[]; nodeTexts(name: string): string[] } };

// The ShenMo hero tasks, the king road and the general trial in real headless Chromium, with the fixture player
// raised to level 20 in a copy of the fixtures (the ShenMo tasks show from level 9). The idle screen shows the
// ShenMo panel; its task page claims a finished task once; the king road opens from the city's activity column and
// the general trial from the same column; each of their screens is walked readably.
const fixtures = raisedFixtures('shenmo', { level: 20 });
const web = useWebGame([player.account], { fixturesDir: fixtures });
const AFTER_PASS = 'king-road-level-buy';
const own = REACHABLE_SCREENS.filter((s) => s.walkedBy === 'shenMo.test.ts' && s.name !== AFTER_PASS);
const afterPass = REACHABLE_SCREENS.filter((s) => s.name === AFTER_PASS);

describe.skipIf(SKIP)('the ShenMo tasks, the king road and the general trial in Chromium', () => {
  it('shows the ShenMo panel on the idle screen, claims a finished task on its page, and opens the king road and the trial', async () => {
    const { page, context } = await openPage(web());
    await enterGame(page, web(), context, `/?account=${player.account}`);
    await waitFor(page, 'the bottom bar', drawn, 'btn_hero', context);
    await clickPath(page, 'wt_btns/btn_challenge', context);
    await waitFor(page, 'the ShenMo panel on the idle screen', drawn, 'wt_ItemType', context, 20_000);
    await shot(page, 'shenmo-idle-panel.png');
    await clickPath(page, 'shenMoEnter/wt_ItemType', context);
    await waitFor(page, 'the ShenMo task page', drawn, 'taskRow0', context);
    // the first row is the finished stage task (claimable rows come first): one claim, then its taken mark
    await clickPath(page, 'taskRow0/btn_get', context);
    await waitFor(page, 'the taken mark', drawn, 'img_got', context);
    expect(web().serviceLines.filter((l) => l.includes('C_YUNYING_SHEN_MO_WU_JIANG_AWARD') && l.includes('M_YUNYING_SHEN_MO_WU_JIANG_AWARD')), context()).toHaveLength(1);
    expect(await page.evaluate(() => window.__gameDebug!.errors()), context()).toEqual([]);
    await page.close();

    const w = await openPage(web());
    await walk(w.page, web(), own, w.context);
    await w.page.close();
  }, 300_000);

  it('buys the king road\'s advanced pass on the pay sheet, and its buy button then opens the level purchase', async () => {
    expect(afterPass.map((s) => s.name)).toEqual([AFTER_PASS]);
    const { page, context } = await openPage(web());
    await walk(page, web(), REACHABLE_SCREENS.filter((s) => s.name === 'king-road-pass'), context);
    const pushes = (): number => web().serviceLines.filter((l) => l.includes('M_YUNYING_KING_ROAD_DATA')).length;
    const before = pushes();
    await clickPath(page, '/buyBtn', context);
    await waitFor(page, 'the pay sheet', drawn, 'btn_payConfirm', context);
    await clickPath(page, 'HostPaySheet/panel/btn_payConfirm', context);
    await waitFor(page, 'the pay sheet closed', gone, 'btn_payConfirm', context);
    // the pass is delivered with a push of the road's data
    await expect.poll(pushes, { timeout: 20_000, message: context() }).toBeGreaterThan(before);
    await walk(page, web(), afterPass, context);
    await page.close();
  }, 200_000);
});
