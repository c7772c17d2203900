import { afterEach, describe, expect, it } from 'vitest';
import { GameDispatcher } from '../core/events/GameDispatcher';
import { GlobalEvents } from '../core/events/GlobalEvents';
import { UIFrameworkSeam } from '../ui/UIFrameworkSeam';
import { RECHARGE_NOT_BUILT_TIP, VipController } from './VipController';

describe('the recharge entries', () => {
  afterEach(() => { VipController.instance.removeAllGlobalEventHandler(); });

  it('tell the player the recharge screen is still to come, whichever tab they ask for', () => {
    const tips: string[] = [];
    UIFrameworkSeam.tips = { showTips: (t: string) => { tips.push(t); } } as typeof UIFrameworkSeam.tips;
    VipController.instance;
    GameDispatcher.instance.dispatchEvent(GlobalEvents.VIP_OPEN_VIEW, 0);
    GameDispatcher.instance.dispatchEvent(GlobalEvents.VIP_OPEN_VIEW, 3);
    expect(tips).toEqual([RECHARGE_NOT_BUILT_TIP, RECHARGE_NOT_BUILT_TIP]);
  });
});
