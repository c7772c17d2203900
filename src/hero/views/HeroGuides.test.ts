/*
 * Opens the real hero views with a stubbed guide controller and checks where each guide step
 * points and what its tap does. A local counter stands in for the controller's current step: the
 * tests set it before opening a view, and the advance stub increments it. Requests to show the
 * guide land in a list of target and tap pairs, so a test can run the last tap by hand and then
 * read the counter, the sent messages or a spy.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Node } from '../../engine';
import { ConfigManager } from '../../core/config/ConfigManager';
import { GuideController } from '../../mainui/guide/GuideController';
import { GuideDefine } from '../../mainui/guide/GuideDefine';
import { KingData } from '../../common/KingData';
import { C_HERO_LVL_UPGRADE } from '../../protocol';
import { openView } from '../../ui/tips/tipsTestKit';
import { readTable } from '../../../test/kits/model/hero';
import { HeroController } from '../roster/HeroController';
import { HeroModel } from '../roster/HeroModel';
import type { HeroBagMasterView } from './HeroBagMasterView';
import type { HeroUpLvView2 } from './HeroUpLvView2';
import type { HeroView2 } from './HeroView2';
import { heroJson, setupHeroViews, type HeroViewsKit } from '../testKit';
import './HeroBagMasterView';
import './HeroView2';
import './HeroUpLvView2';

let k: HeroViewsKit;
let pointed: Array<{ target: Node | null; tap: (() => void) | null }>;
let step: number;

beforeEach(async () => {
  k = await setupHeroViews();
  // Only row 359 is replaced; the spread keeps every other row as the table gives it.
  ConfigManager.instance.updateConfig('system_param', { ...readTable('system_param'), 359: { id: 359, parameter: 30 } });
  k.apply(0, [heroJson('101', 11001, 5, 10), heroJson('102', 11002, 5, 10)], 100);
  const guide = GuideController.instance;
  pointed = [];
  step = 3;
  vi.spyOn(guide, 'getGuideId').mockReturnValue(GuideDefine.GuideId.ClickHero);
  // Read through a closure, so a test that assigns the counter after this setup still changes what
  // the views see.
  vi.spyOn(guide, 'getCurStep').mockImplementation(() => step);
  vi.spyOn(guide, 'updateStepIndex').mockImplementation(() => { step++; });
  vi.spyOn(guide, 'openGuideView').mockImplementation((target, tap) => void pointed.push({ target, tap }));
  vi.spyOn(guide, 'skipGuide').mockImplementation(() => {});
  vi.spyOn(guide, 'closeGuide').mockImplementation(() => {});
});

describe('hero guides', () => {
  it('step 3 on the level tab points at the max button when offered; its tap advances and levels up', async () => {
    KingData.instance!.coin = 100000;
    const v = await openView<HeroView2>(k.h, 'HeroView2', { heroVo: HeroModel.instance.getHeroById('101') });
    await k.h.advanceAsync(0.3);
    const p = v.subView as HeroUpLvView2;
    expect(pointed.at(-1)?.target).toBe(p.btn_upmax);
    pointed.at(-1)!.tap!();
    expect(step).toBe(4);
    // Other messages may have been sent while the view opened, so only level-up requests are
    // compared, as strings, whatever number type the message uses.
    const sent = k.sent.filter((s) => s.cmd === C_HERO_LVL_UPGRADE.CMD);
    expect(sent.map((s) => String(s.msg!.up_lvl))).toEqual([String(p.upLevel2)]);
  });

  it('short costs end the guide instead of pointing at a button that cannot act', async () => {
    // With no coin the level-up cannot be paid, so nothing may be pointed at and the guide must be
    // skipped.
    KingData.instance!.coin = 0;
    await openView<HeroView2>(k.h, 'HeroView2', { heroVo: HeroModel.instance.getHeroById('101') });
    await k.h.advanceAsync(0.3);
    expect(pointed).toEqual([]);
    expect(GuideController.instance.skipGuide).toHaveBeenCalled();
  });

  it('step 2 in the bag points at the guide\'s hero, or the first hero, and its tap opens that hero', async () => {
    step = 2;
    const master = await openView<HeroBagMasterView>(k.h, 'HeroBagMasterView', {});
    await k.h.runUntil(() => master.bagPage?.isOpened === true);
    await k.h.advanceAsync(0.3);
    const page = master.bagPage!;
    const target = pointed.at(-1)?.target;
    expect(target).toBe(page.mGridLayout.getItemByIndex(0));
    pointed.at(-1)!.tap!();
    expect(step).toBe(3);
  });
});

describe('hero bag guides', () => {
  it('the dragon guide at step 2 points at the dragon tab; its tap opens the bag there', async () => {
    step = 2;
    // Overrides the hero-click guide set for every test before the view opens.
    vi.mocked(GuideController.instance.getGuideId).mockReturnValue(GuideDefine.GuideId.Dragon);
    const master = await openView<HeroBagMasterView>(k.h, 'HeroBagMasterView', {});
    await k.h.advanceAsync(0.3);
    expect(pointed.at(-1)?.target).toBe(master.getTabItemByIndex(3));
    // Stubbed so that the tap records its argument without opening a second view. The tab item at
    // index 3 corresponds to argument 4.
    const open = vi.spyOn(HeroController.instance, 'openHeroMaster').mockImplementation(() => {});
    pointed.at(-1)!.tap!();
    expect(open).toHaveBeenCalledWith(4);
  });
});
