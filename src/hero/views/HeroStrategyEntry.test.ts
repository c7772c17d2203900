/*
 * Checks how the hero detail frame leads into the guide: its strategy button mirrors the handbook
 * award of the hero kind and opens the guide's frame. The handbook answer is given before the
 * frame opens, then the model is changed while the frame stays open.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { M_HERO_HANDBOOK } from '../../protocol';
import { clickNode } from '../../../test/kits/view/frames';
import { openView } from '../../ui/tips/tipsTestKit';
import { UIManager } from '../../ui/UIManager';
import { onWire } from '../../../test/kits/model/hero';
import { HeroController } from '../roster/HeroController';
import { HeroModel } from '../roster/HeroModel';
import type { HeroView2 } from './HeroView2';
import { heroJson, setupHeroViews, type HeroViewsKit } from '../testKit';
import './HeroView2';
import './HeroStrategyView';

// The hero detail frame's way into the strategy guide.
let k: HeroViewsKit;

beforeEach(async () => {
  k = await setupHeroViews();
  // The frame shows a hero the player owns, so hero 101 of kind 11001 is put in the roster first.
  k.apply(0, [heroJson('101', 11001, 5, 10)], 100);
});

describe('the strategy button of the hero detail frame', () => {
  it('carries the red dot of the hero kind\'s open handbook award and opens the guide on its first tab', async () => {
    HeroController.instance.onSCHeroHandbook(onWire(M_HERO_HANDBOOK, { list: [11001], state_list: [0] }));
    const v = await openView<HeroView2>(k.h, 'HeroView2', { heroVo: HeroModel.instance.getHeroById('101') });
    const dot = () => v.mBtnStrategy.getChildByName('redDot')?.active === true;
    expect(dot()).toBe(true);
    HeroModel.instance.setCollectAwardGeted(11001);
    // The dot must go without the frame being opened again.
    expect(dot()).toBe(false);
    // Records the call and opens nothing, so the arguments can be compared.
    const open = vi.spyOn(UIManager.instance, 'openUIByName').mockReturnValue(null);
    clickNode(v.mBtnStrategy);
    expect(open.mock.calls.map((c) => [c[0], c[1]])).toEqual([['HeroStrategyView', { firstIndex: 0 }]]);
  });
});
