import { describe, expect, it } from 'vitest';
import { SKIP_BROWSER as SKIP, enterGame, openPage, shot, useWebGame } from './pageKit';
import { fixturePlayer as player } from '../kits/model/fixturePlayer';
import { clickPath, drawn, expectReadable, itemNum, waitFor, type RoadDebug } from './mainRoadKit';

// The hero gear tabs in real headless Chromium against the local services: the first hero of the fixture player
// wears four pieces and a jewel. On its equipment tab one-key take-off goes to the server, and after the answer
// the pieces are back in the bag and the tab offers one-key wear; its jewel tab shows the worn jewel, whose tips
// open by mouse, and the jewel handbook opens from the tab.
const web = useWebGame([player.account]);

declare const window: { __gameDebug?: RoadDebug };

const SWORD = 20005;

describe.skipIf(SKIP)('hero gear tabs in Chromium', () => {
  it('takes the equipment off with one key and opens the jewel tab, a jewel\'s tips and the handbook', async () => {
    const { page, pageLog, context } = await openPage(web());
    await enterGame(page, web(), context);
    await clickPath(page, '/btn_hero', context);
    await waitFor(page, 'the hero bag', drawn, 'bagHero0', context);
    await clickPath(page, '/bagHero0', context);
    await waitFor(page, 'the hero detail', drawn, 'mTemplateTabBtn2', context);
    await clickPath(page, '/mTemplateTabBtn2', context);
    await waitFor(page, 'the equipment tab', drawn, 'wt_solt3', context);
    await page.waitForTimeout(300);
    await expectReadable(page, 'the equipment tab', context);
    await shot(page, 'hero-equipment.png');

    const before = await itemNum(page, SWORD);
    expect(web().serviceLines.filter((l) => l.includes('C_UNSET_HERO_EQUIP')), context()).toEqual([]);
    await clickPath(page, '/btn_takeOff', context);
    await waitFor(page, 'the wear button after the answer', drawn, 'btn_wear', context);
    expect(web().serviceLines.filter((l) => l.includes('C_UNSET_HERO_EQUIP')).length, context()).toBe(1);
    expect(await itemNum(page, SWORD), context()).toBe(before + 1);
    await shot(page, 'hero-equipment-off.png');

    // the jewel tab: in the first tab row, or behind the button that opens the second
    if (!(await page.evaluate(() => (window.__gameDebug?.nodeRect('mTemplateTabBtn6')?.width ?? 0) > 0))) await clickPath(page, '/mBtnTabExtend', context);
    await clickPath(page, '/mTemplateTabBtn6', context);
    await waitFor(page, 'the jewel tab', drawn, 'jewelSlot1', context);
    await page.waitForTimeout(300);
    await expectReadable(page, 'the jewel tab', context);
    await clickPath(page, '/jewelSlot1', context);
    await waitFor(page, 'the jewel tips', drawn, 'btn_upStar', context);
    await page.waitForTimeout(300);
    await expectReadable(page, 'the jewel tips', context);
    await shot(page, 'hero-jewel-tips.png');
    expect(await page.evaluate(() => window.__gameDebug!.texts()), context()).toEqual(expect.arrayContaining(['当前效果', '已穿戴人数：1']));
    await clickPath(page, 'heroJewelTipsView/img_bg/btn_close', context);
    await waitFor(page, 'the tips closed', (n) => (window.__gameDebug?.nodeRect(n)?.width ?? 0) === 0, 'btn_upStar', context);
    await clickPath(page, '/btn_book', context);
    await waitFor(page, 'the handbook', drawn, 'bookJewel0', context);
    await page.waitForTimeout(300);
    await expectReadable(page, 'the jewel handbook', context);
    await shot(page, 'hero-jewel-handbook.png');
    expect(await page.evaluate(() => window.__gameDebug!.errors()), context()).toEqual([]);
    expect(pageLog.filter((l) => l.startsWith('pageerror')), context()).toEqual([]);
    await page.close();
  }, 180_000);
});
