import { Layers, UIDefine, ui_class, BaseView } from '../../../ui';
import { TimerManager } from '../../../core';

/** Seconds the mask stays at most. */
export const RECHARGE_MASK_SECONDS = 10;

/** Covers the screen while an order is on its way; it closes itself after ten seconds at most. */
@ui_class('RechargeMaskView', 'ui/recharge/prefabs/RechargeMaskView', Layers.Splash)
export class RechargeMaskView extends BaseView {
  constructor() {
    super();
    this.uiModal = UIDefine.NONE;
  }

  override active(): void {
    // one timer per callback and target: a second open does not restart the count
    TimerManager.instance.addTimer(this.onTimeUp, this, RECHARGE_MASK_SECONDS);
  }

  onTimeUp(): void {
    this.close();
  }

  override deActive(): void {
    TimerManager.instance.removeTimer(this.onTimeUp, this);
    super.deActive();
  }
}
