import { describe, expect, it } from 'vitest';
import { SKIP_BROWSER as SKIP, enterGame, openPage, shot, useWebGame } from './pageKit';
import { fixturePlayer as player } from '../kits/model/fixturePlayer';
import { clickPath, drawn, waitFor, tapBeside, type RoadDebug } from './mainRoadKit';

// The garrisons in real headless Chromium against the local services: from the idle screen's chapter button the
// garrison frame opens on the story cities; its garrison tab shows the city map, a locked city is refused, the
// open city's dialog dispatches the appointed hero through the hero choice, the map then shows the hero on
// that city, and the levy goes out once and starts the cooldown line.
const web = useWebGame([player.account]);

declare const window: { __gameDebug?: RoadDebug };

describe.skipIf(SKIP)('the garrisons in Chromium', () => {
  it('opens the garrison map from the idle screen, dispatches a hero to the open city and levies', async () => {
    const { page, pageLog, context } = await openPage(web());
    await enterGame(page, web(), context);

    await clickPath(page, 'wt_btns/btn_challenge', context);
    await waitFor(page, 'the idle screen', drawn, 'btnAward', context);
    await clickPath(page, 'onHookView/btnChapter', context);
    await waitFor(page, 'the story cities', drawn, 'city0', context);

    // the garrison tab: the map with city 4 open and city 1 (its unlock stage is the current one) refused
    await clickPath(page, 'tabItem_1', context);
    await waitFor(page, 'the city map', drawn, 'chapterMarker4', context);
    await shot(page, 'garrison-map.png');
    await clickPath(page, 'wt_chapter1/chapterMarker1', context);
    await page.waitForTimeout(300);
    expect(await page.evaluate(() => window.__gameDebug!.nodeRect('lab_chapterName')), context()).toBeNull();

    // the open city: its dialog, the hero choice, the appointed hero saved
    await clickPath(page, 'wt_chapter4/chapterMarker4', context);
    await waitFor(page, 'the city dialog', drawn, 'btn_add', context);
    await clickPath(page, 'wt_panel2/btn_add', context);
    await waitFor(page, 'the hero choice', drawn, 'heroCell0', context);
    await clickPath(page, 'sc_heroList/heroCell0', context);
    await clickPath(page, 'onHookSelectHero/btn_save', context);
    await waitFor(page, 'the hero in the city', drawn, 'btn_takeOff', context);
    const set = web().serviceLines.find((l) => l.includes('C_HERO_GARRISON_SET') && l.includes('M_HERO_GARRISON_UPDATE'));
    expect(set, context()).toBeDefined();
    await shot(page, 'garrison-city.png');
    // a tap on the dark mask around the dialog closes it
    await tapBeside(page, 'btn_takeOff', context, [30, 30]);
    await waitFor(page, 'the city dialog closed', (n) => !window.__gameDebug!.nodeRect(n), 'btn_takeOff', context);
    await waitFor(page, 'the hero on the map', (suffix) => Object.keys(window.__gameDebug!.layout()).some((k) => k.endsWith(suffix)), 'chapterMarker4/img_defense', context);

    // the levy: sent once; the cooldown line then counts down to the next one
    await clickPath(page, 'btn_getAward', context);
    await waitFor(page, 'the levy answered', (n) => window.__gameDebug!.nodeTexts(n).join('').includes('下次征收'), 'lab_time', context);
    expect(web().serviceLines.filter((l) => l.includes('C_HERO_GARRISON_LEVY') && l.includes('M_HERO_GARRISON_LEVY')), context()).toHaveLength(1);
    expect(await page.evaluate(() => window.__gameDebug!.errors()), context()).toEqual([]);
    expect(pageLog.filter((l) => l.startsWith('pageerror')), context()).toEqual([]);
    await page.close();
  }, 240_000);
});
