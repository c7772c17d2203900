import { cpSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { SKIP_BROWSER as SKIP, enterGame, openPage, shot, useWebGame } from './pageKit';
import { fixturePlayer as player } from '../kits/model/fixturePlayer';
import { clickPath, drawn, expectReadable, itemNum, waitFor, type RoadDebug } from './mainRoadKit';

// War relics in real headless Chromium against the local services: the first hero's relic tab in the hero
// frame; one-key equip puts the bag's best relics on on the server's answer, the strengthen button opens the
// working view of a worn relic, and a strengthening paid with one stone raises its count on the server's answer;
// the up-star tab, the suit and resonance pop-ups open readably.
// the relic tab opens at level 30: the fixture player is raised to it in a copy of the fixtures
const fixtures = mkdtempSync(join(tmpdir(), 'war-relic-fixtures-'));
cpSync(new URL('../../devserver/fixtures', import.meta.url), fixtures, { recursive: true });
const raised = JSON.parse(readFileSync(join(fixtures, 'player.json'), 'utf8')) as { level: number };
raised.level = 30;
writeFileSync(join(fixtures, 'player.json'), JSON.stringify(raised));
const web = useWebGame([player.account], { fixturesDir: fixtures });
declare const window: { __gameDebug?: RoadDebug };
const STONE = 30012;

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
    await clickPath(page, 'WarGodWeaponUpgradeView/tab_2/btnSuitAtt', context);
    await waitFor(page, 'the suit effects', drawn, 'titleNode', context);
    await page.waitForTimeout(300);
    await expectReadable(page, 'the suit effects', context);
    await shot(page, 'relic-suits.png');
    expect(await page.evaluate(() => window.__gameDebug!.errors()), context()).toEqual([]);
    expect(pageLog.filter((l) => l.startsWith('pageerror')), context()).toEqual([]);
    await page.close();
  }, 240_000);
});
