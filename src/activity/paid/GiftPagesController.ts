import { BaseController } from '../../core/BaseController';
import { wireNum } from '../../core/codec/wireValue';
import { GlobalEvents } from '../../core/events/GlobalEvents';
import { GameDispatcher } from '../../core/events/GameDispatcher';
import { Modules } from '../../core/Modules';
import { M_YUNYING_CXLF_INFO, M_YUNYING_LVL_GIFT_PANEL, M_YUNYING_SEVEN_DAY_GIFT_PANEL, M_YUNYING_XSTH_PANEL } from '../../protocol';
import { ActivityModel } from '../framework/common/ActivityModel';
import { ActivityController } from '../framework/masters/ActivityController';
import { GiftPagesModel } from './GiftPagesModel';

/**
 * The panels of the priced gift tab pages, the level-up gift and the special offer: each goes to its holder and
 * the page's event follows. A panel also ends a claim of its activity that waited for the answer.
 */
export class GiftPagesController extends BaseController {
  static get instance(): GiftPagesController {
    return Modules.instance.controller(GiftPagesController) ?? Modules.instance.createController(GiftPagesController)!;
  }

  override addAllSocketEventHandler(): void {
    this.addSocketEventHandler(M_YUNYING_CXLF_INFO, this.onCxlfInfo, this);
    this.addSocketEventHandler(M_YUNYING_XSTH_PANEL, this.onXsthPanel, this);
    this.addSocketEventHandler(M_YUNYING_LVL_GIFT_PANEL, this.onLvlGiftPanel, this);
    this.addSocketEventHandler(M_YUNYING_SEVEN_DAY_GIFT_PANEL, this.onSevenDayGiftPanel, this);
  }

  onCxlfInfo(msg: M_YUNYING_CXLF_INFO): void {
    GameDispatcher.instance.dispatchEvent(GlobalEvents.CXLF_INFO_UPDATE, { act_id: wireNum(msg.act_id), gift_list: msg.gift_list ?? [] });
  }

  onXsthPanel(msg: M_YUNYING_XSTH_PANEL): void {
    GiftPagesModel.instance.parseXsthPanel(msg as unknown as Record<string, unknown>);
  }

  onLvlGiftPanel(msg: M_YUNYING_LVL_GIFT_PANEL): void {
    // the claim's wait ends first, so that the redraw the panel brings offers the claim buttons again
    ActivityController.instance.answered(wireNum(msg.act_id));
    ActivityModel.instance.parseLvlGiftPanel(msg);
  }

  /** The seven-day gift sets: the model keeps them and raises `UpdateSevenDayGiftInfo`. */
  onSevenDayGiftPanel(msg: M_YUNYING_SEVEN_DAY_GIFT_PANEL): void {
    ActivityModel.instance.parseSevenDayGiftPanel(msg.list ?? []);
  }
}
