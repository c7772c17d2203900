/*
 * Opens the hero frame on real view classes and checks its level tab: what each item's click asks
 * to open, when the soul awakening and secret items show, and how a guide reveals an equippable
 * slot. The setup before each test rebuilds the heroes and replaces view opening with a recorder.
 * It also ties the guide controller to two plain variables, so a test steers the tutorial by
 * assigning them, and must do so before opening the page if the first refresh is to see them.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ConfigManager } from '../../core/config/ConfigManager';
import { GuideController } from '../../mainui/guide/GuideController';
import { GuideDefine } from '../../mainui/guide/GuideDefine';
import { clickNode } from '../../../test/kits/view/frames';
import { openView } from '../../ui/tips/tipsTestKit';
import { readTable } from '../../../test/kits/model/hero';
import { HeroCalculate } from '../roster/HeroCalculate';
import { HeroModel } from '../roster/HeroModel';
import type { HeroUpLvView2 } from './HeroUpLvView2';
import { LV_TAB_VIEWS } from './HeroUpLvView2';
import type { HeroView2 } from './HeroView2';
import { HeroViewRules } from './HeroViewRules';
import { heroJson, setupHeroViews, type HeroViewsKit } from '../testKit';
import './HeroView2';
import './HeroUpLvView2';

let k: HeroViewsKit;
let opened: unknown[][];
let guideId: number;
let step: number;

beforeEach(async () => {
  k = await setupHeroViews();
  // The row for 359 follows the spread so that it wins over the table's own, while the other
  // parameters stay; the level button's rule reads it.
  ConfigManager.instance.updateConfig('system_param', { ...readTable('system_param'), 359: { id: 359, parameter: 30 } });
  ConfigManager.instance.updateConfig('hero_garrison_config', readTable('hero_garrison_config'));
  // 10002 is a governor hero, 16001 a soul hero
  k.apply(0, [heroJson('101', 11001, 5, 10), heroJson('102', 10002, 5, 10), heroJson('103', 16001, 6, 10, { soul_awake_step: 0 })], 100);
  opened = [];
  // Each request is kept as its argument list, view name first, and nothing opens over the page.
  vi.spyOn(HeroViewRules, 'openIfDeclared').mockImplementation((...args: unknown[]) => void opened.push(args));
  // The page builds its slot items from this list on first load, so the spy must be in place
  // before a page opens.
  vi.spyOn(HeroCalculate.instance, 'dynamicSkillHoleListNoCheckOpen', 'get').mockReturnValue([1, 2]);
  // With every slot unlocked, only a running guide can hide one.
  vi.spyOn(HeroCalculate.instance, 'getDynamicSkillIsUnlock').mockReturnValue(true);
  const guide = GuideController.instance;
  guideId = 0;
  step = 0;
  // The closures read the variables at call time, so a test can change guide or step while the
  // page is open.
  vi.spyOn(guide, 'getGuideId').mockImplementation(() => guideId);
  vi.spyOn(guide, 'getCurStep').mockImplementation(() => step);
  vi.spyOn(guide, 'updateStepIndex').mockImplementation(() => { step++; });
  vi.spyOn(guide, 'checkNextGuide').mockImplementation(() => {});
});

async function levelPage(id: string): Promise<HeroUpLvView2> {
  const v = await openView<HeroView2>(k.h, 'HeroView2', { heroVo: HeroModel.instance.getHeroById(id) });
  await k.h.runUntil(() => v.subView?.isOpened === true, { what: 'the level page' });
  await k.h.advanceAsync(0.1);
  return v.subView as HeroUpLvView2;
}

describe('the level tab\'s items', () => {
  // Nodes are given as functions because no page exists yet when the table is built. Index 1 of
  // the slot list is slot 2, hence the 2 in the first row.
  it.each<[string, string, (p: HeroUpLvView2) => Parameters<typeof clickNode>[0], unknown[]]>([
    ['an empty equippable slot opens its equip list', '101', (p) => p.mDynamicSkillItemList[1]!.getChildByName('noArea')!, [LV_TAB_VIEWS.dynamicEquip, '101', 2, 1]],
    ['the soul awakening item opens the soul awakening popup', '103', (p) => p.mSoulAwakeItem, [LV_TAB_VIEWS.soulAwake, '103']],
    ['the link button opens the link view', '103', (p) => p.mBtnSoulLink, [LV_TAB_VIEWS.link, '103']],
    ['the go-garrison button opens the garrison map', '102', (p) => p.mBtnGoGarrison, [LV_TAB_VIEWS.garrison, 1, false]],
    ['the garrison bonus opens the bonus of the governor\'s own city', '102', (p) => p.mBtnGarrisonAddition, [LV_TAB_VIEWS.garrisonAddition, { id: 2 }]],
  ])('%s', async (_name, id, node, want) => {
    const p = await levelPage(id);
    clickNode(node(p));
    // Heroes are reduced to their ids, so a row can name the expected hero by a string.
    const got = opened.at(-1)!.map((a) => (a && typeof a === 'object' && 'getId' in a ? (a as { getId(): string }).getId() : a));
    expect(got).toEqual(want);
  });

  it('the soul awakening item shows for soul heroes only, dark and locked at step 0', async () => {
    const soul = await levelPage('103');
    expect([soul.mSoulAwakeItem.active, soul.mSoulAwakeItem.getChildByName('imgLock')!.active, soul.mSoulAwakeItem.getChildByName('imgSkillIcon2')!.active]).toEqual([true, true, false]);
    const plain = await levelPage('101');
    expect(plain.mSoulAwakeItem.active).toBe(false);
  });

  it('the secret item shows while the hero has a star effect', async () => {
    const p = await levelPage('101');
    expect(p.mSecretItem.active).toBe(false);
    // The spy goes on the page's own hero record, and the refresh is called by hand because no
    // event announces the change.
    vi.spyOn(p.heroVo!, 'checkStarEffect').mockReturnValue(true);
    p.updateSecretBtnState();
    expect(p.mSecretItem.active).toBe(true);
    clickNode(p.mSecretItem);
    expect(opened.at(-1)![0]).toBe(LV_TAB_VIEWS.secret);
  });
});

describe('the equippable-slot guides', () => {
  it.each([
    ['slot 1', GuideDefine.GuideId.HeroDynamicSkill, 0],
    ['slot 2', GuideDefine.GuideId.HeroDynamicSkill2, 1],
  ])('%s stays hidden while its guide runs, and step 3 opens it with its animation, then moves the guide on', async (_name, guide, index) => {
    // At step 2 the slot is hidden but its animation does not start; opening at step 3 would play
    // it at once.
    guideId = guide;
    step = 2;
    const p = await levelPage('101');
    const slot = p.mDynamicSkillItemList[index]!;
    const other = p.mDynamicSkillItemList[1 - index]!;
    expect([slot.active, other.active]).toEqual([false, true]);
    step = 3;
    p.checkGuide();
    expect(slot.active).toBe(true);
    expect(slot.scale.x).toBeCloseTo(0.1);
    // 0.3 s outlasts the 0.25 s growth, whose callback then raises the step from 3 to 4.
    await k.h.advanceAsync(0.3);
    expect(slot.scale.x).toBeCloseTo(1);
    expect(step).toBe(4);
    expect(GuideController.instance.checkNextGuide).toHaveBeenCalledTimes(1);
  });
});
