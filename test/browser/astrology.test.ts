import { describe, expect, it } from 'vitest';
import { SKIP_BROWSER as SKIP, enterGame, openPage, shot, useWebGame } from './pageKit';
import { fixturePlayer as player } from '../kits/model/fixturePlayer';
import { clickPath, drawn, expectReadable, nodeTexts, waitFor, type RoadDebug } from './mainRoadKit';

// Astrology in real headless Chromium against the local services: from the hero bag's astrology tab the star
// image rises one step (the type whose turn it is, paid in coins and books), then the camp talent tree opens from
// the star picture and the first talent of the first camp rises a level in its popup, each after the server's
// answer.
const web = useWebGame([player.account]);

declare const window: { __gameDebug?: RoadDebug };



describe.skipIf(SKIP)('astrology in Chromium', () => {
  it('raises the star image and a camp talent by mouse', async () => {
    const { page, pageLog, context } = await openPage(web());
    await enterGame(page, web(), context);
    await clickPath(page, '/btn_hero', context);
    await waitFor(page, 'the hero bag', drawn, 'bagHero0', context);
    await clickPath(page, 'tabItem_2', context);
    await waitFor(page, 'the astrology page', drawn, 'btn_oneKey', context);
    await page.waitForTimeout(800);
    // the rich account stands at levels 2/1/1: type 2 is next
    expect((await nodeTexts(page, 'type2'))[0], context()).toBe('1');
    await expectReadable(page, 'the astrology page', context);
    await clickPath(page, 'upArea/btn_up', context);
    await waitFor(page, 'type 2 at level 2', (w) => window.__gameDebug?.nodeTexts('type2')[0] === w, '2', context);
    await shot(page, 'astrology-page.png');

    await clickPath(page, 'middleArea/img_star', context);
    await waitFor(page, 'the talent tree', drawn, 'talent4', context);
    await page.waitForTimeout(600);
    await expectReadable(page, 'the talent tree', context);
    await clickPath(page, 'row1/talent1', context);
    await waitFor(page, 'the talent popup', drawn, 'panelNext', context);
    await page.waitForTimeout(600);
    await expectReadable(page, 'the talent popup', context);
    await clickPath(page, 'wt_up/btn_up', context);
    await waitFor(page, 'the talent at level 2', (w) => (window.__gameDebug?.nodeTexts('astrologyUpView') ?? []).includes(w), '等级：2', context);
    await shot(page, 'astrology-talent.png');
    expect(pageLog.filter((l) => l.startsWith('pageerror')), context()).toEqual([]);
  }, 180_000);
});
