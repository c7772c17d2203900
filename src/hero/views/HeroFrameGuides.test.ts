import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Node } from '../../engine';
import { GuideController } from '../../mainui/guide/GuideController';
import { GuideDefine } from '../../mainui/guide/GuideDefine';
import { FuncOpenController } from '../../mainui/unlock/FuncOpenController';
import { FuncOpenDefine } from '../../mainui/unlock/FuncOpenDefine';
import { openView } from '../../ui/tips/tipsTestKit';
import { BaseView } from '../../ui/views/BaseView';
import { ui_class } from '../../ui/UIDecorator';
import { HeroModel } from '../roster/HeroModel';
import { HeroViewTabType } from '../roster/HeroViewTabType';
import type { HeroView2 } from './HeroView2';
import { heroJson, setupHeroViews, type HeroViewsKit } from '../testKit';
import './HeroView2';
import './HeroUpLvView2';

const PAGE_PREFAB = 'ui/sample/prefabs/sampleView';
/**
 * Shared by all tests, so it is cleared before each one; otherwise a call from an earlier case
 * would satisfy the next.
 */
const oneKey = vi.fn();

// pages of the equipment and synergy tabs, so that the frame offers those tabs
@ui_class('HeroEquipView2', PAGE_PREFAB)
class EquipPage extends BaseView {
  guideOneKeyEquip(): void { oneKey(); }
}
@ui_class('HeroSynergyView2', PAGE_PREFAB)
class SynergyPage extends BaseView {}
void EquipPage;
void SynergyPage;

let k: HeroViewsKit;
let pointed: Array<{ target: Node | null; tap: (() => void) | null }>;
let guideId: number;
let step: number;

beforeEach(async () => {
  k = await setupHeroViews();
  // 16001 is a soul hero
  k.apply(0, [heroJson('101', 11001, 5, 10), heroJson('103', 16001, 6, 10)], 100);
  const func = FuncOpenController.instance;
  // Bound before the spy takes its place, so the replacement can pass other function ids to the
  // real check without calling itself.
  const isOpen = func.isFuncOpen.bind(func);
  vi.spyOn(func, 'isFuncOpen').mockImplementation((id: number, tip?: boolean) => id === FuncOpenDefine.Func_ID_HeroSynergy || isOpen(id, tip));
  const guide = GuideController.instance;
  pointed = [];
  oneKey.mockClear();
  // The variables are read at call time, so a value set in the test body after this setup still
  // takes effect.
  vi.spyOn(guide, 'getGuideId').mockImplementation(() => guideId);
  vi.spyOn(guide, 'getCurStep').mockImplementation(() => step);
  vi.spyOn(guide, 'updateStepIndex').mockImplementation(() => { step++; });
  vi.spyOn(guide, 'checkNextGuide').mockImplementation(() => {});
  vi.spyOn(guide, 'closeGuide').mockImplementation(() => {});
  vi.spyOn(guide, 'openGuideView').mockImplementation((target, tap) => void pointed.push({ target, tap }));
});

/**
 * Waits until the first page is open and then a little longer, so that the pointing that follows
 * the opening is already recorded.
 */
async function frame(id: string): Promise<HeroView2> {
  const v = await openView<HeroView2>(k.h, 'HeroView2', { heroVo: HeroModel.instance.getHeroById(id) });
  await k.h.runUntil(() => v.subView?.isOpened === true, { what: 'the first page' });
  await k.h.advanceAsync(0.1);
  return v;
}

describe('the hero frame\'s tutorial steps', () => {
  it.each([
    ['a hero guide at step 4', GuideDefine.GuideId.ClickHero, 4],
    ['the lost-fight guide at step 3', GuideDefine.GuideId.FightFaildGuide, 3],
  ])('%s points at the equipment tab; its tap opens the tab, whose page guides the one-key wear', async (_name, id, s) => {
    guideId = id;
    step = s;
    const v = await frame('101');
    // The last record counts, as the frame may point more than once while opening.
    expect(pointed.at(-1)?.target).toBe(v.mTabBtnDic.get(HeroViewTabType.EQUIP));
    pointed.at(-1)!.tap!();
    await k.h.runUntil(() => v.subView?.getName() === 'HeroEquipView2', { what: 'the equipment page' });
    // Asks the frame for its guide again now that the equipment page is current, which should
    // reach that page's guideOneKeyEquip.
    v.checkGuide();
    expect(oneKey).toHaveBeenCalled();
  });

  it('the last step of a hero guide points at the close button; its tap closes the frame and the guide', async () => {
    guideId = GuideDefine.GuideId.ClickHero;
    step = 6;
    const v = await frame('101');
    expect(pointed.at(-1)?.target).toBe(v.mBtnClose);
    pointed.at(-1)!.tap!();
    expect(GuideController.instance.closeGuide).toHaveBeenCalled();
    expect(step).toBe(7);
  });

  it('the synergy guide passes over the opening of the second row when the tab is in the first, then points at the tab', async () => {
    guideId = GuideDefine.GuideId.HeroSynergy;
    step = 4;
    const v = await frame('103');
    const tab = v.mTabBtnDic.get(HeroViewTabType.Vice)!;
    // Set to 4 before opening, the step is already 5 here without a tap; the tap on the tab then
    // brings it to 6.
    expect(step).toBe(5);
    expect(pointed.at(-1)?.target).toBe(tab);
    pointed.at(-1)!.tap!();
    await k.h.runUntil(() => v.subView?.getName() === 'HeroSynergyView2', { what: 'the synergy page' });
    expect(step).toBe(6);
  });
});
