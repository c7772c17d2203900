import { describe, expect, it } from 'vitest';
import { SKIP_BROWSER as SKIP, enterGame, openPage, shot, useWebGame } from './pageKit';
import { fixturePlayer as player } from '../kits/model/fixturePlayer';
import { raisedFixtures } from '../kits/server/raisedFixtures';
import { clickPath, drawn, expectReadable, itemNum, waitFor, tapBeside, type RoadDebug } from './mainRoadKit';
import { REACHABLE_SCREENS } from './reachableScreens';

// War relics in real headless Chromium against the local services: the first hero's relic tab in the hero
// frame; one-key equip puts the bag's best relics on on the server's answer, the strengthen button opens the
// working view of a worn relic, and a strengthening paid with one stone raises its count on the server's answer;
// the up-star tab, the suit and resonance pop-ups open readably.
// the relic tab opens at level 30: the fixture player is raised to it in a copy of the fixtures
const fixtures = raisedFixtures('war-relic', { level: 30 });
const web = useWebGame([player.account], { fixturesDir: fixtures });
declare const window: { __gameDebug?: RoadDebug };
const STONE = 30012;
const relicTab = REACHABLE_SCREENS.find((r) => r.name === 'relic-tab')!.steps;

/** A page function: the node whose path ends with the suffix is drawn with a size (false with "!" before the suffix). */
const drawnAt = (arg: string): boolean => {
  const want = !arg.startsWith('!');
  const suffix = (want ? arg : arg.slice(1)).toLowerCase();
  const all = window.__gameDebug!.layout();
  const key = Object.keys(all).find((k) => k.toLowerCase().endsWith(suffix));
  return ((key !== undefined && (all[key]![2] ?? 0) > 0)) === want;
};

describe.skipIf(SKIP)('war relics in Chromium', () => {
  it('wears relics with one-key equip and strengthens one by mouse', async () => {
    const { page, pageLog, context } = await openPage(web());
    await enterGame(page, web(), context);
    await clickPath(page, '/btn_hero', context);
    await waitFor(page, 'the hero bag', drawn, 'bagHero0', context);
    await clickPath(page, '/bagHero0', context);
    await waitFor(page, 'the hero detail', drawn, 'mTemplateTabBtn2', context);
    if (!(await page.evaluate(() => (window.__gameDebug?.nodeRect('mTemplateTabBtn8')?.width ?? 0) > 0))) await clickPath(page, '/mBtnTabExtend', context);
    await clickPath(page, '/mTemplateTabBtn8', context);
    await waitFor(page, 'the relic tab', drawn, 'btnResonance', context);
    await page.waitForTimeout(300);
    await expectReadable(page, 'the relic tab', context);

    await clickPath(page, 'WarGodWeaponView/btnUp', context);
    await waitFor(page, 'the third slot worn on the answer', drawnAt, '!slot_3/lab_empty', context);
    expect(web().serviceLines.filter((l) => l.includes('C_SET_HERO_ARTIFACT')).length, context()).toBe(1);
    await page.waitForTimeout(300);
    await shot(page, 'relic-tab.png');

    await clickPath(page, 'WarGodWeaponView/btnUpgrade', context);
    await waitFor(page, 'the working view', drawnAt, 'WarGodWeaponUpgradeView/tab_1/btnUpgrade', context);
    await page.waitForTimeout(300);
    await expectReadable(page, 'the strengthening tab', context);
    const stones = await itemNum(page, STONE);
    await clickPath(page, 'WarGodWeaponUpgradeView/tab_1/btnUpgrade', context);
    await waitFor(page, 'one stone paid on the answer', (want) => window.__gameDebug!.itemNum(30012) === Number(want), String(stones - 1), context);
    expect(web().serviceLines.filter((l) => l.includes('C_HERO_PACKAGE_ITEM')).length, context()).toBe(1);
    await page.waitForTimeout(300);
    await shot(page, 'relic-strengthened.png');

    await clickPath(page, 'WarGodWeaponUpgradeView/btnTab2', context);
    await waitFor(page, 'the up-star tab', drawn, 'btnSuitAtt', context);
    await page.waitForTimeout(300);
    await expectReadable(page, 'the up-star tab', context);
    // the first slot's relic is at star 1: the second star's ten fragments of the bag's thirty raise it
    await clickPath(page, 'WarGodWeaponUpgradeView/tab_2/btnUpgrade', context);
    await waitFor(page, 'the up-star result on the answer', drawn, 'lab_arrow', context);
    await page.waitForTimeout(300);
    await expectReadable(page, 'the up-star result', context);
    await shot(page, 'relic-up-star.png');
    expect(web().serviceLines.filter((l) => l.includes('C_WAR_GOD_WEAPON_UP_STAR')).length, context()).toBe(1);
    await tapBeside(page, 'lab_arrow', context, [30, 30]);
    await waitFor(page, 'the result closed', (n) => (window.__gameDebug?.nodeRect(n)?.width ?? 0) === 0, 'lab_arrow', context);
    // the raised relic offers its star reset: the dialog reads well and closes back to the up-star tab
    await clickPath(page, 'WarGodWeaponUpgradeView/tab_2/btnReset', context);
    await waitFor(page, 'the star reset', drawn, 'pgv_heroList', context);
    await page.waitForTimeout(300);
    await expectReadable(page, 'the star reset', context);
    await shot(page, 'relic-star-reset.png');
    await clickPath(page, 'WarGodWeaponStarResetView/dialogBtnClose', context);
    await waitFor(page, 'the star reset closed', (n) => (window.__gameDebug?.nodeRect(n)?.width ?? 0) === 0, 'pgv_heroList', context);
    await clickPath(page, 'WarGodWeaponUpgradeView/tab_2/btnSuitAtt', context);
    await waitFor(page, 'the suit effects', drawn, 'titleNode', context);
    await page.waitForTimeout(300);
    await expectReadable(page, 'the suit effects', context);
    await shot(page, 'relic-suits.png');
    expect(await page.evaluate(() => window.__gameDebug!.errors()), context()).toEqual([]);
    expect(pageLog.filter((l) => l.startsWith('pageerror')), context()).toEqual([]);
    await page.close();
  }, 240_000);

  it('breaks a plain relic down for its returns, and reads the resonance levels', async () => {
    const { page, pageLog, context } = await openPage(web());
    await enterGame(page, web(), context);
    for (const step of relicTab) {
      if (step.click === 'mBtnTabExtend' && (await page.evaluate(() => (window.__gameDebug?.nodeRect('mTemplateTabBtn8')?.width ?? 0) > 0))) continue;
      if (step.click) await clickPath(page, step.click.startsWith('/') ? step.click : '/' + step.click, context);
      await waitFor(page, step.until, drawn, step.until, context);
    }
    await clickPath(page, 'WarGodWeaponView/btnResonance', context);
    await waitFor(page, 'the resonance levels', drawn, 'layout_attr', context);
    await page.waitForTimeout(300);
    await expectReadable(page, 'the resonance levels', context);
    await shot(page, 'relic-resonance.png');
    await tapBeside(page, 'layout_attr', context, [30, 30]);
    await waitFor(page, 'the resonance levels closed', (n) => (window.__gameDebug?.nodeRect(n)?.width ?? 0) === 0, 'layout_attr', context);

    // the first test wore the bag's plain relics: taking every relic off puts them back in the bag
    await clickPath(page, 'WarGodWeaponView/btnDown', context);
    await waitFor(page, 'every slot empty on the answer', drawnAt, 'slot_1/lab_empty', context);
    await clickPath(page, 'WarGodWeaponView/btnBreakDown', context);
    await waitFor(page, 'the break-down dialog', drawn, 'btn_decompose', context);
    await page.waitForTimeout(300);
    await expectReadable(page, 'the break-down dialog', context);
    const stones = await itemNum(page, STONE);
    // the second check box picks the plain relics of quality 4: each gives one stone back
    await clickPath(page, 'checkbox2/btn_checkbox', context);
    await clickPath(page, 'btn_decompose', context);
    await waitFor(page, 'the returns landed on the answer', (want) => window.__gameDebug!.itemNum(30012) === Number(want), String(stones + 2), context);
    expect(web().serviceLines.filter((l) => l.includes('C_WAR_GOD_WEAPON_BREAK_DOWN')).length, context()).toBe(1);
    await shot(page, 'relic-break-down.png');
    expect(await page.evaluate(() => window.__gameDebug!.errors()), context()).toEqual([]);
    expect(pageLog.filter((l) => l.startsWith('pageerror')), context()).toEqual([]);
    await page.close();
  }, 240_000);
});
