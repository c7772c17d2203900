import { describe, expect, it } from 'vitest';
import { SKIP_BROWSER as SKIP, enterGame, openPage, shot, useWebGame } from './pageKit';
import { fixturePlayer as player } from '../kits/model/fixturePlayer';
import { clickPath, drawn, expectReadable, nodeTexts, waitFor, type RoadDebug } from './mainRoadKit';

// Flag formations in real headless Chromium against the local services: the first hero of the bag has six; from
// its function menu the panel opens on the season's type, which rises a level after the server's answer.
const web = useWebGame([player.account]);

declare const window: { __gameDebug?: RoadDebug };

describe.skipIf(SKIP)('flag formations in Chromium', () => {
  it('opens the panel from the hero\'s function menu and raises the season\'s formation by mouse', async () => {
    const { page, pageLog, context } = await openPage(web());
    await enterGame(page, web(), context);
    await clickPath(page, '/btn_hero', context);
    await waitFor(page, 'the hero bag', drawn, 'bagHero0', context);
    await clickPath(page, '/bagHero0', context);
    await waitFor(page, 'the hero detail', drawn, 'btn_uplevel', context);
    await clickPath(page, 'btnEnter', context);
    await waitFor(page, 'the function menu', drawn, 'funcBtn2', context);
    await clickPath(page, 'funcBtn2', context);
    await waitFor(page, 'the flag formation panel', drawn, 'btn_levup', context);
    await page.waitForTimeout(600);
    expect((await nodeTexts(page, 'attrRow1'))[0], context()).toBe('攻击 +40');
    await expectReadable(page, 'the flag formation panel', context);
    await clickPath(page, 'img_bg/btn_levup', context);
    await waitFor(page, 'the formation at level 2', (w) => window.__gameDebug?.nodeTexts('attrRow1')[0] === w, '攻击 +70', context);
    await shot(page, 'flag-formation.png');
    expect(pageLog.filter((l) => l.startsWith('pageerror')), context()).toEqual([]);
  }, 180_000);
});
