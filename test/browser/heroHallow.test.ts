import { describe, expect, it } from 'vitest';
import { SKIP_BROWSER as SKIP, enterGame, openPage, shot, useWebGame } from './pageKit';
import { fixturePlayer as player } from '../kits/model/fixturePlayer';
import { clickPath, drawn, expectReadable, gone, itemNum, waitFor, type RoadDebug } from './mainRoadKit';
import { waitForGame } from './gameWait';

// Hallows in real headless Chromium against the local services: on the first hero's hallow tab an empty
// position offers the bag's hallows; one is worn on the server's answer, its tips lead to the star raise, and
// the raise paid from the bag ends in the success popup with the hallow one star higher on the hero.
const web = useWebGame([player.account]);

declare const window: { __gameDebug?: RoadDebug };

const ESSENCE = 45901;

describe.skipIf(SKIP)('hallows in Chromium', () => {
  it('wears a bag hallow on the first hero and raises its star by mouse', async () => {
    const { page, pageLog, context } = await openPage(web());
    await enterGame(page, web(), context);
    await clickPath(page, '/btn_hero', context);
    await waitFor(page, 'the hero bag', drawn, 'bagHero0', context);
    await clickPath(page, '/bagHero0', context);
    await waitFor(page, 'the hero detail', drawn, 'mTemplateTabBtn2', context);
    if (!(await page.evaluate(() => (window.__gameDebug?.nodeRect('mTemplateTabBtn7')?.width ?? 0) > 0))) await clickPath(page, '/mBtnTabExtend', context);
    await clickPath(page, '/mTemplateTabBtn7', context);
    await waitFor(page, 'the hallow tab', drawn, 'wt_pos1', context);
    // choosing a tab fades the second row of tabs away; where it stays open, a tap beside it folds it
    const folded = await waitForGame(page, gone, 'mTabMoreCloseArea', { timeout: 3_000 }).then(() => true, () => false);
    if (!folded) await clickPath(page, '/mTabMoreCloseArea', context);
    await page.waitForTimeout(300);
    await expectReadable(page, 'the hallow tab', context);
    await shot(page, 'hero-hallows.png');

    await clickPath(page, '/wt_pos1', context);
    await waitFor(page, 'the bag hallows', drawn, 'hallowRow0', context);
    await page.waitForTimeout(300);
    await expectReadable(page, 'the hallow choice', context);
    await clickPath(page, 'hallowRow0/btn_wear', context);
    await waitFor(page, 'the choice closed on the answer', (n) => (window.__gameDebug?.nodeRect(n)?.width ?? 0) === 0, 'hallowRow0', context);
    expect(web().serviceLines.filter((l) => l.includes('C_HALLOW_SET')).length, context()).toBe(1);

    await clickPath(page, '/wt_pos1', context);
    await waitFor(page, 'the hallow tips', drawn, 'btn_upStar', context);
    await page.waitForTimeout(300);
    await expectReadable(page, 'the hallow tips', context);
    await shot(page, 'hallow-tips.png');
    await clickPath(page, 'wt_btns/btn_upStar', context);
    await waitFor(page, 'the star raise', drawn, 'costTemplate', context).catch(() => undefined);
    await waitFor(page, 'the star raise panel', drawn, 'hallowCost0', context);
    await page.waitForTimeout(300);
    await expectReadable(page, 'the star raise', context);
    await shot(page, 'hallow-up-star.png');
    const before = await itemNum(page, ESSENCE);
    await clickPath(page, 'heroHallowUpStarView/img_bg/btn_upStar', context);
    await waitFor(page, 'the success popup', drawn, 'lab_after', context);
    await page.waitForTimeout(300);
    await expectReadable(page, 'the star raise success', context);
    await shot(page, 'hallow-up-star-success.png');
    expect(web().serviceLines.filter((l) => l.includes('C_HALLOW_UP_STAR')).length, context()).toBe(1);
    expect(await itemNum(page, ESSENCE), context()).toBeLessThan(before);
    expect(await page.evaluate(() => window.__gameDebug!.errors()), context()).toEqual([]);
    expect(pageLog.filter((l) => l.startsWith('pageerror')), context()).toEqual([]);
    await page.close();
  }, 180_000);
});
