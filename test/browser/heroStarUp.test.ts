import { describe, expect, it } from 'vitest';
import { SKIP_BROWSER as SKIP, enterGame, openPage, shot, useWebGame } from './pageKit';
import { fixturePlayer as player } from '../kits/model/fixturePlayer';
import { clickPath, drawn, expectReadable, itemNum, waitFor, type RoadDebug } from './mainRoadKit';

// Star-up in real headless Chromium against the local services: from the hero bag the first hero's detail frame
// and its star tab; the fixed cost cell holds the hero's spare copy, the other cell is paid in the material
// chooser with the any-camp up-star items, and after the server's answer the hero shows its new star while the
// items have left the bag and the copy the roster.
const web = useWebGame([player.account]);

declare const window: { __gameDebug?: RoadDebug };

const ANY_CAMP_ITEM = 51001;
const texts = (): string[] => window.__gameDebug!.texts();

describe.skipIf(SKIP)('star-up in Chromium', () => {
  it('raises a hero one star with its spare copy and up-star items chosen in the material chooser', async () => {
    const { page, pageLog, context } = await openPage(web());
    await enterGame(page, web(), context);
    await clickPath(page, '/btn_hero', context);
    await waitFor(page, 'the hero bag', drawn, 'bagHero0', context);
    await clickPath(page, '/bagHero0', context);
    await waitFor(page, 'the hero detail', drawn, 'mTemplateTabBtn3', context);
    await clickPath(page, '/mTemplateTabBtn3', context);
    await waitFor(page, 'the star tab', drawn, 'costCell1', context);
    await page.waitForTimeout(300);
    const star = await page.evaluate(() => window.__gameDebug!.nodeTexts('lab_curStar')[0] ?? '');
    expect(star, context()).toBe('6星');
    // the spare copy fills the fixed cell; the other cell asks two 5-star heroes of any camp
    expect(await page.evaluate(texts), context()).toEqual(expect.arrayContaining(['1/1', '0/2']));
    await expectReadable(page, 'the star tab', context);
    await shot(page, 'star-up-tab.png');

    await clickPath(page, '/costCell1', context);
    await waitFor(page, 'the material chooser', drawn, 'chooseCell0', context);
    await page.waitForTimeout(300);
    await clickPath(page, '/chooseCell0', context);
    await waitFor(page, 'two items chosen', () => window.__gameDebug!.nodeTexts('lab_chosen').includes('已选择：2/2'), '', context);
    await expectReadable(page, 'the material chooser', context);
    await shot(page, 'star-up-chooser.png');
    await clickPath(page, '/btn_confirm', context);
    await waitFor(page, 'the other cell paid', () => window.__gameDebug!.texts().includes('2/2'), '', context);

    const before = await itemNum(page, ANY_CAMP_ITEM);
    expect(web().serviceLines.filter((l) => l.includes('C_HERO_STAR_UPGRADE')), context()).toEqual([]);
    await clickPath(page, '/btn_upStar', context);
    await waitFor(page, 'the star-up popup', () => window.__gameDebug!.texts().includes('升星成功'), '', context);
    await shot(page, 'star-up-success.png');
    expect(web().serviceLines.filter((l) => l.includes('C_HERO_STAR_UPGRADE')).length, context()).toBe(1);
    expect(await itemNum(page, ANY_CAMP_ITEM), context()).toBe(before - 2);
    await clickPath(page, '/heroUpStarSuccess', context).catch(() => undefined);
    await waitFor(page, 'the new star on the tab', () => window.__gameDebug!.nodeTexts('lab_curStar').includes('7星'), '', context);
    expect(await page.evaluate(texts), context()).toContain('7星');
    expect(await page.evaluate(() => window.__gameDebug!.errors()), context()).toEqual([]);
    expect(pageLog.filter((l) => l.startsWith('pageerror')), context()).toEqual([]);
    await page.close();
  }, 180_000);
});
