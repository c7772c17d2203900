import { GlobalEvents } from '../../../core';
import { Layers, ui_class } from '../../../ui';
import { ActivityTimeLimitSubView, type TimeLimitListEvent } from './ActivityTimeLimitSubView';
import { GiftBoxModel } from '../GiftBoxModel';

/** The forever gifts, shown as the time-limited gift view shows its gifts (a forever gift has no end). */
@ui_class('ActivityOPGiftView', 'ui/activityTimeLimit/prefabs/activity_timelimit_sub1', Layers.PopUp)
export class ActivityOPGiftView extends ActivityTimeLimitSubView {
  override listEvent(): TimeLimitListEvent {
    return GlobalEvents.ForeverGift;
  }

  override initData(): void {
    this.giftList = [...GiftBoxModel.instance.getForeverGiftList()];
  }
}
