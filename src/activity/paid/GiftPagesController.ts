import { BaseController, wireNum, GlobalEvents, GameDispatcher, Modules, Int16, TimerManager, type TimerVo, LanguageUtil } from '../../core';
import {
  AttrSocketVo, C_YUNYING_TXCF_CHOOSE, M_YUNYING_CXLF_INFO, M_YUNYING_LVL_GIFT_PANEL, M_YUNYING_NEW_SERVER_RANK_GIFT, M_YUNYING_SEVEN_DAY_GIFT_PANEL, M_YUNYING_TXCF_PANEL,
  M_YUNYING_XSTH_PANEL,
} from '../../protocol';
import { GiftPageDefine } from './GiftPageDefine';
import { TipsController } from '../../ui/tips';
import { UIManager } from '../../ui';
import { ActivityModel, OperationsPanelModel } from '..';
import { ACTIVITY_TEXT, ActivityController } from '../framework/masters';
import { GiftPagesModel } from './GiftPagesModel';
import { GiftBoxModel } from './GiftBoxModel';

/**
 * The panels of the priced gift tab pages, the level-up gift, the special offer, the seven-day gift sets and the
 * new-server rank gifts: each goes to its holder and the page's event follows. A panel also ends a claim of its
 * activity that waited for the answer.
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
    this.addSocketEventHandler(M_YUNYING_NEW_SERVER_RANK_GIFT, this.onNewServerRankGift, this);
    this.addSocketEventHandler(M_YUNYING_TXCF_PANEL, this.onTianXiangPanel, this);
  }

  onCxlfInfo(msg: M_YUNYING_CXLF_INFO): void {
    GameDispatcher.instance.dispatchEvent(GlobalEvents.CXLF_INFO_UPDATE, { act_id: wireNum(msg.act_id), gift_list: msg.gift_list ?? [] });
  }

  onXsthPanel(msg: M_YUNYING_XSTH_PANEL): void {
    GiftPagesModel.instance.parseXsthPanel(msg);
  }

  onLvlGiftPanel(msg: M_YUNYING_LVL_GIFT_PANEL): void {
    // the claim's wait ends first, so that the redraw the panel brings offers the claim buttons again
    ActivityController.instance.answered(wireNum(msg.act_id));
    ActivityModel.instance.parseLvlGiftPanel(msg);
  }

  /** The seven-day gift sets: the model keeps them and raises `UpdateSevenDayGiftInfo`. */
  onSevenDayGiftPanel(msg: M_YUNYING_SEVEN_DAY_GIFT_PANEL): void {
    OperationsPanelModel.instance.parseSevenDayGiftPanel(msg.list ?? []);
  }

  /** The activity whose new-server rank gifts open once they arrive (0 = none). */
  private _openRankGiftsOf = 0;

  /**
   * Opens the new-server rank gifts of a running activity: asks for its panel (the gifts come with it) and
   * opens their view at once when gifts are held, else when they arrive; an ended activity only says so.
   */
  openNewServerGifts(actId: number): boolean {
    const model = ActivityModel.instance;
    if (!model.getActivityIsOpen(actId)) {
      TipsController.instance.showTips(LanguageUtil.getLanguage(ACTIVITY_TEXT.Ended));
      return false;
    }
    ActivityController.instance.reqActivityInfo(actId);
    if (GiftBoxModel.instance.getServerRankGiftListByActId(actId).length > 0) {
      this._openRankGiftsOf = 0;
      return UIManager.instance.openUIByName('ActivityNewServerGiftView', actId) !== null;
    }
    this._openRankGiftsOf = actId;
    return true;
  }

  /** The new-server rank gifts of an activity, kept whole; their view opens when it was asked for. */
  onNewServerRankGift(msg: M_YUNYING_NEW_SERVER_RANK_GIFT): void {
    const actId = wireNum(msg.act_id);
    GiftBoxModel.instance.setServerRankGiftList(actId, msg.gift_list ?? []);
    if (this._openRankGiftsOf === 0 || this._openRankGiftsOf !== actId) return;
    this._openRankGiftsOf = 0;
    if (GiftBoxModel.instance.getServerRankGiftListByActId(actId).length > 0) UIManager.instance.openUIByName('ActivityNewServerGiftView', actId);
    else TipsController.instance.showTips(LanguageUtil.getLanguage(ACTIVITY_TEXT.Ended));
  }

  /** The TianXiang choices waiting for their answer, per activity, with their time-out. */
  private readonly _choosing = new Map<number, TimerVo>();

  /** Whether a TianXiang choice of the activity waits for its answer. */
  isChoosing(actId: number): boolean {
    return this._choosing.has(actId);
  }

  /**
   * Sends the TianXiang choices of a round (position → item order), once: no second request until the panel
   * answers, the answer times out or the connection drops. False when nothing was sent.
   */
  reqTianXiangChoose(actId: number, picks: ReadonlyMap<number, number>): boolean {
    if (this._choosing.has(actId) || picks.size === 0) return false;
    const m = C_YUNYING_TXCF_CHOOSE.create();
    m.act_id = actId;
    m.pos_list = [...picks].sort((a, b) => a[0] - b[0]).map(([type, value]) => {
      const pick = AttrSocketVo.create();
      pick.type = new Int16(type);
      pick.value = value;
      return pick;
    });
    const sent = this.sendSocketCmd(C_YUNYING_TXCF_CHOOSE.CMD, m);
    if (!sent) return false;
    this._choosing.set(actId, TimerManager.instance.addTimerOnce(() => this.endChoosing(actId), this, GiftPageDefine.TXCF_CHOOSE_TIMEOUT));
    return true;
  }

  private endChoosing(actId: number): void {
    const t = this._choosing.get(actId);
    if (t === undefined) return;
    TimerManager.instance.removeTimerByVo(t);
    this._choosing.delete(actId);
    GameDispatcher.instance.dispatchEvent(GiftPageDefine.TXCF_PANEL_UPDATE, actId);
  }

  /** The TianXiang panel: the choice's wait ends, the model keeps the panel and tells the page. */
  onTianXiangPanel(msg: M_YUNYING_TXCF_PANEL): void {
    const actId = wireNum(msg.act_id);
    const t = this._choosing.get(actId);
    if (t !== undefined) TimerManager.instance.removeTimerByVo(t);
    this._choosing.delete(actId);
    GiftPagesModel.instance.parseTianXiangPanel(msg);
  }

  override disconnect(): void {
    for (const id of [...this._choosing.keys()]) this.endChoosing(id);
  }

  /** Back to login: no view waits to open, no choice waits. */
  override reset(): void {
    super.reset();
    this._openRankGiftsOf = 0;
    for (const t of this._choosing.values()) TimerManager.instance.removeTimerByVo(t);
    this._choosing.clear();
  }
}

declare module '../../core/events/GlobalEventPayloads' {
  interface GlobalEventPayloads {
    [GlobalEvents.CXLF_INFO_UPDATE]: [data: { act_id: number; gift_list: NonNullable<M_YUNYING_CXLF_INFO['gift_list']> }];
    [GiftPageDefine.TXCF_PANEL_UPDATE]: [act_id: number];
  }
}
