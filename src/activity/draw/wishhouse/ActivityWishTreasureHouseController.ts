import { BaseController, Int16, Int8, wireList, wireNum, Modules } from '../../../core';
import {
  AttrSocketVo, C_YUNYING_WISH_TREASURE_HOUSE_BUY, C_YUNYING_WISH_TREASURE_HOUSE_BUY_ITEM, C_YUNYING_WISH_TREASURE_HOUSE_DRAW, C_YUNYING_WISH_TREASURE_HOUSE_SELECT,
  M_YUNYING_WISH_TREASURE_HOUSE_BUY_BACK, type PreviewAwardInfoSocketVo, M_YUNYING_WISH_TREASURE_HOUSE_DRAW_BACK, M_YUNYING_WISH_TREASURE_HOUSE_PANEL,
} from '../../../protocol';
import { UIManager } from '../../../ui';
import { ActivityController } from '../../framework/masters';
import { ActivityWishTreasureHouseModel } from './ActivityWishTreasureHouseModel';
import { WishTreasureHouseViews } from './WishTreasureHouseDefine';

const ONCE_DRAW = 'wishDraw';
const ONCE_BUY = 'wishBuy';

/**
 * The wish treasure house's messages and requests. A draw, a purchase of draw items and a gift purchase are each
 * sent once until their answer: the draw's answer is its result (or, when refused, the panel), a purchase's the
 * panel or the shop.
 */
export class ActivityWishTreasureHouseController extends BaseController {
  static get instance(): ActivityWishTreasureHouseController {
    return Modules.instance.controller(ActivityWishTreasureHouseController) ?? Modules.instance.createController(ActivityWishTreasureHouseController)!;
  }

  private get model(): ActivityWishTreasureHouseModel {
    return ActivityWishTreasureHouseModel.instance;
  }

  override addAllSocketEventHandler(): void {
    super.addAllSocketEventHandler();
    this.addSocketEventHandler(M_YUNYING_WISH_TREASURE_HOUSE_PANEL, this.onPanel, this);
    this.addSocketEventHandler(M_YUNYING_WISH_TREASURE_HOUSE_BUY_BACK, this.onBuyBack, this);
    this.addSocketEventHandler(M_YUNYING_WISH_TREASURE_HOUSE_DRAW_BACK, this.onDrawBack, this);
  }

  onPanel(msg: M_YUNYING_WISH_TREASURE_HOUSE_PANEL): void {
    // the panel answers a purchase of draw items, and a refused draw or gift purchase
    this.releaseOnce(ONCE_DRAW, true);
    this.releaseOnce(ONCE_BUY, true);
    this.model.parseWishTreasureHoursePanelMsg(msg);
  }

  onBuyBack(msg: M_YUNYING_WISH_TREASURE_HOUSE_BUY_BACK): void {
    this.releaseOnce(ONCE_BUY, true);
    this.model.parseWishTreasureHourseBuyBackMsg(msg);
  }

  onDrawBack(msg: M_YUNYING_WISH_TREASURE_HOUSE_DRAW_BACK): void {
    this.releaseOnce(ONCE_DRAW, true);
    this.model.drawResultList = wireList<PreviewAwardInfoSocketVo>(msg.wish_treasure_house_draw_award_list);
  }

  onWishTreasureHouseSelect(actId: number, selectList: ReadonlyArray<{ type: number; value: number }>): boolean {
    const m = C_YUNYING_WISH_TREASURE_HOUSE_SELECT.create();
    m.id = actId;
    m.select_list = selectList.map((s) => {
      const pick = AttrSocketVo.create();
      pick.type = new Int16(s.type);
      pick.value = s.value;
      return pick;
    });
    return this.sendSocketCmd(C_YUNYING_WISH_TREASURE_HOUSE_SELECT.CMD, m);
  }

  onWishTreasureHouseDraw(actId: number, type: number, times: number): boolean {
    const m = C_YUNYING_WISH_TREASURE_HOUSE_DRAW.create();
    m.id = actId;
    m.type = new Int8(type);
    m.time = new Int8(times);
    return this.requestOnce(ONCE_DRAW, C_YUNYING_WISH_TREASURE_HOUSE_DRAW.CMD, m);
  }

  /** Whether a draw (or a purchase of draw items) waits for its answer. */
  isDrawPending(): boolean {
    return this.isRequestPending(ONCE_DRAW) || this.isRequestPending(ONCE_BUY);
  }

  onWishTreasureHouseBuy(actId: number, giftId: number): boolean {
    const m = C_YUNYING_WISH_TREASURE_HOUSE_BUY.create();
    m.id = actId;
    m.gift_id = new Int8(giftId);
    return this.requestOnce(ONCE_BUY, C_YUNYING_WISH_TREASURE_HOUSE_BUY.CMD, m);
  }

  onWishTreasureHourseBuyItem(actId: number, type: number, count: number): boolean {
    const m = C_YUNYING_WISH_TREASURE_HOUSE_BUY_ITEM.create();
    m.id = actId;
    m.type = new Int8(type);
    m.time = new Int8(count);
    return this.requestOnce(ONCE_BUY, C_YUNYING_WISH_TREASURE_HOUSE_BUY_ITEM.CMD, m);
  }

  openWishTreasureHouseShopView(actId: number): void {
    if (this.model.getGfitList().length === 0) ActivityController.instance.reqActivityInfo(actId);
    void UIManager.instance.openUIByName(WishTreasureHouseViews.Shop, actId);
  }

  /** The panel's activity id (0 before the first panel). */
  get panelActId(): number {
    return wireNum(this.model.paneData?.actId);
  }
}
