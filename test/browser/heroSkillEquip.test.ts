import { describe, expect, it } from 'vitest';
import { SKIP_BROWSER as SKIP, enterGame, openPage, shot, useWebGame, waitText } from './pageKit';
import { clickPath, drawn, expectReadable, itemNum, waitFor, type RoadDebug } from './mainRoadKit';
import { fixturePlayer as player } from '../kits/model/fixturePlayer';
import { waitForGame } from './gameWait';

// The equippable skills in real headless Chromium against the local services: from a hero's level page to the
// equip list of the first slot, the tips of a skill and its wear, which shows in the slot only after the
// server's answer; then the skill's refine panel, where the own chips fall short and the universal chips make up
// for them once ticked: one refine step is paid and its result shown.
const web = useWebGame([player.account]);
declare const window: { __gameDebug?: RoadDebug };

/** The first skill's own chip and the universal chip. */
const CHIP = 62551;
const UNIVERSAL = 62550;

describe.skipIf(SKIP)('equippable skills in Chromium', () => {
  it('wears a skill into an empty slot and refines it with universal chips, by mouse', async () => {
    const { page, pageLog, context } = await openPage(web());
    await enterGame(page, web(), context);
    await waitFor(page, 'the bottom bar', drawn, 'btn_hero', context);
    await page.waitForTimeout(800);
    await clickPath(page, '/btn_hero', context);
    await waitFor(page, 'the hero bag', drawn, 'bagHero0', context);
    // the 18-star hero of the bag (the first ones are a kind without a job, a governor, the link heroes and two spare soul copies)
    await clickPath(page, 'bagHero12', context);
    await waitFor(page, 'the level page', drawn, 'btn_uplevel', context);

    await clickPath(page, 'dynamicItem1/noArea', context);
    await waitFor(page, 'the equip list', drawn, 'dynamicRow0', context);
    await waitText(page, '绝阵列表', context);
    await waitText(page, '破军阵', context);
    await expectReadable(page, 'the equip list', context);
    await shot(page, 'hero-skill-equip-list.png');

    await clickPath(page, 'dynamicRow0', context);
    await waitFor(page, 'the skill tips', drawn, 'btn_wear', context);
    await waitText(page, '当前效果', context);
    await expectReadable(page, 'the skill tips', context);
    await clickPath(page, 'wt_operate/btn_wear', context);
    await waitText(page, '装配成功', context);
    expect(web().serviceLines.filter((l) => l.includes('C_HERO_ZF_SKILL_USE')).length, context()).toBe(1);
    // the list behind redraws from the answer: the skill now sits in the slot and counts one wearer
    await waitText(page, '装配人数:1/1', context);
    await shot(page, 'hero-skill-equip-worn.png');

    await clickPath(page, 'HeroDynamicSkillEquipView/dialogBtnClose', context);
    // the level page shows the worn skill in its slot
    await waitText(page, '0星', context);
    await clickPath(page, 'dynamicItem1/infoArea', context);
    await waitFor(page, 'the worn skill tips', drawn, 'btn_takeOff', context);
    await clickPath(page, 'wt_operate/btn_refine', context);
    await waitFor(page, 'the refine panel', drawn, 'refineCost0', context);
    await waitText(page, '精炼前', context);
    await waitText(page, '（拥有2)', context);
    await expectReadable(page, 'the refine panel', context);
    await shot(page, 'hero-skill-equip-refine.png');

    const before = [await itemNum(page, CHIP), await itemNum(page, UNIVERSAL)];
    expect(before, context()).toEqual([3, 2]);
    await clickPath(page, 'wt_universal/tg_universal', context);
    await clickPath(page, 'HeroDynamicSkillRefineView/btn_refine', context);
    await waitFor(page, 'the refine result', drawn, 'wt_new', context);
    await waitText(page, '精炼成功', context);
    await waitForGame(page, ([a, b]) => window.__gameDebug!.itemNum(a!) === 0 && window.__gameDebug!.itemNum(b!) === 0, [CHIP, UNIVERSAL], { timeout: 10_000 })
      .catch((e: Error) => { throw new Error(`the refine was not paid: ${e.message}\n${context()}`); });
    expect(web().serviceLines.filter((l) => l.includes('C_HERO_ZF_SKILL_REFINE')).length, context()).toBe(1);
    await expectReadable(page, 'the refine result', context);
    await shot(page, 'hero-skill-equip-refined.png');
    expect(await page.evaluate(() => window.__gameDebug!.errors()), context()).toEqual([]);
    expect(pageLog.filter((l) => l.startsWith('pageerror')), context()).toEqual([]);
    await page.close();
  }, 180_000);
});
