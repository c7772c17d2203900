import { describe, expect, it } from 'vitest';
import { SKIP_BROWSER as SKIP, enterGame, openPage, shot, useWebGame, waitText } from './pageKit';
import { clickPath, drawn, expectReadable, waitFor, type RoadDebug } from './mainRoadKit';
import { fixturePlayer as player } from '../kits/model/fixturePlayer';
import { waitForGame } from './gameWait';

// The skill library in real headless Chromium against the local services: from the hero bag's skill button to
// the library, a skill's popup and its upgrade screen; one upgrade is paid, and the skill's step and the bag's
// material change only after the server's answer; the refine and quench pages of another skill are readable.
const web = useWebGame([player.account]);
declare const window: { __gameDebug?: RoadDebug };

/** The upgrade material of the first step of the first skill. */
const MATERIAL = 30001;

describe.skipIf(SKIP)('the skill library in Chromium', () => {
  it('opens from the hero bag by mouse and upgrades a skill once', async () => {
    const { page, pageLog, context } = await openPage(web());
    await enterGame(page, web(), context);
    await waitFor(page, 'the bottom bar', drawn, 'btn_hero', context);
    await page.waitForTimeout(800);
    await clickPath(page, '/btn_hero', context);
    await waitFor(page, 'the hero bag', drawn, 'bagHero0', context);
    await clickPath(page, 'wt_btns/btn_skill', context);
    await waitFor(page, 'the skill library', drawn, 'wt_skill0', context);
    await waitText(page, '战法列表', context);
    await expectReadable(page, 'the skill library', context);
    await shot(page, 'hero-skill-library.png');

    await clickPath(page, 'wt_item1_0/wt_skill0', context);
    await waitText(page, '强化', context);
    await clickPath(page, 'HeroSkillEquipView/btn_confirm', context);
    await waitFor(page, 'the upgrade screen', drawn, 'pb_step', context);
    await waitText(page, '0/2', context);
    await expectReadable(page, 'the upgrade screen', context);
    await shot(page, 'hero-skill-upgrade.png');

    const before = await page.evaluate((tid) => window.__gameDebug!.itemNum(tid), MATERIAL);
    await clickPath(page, 'wt_bottom/btn_confirm', context);
    await waitText(page, '1/2', context);
    await waitForGame(page, ([tid, n]) => window.__gameDebug!.itemNum(tid!) === n, [MATERIAL, before - 1], { timeout: 10_000 })
      .catch((e: Error) => { throw new Error(`the material was not paid: ${e.message}\n${context()}`); });
    expect(web().serviceLines.filter((l) => l.includes('C_HERO_UPGRADE_SKILL')).length, context()).toBe(1);
    await shot(page, 'hero-skill-upgraded.png');

    // the refine and quench pages of a skill that has quench
    await clickPath(page, 'HeroSkillLvlup/btn_close', context);
    await clickPath(page, 'wt_tabs/tab_3', context);
    await waitText(page, '统御列表', context);
    await clickPath(page, 'wt_item3_0/wt_skill0', context);
    await clickPath(page, 'HeroSkillEquipView/btn_confirm', context);
    await clickPath(page, 'wt_tabs/btn_tab1', context);
    await waitFor(page, 'the refine page', drawn, 'wt_res', context);
    await expectReadable(page, 'the refine page', context);
    await shot(page, 'hero-skill-refine.png');
    await clickPath(page, 'wt_tabs/btn_tab2', context);
    await waitText(page, '晋升效果（淬炼满后可晋升）', context);
    await expectReadable(page, 'the quench page', context);
    await shot(page, 'hero-skill-quench.png');
    expect(await page.evaluate(() => window.__gameDebug!.errors()), context()).toEqual([]);
    expect(pageLog.filter((l) => l.startsWith('pageerror')), context()).toEqual([]);
    await page.close();
  }, 180_000);
});
