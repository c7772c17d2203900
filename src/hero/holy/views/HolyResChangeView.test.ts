/*
 * Checks that the exchange popup's slider, bar and count stay in step, by setting the view's
 * fields directly and calling its methods.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { openView } from '../../../ui/tips/tipsTestKit';
import { setupHeroViews, type HeroViewsKit } from '../../testKit';
import { HolyBeastViews } from '../HolyBeastDefine';
import type { HolyResChangeView } from './HolyResChangeView';
import './views';

let k: HeroViewsKit;
beforeEach(async () => {
  k = await setupHeroViews();
});

describe('the holy beast exchange popup\'s slider', () => {
  it('stands at count / most, sets the count from a drag without moving itself, and stays hidden and at 0 without a choice', async () => {
    const v = await openView<HolyResChangeView>(k.h, HolyBeastViews.RES_CHANGE);
    expect([v.slider_count.node.active, v.pb_count.node.active, v.slider_count.progress]).toEqual([false, false, 0]);
    // Both tids must be non-zero before setCount shows the slider. The most is written by hand
    // because refreshView, which would work it out from the bag, is not run again here.
    v.sourceTid = 1;
    v.targetTid = 2;
    v.maxCount = 10;
    v.setCount(5);
    expect([v.slider_count.node.active, v.slider_count.progress, v.pb_count.progress]).toEqual([true, 0.5, 0.5]);
    v.slider_count.progress = 0.26;
    // 0.26 of 10 is 2.6, which rounds to 3; the slider keeps 0.26 instead of jumping to 0.3.
    v.onSlide();
    expect([v.count, v.slider_count.progress, v.pb_count.progress]).toEqual([3, 0.26, 0.26]);
    v.slider_count.progress = 0;
    v.onSlide();
    expect(v.count).toBe(1);
    v.maxCount = 0;
    v.slider_count.progress = 0.7;
    v.onSlide();
    expect([v.slider_count.progress, v.pb_count.progress]).toEqual([0, 0]);
  });
});
