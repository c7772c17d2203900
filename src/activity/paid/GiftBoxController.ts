import { BaseController, Int16, wireInt, wireNum, GlobalEvents, Modules, LanguageUtil } from '../../core';
import { ACTIVITY_TEXT, ActivityController } from '../framework/masters';
import { LoginModel } from '../../platform/login';
import {
  C_YUNYING_GIFT_FREE_AWARD, M_YUNYING_UPDATE_TIME_LIMIT_GIFT, type TimeLimitGiftDataSocketVo, M_YUNYING_FOREVER_GIFT_UPDATE, M_YUNYING_SCENE_BOX_LIST,
} from '../../protocol';
import { UIManager } from '../../ui';
import { TimeLimitGiftType, ActivityServices } from '..';
import { GiftBoxModel } from './GiftBoxModel';

/** The once-only keys of the gift-box free claims start so. */
const GIFT_FREE_PREFIX = 'giftFree:';

/** A gift of a push as the offers read it. */
type GiftRecord = Pick<TimeLimitGiftDataSocketVo, 'gift_id' | 'type' | 'name'>;

/** The kinds of time-limited gifts that are always held back for the next view close. */
const HELD_TIME_LIMIT = new Set<number>([TimeLimitGiftType.Hero, TimeLimitGiftType.Excursion, TimeLimitGiftType.Hero2, TimeLimitGiftType.Hero3]);
const HELD_FOREVER = new Set<number>([TimeLimitGiftType.Hero, TimeLimitGiftType.Excursion]);

/**
 * The gift pushes and the main-city gift boxes: the pushed gifts go to the gift box model and are offered to
 * the player (a kind that waits for a quiet moment is held back until the next view closes), and the free award of a
 * box entry is claimed once until the boxes come back.
 */
export class GiftBoxController extends BaseController {
  static get instance(): GiftBoxController {
    return Modules.instance.controller(GiftBoxController) ?? Modules.instance.createController(GiftBoxController)!;
  }

  override addAllSocketEventHandler(): void {
    this.addSocketEventHandler(M_YUNYING_UPDATE_TIME_LIMIT_GIFT, this.onSCUpdateTimeLimitGift, this);
    this.addSocketEventHandler(M_YUNYING_FOREVER_GIFT_UPDATE, this.onSCUpdateForeverGift, this);
    this.addSocketEventHandler(M_YUNYING_SCENE_BOX_LIST, this.onSceneBoxList, this);
  }

  override addAllGlobalEventHandler(): void {
    this.addGlobalEventHandler(GlobalEvents.UI_CLOSE, this.onUICloseHandler, this);
  }

  override reset(): void {
    this._preTimeLimtGiftData = null;
    this._preForeverGiftData = null;
  }

  /** The newest time-limited gift whose offer could not be shown yet. */
  _preTimeLimtGiftData: GiftRecord | null = null;
  /** The newest permanent gift whose offer could not be shown yet. */
  _preForeverGiftData: GiftRecord | null = null;

  // ---- gift offers

  /** Whether an offer may show now: no tutorial, no battle shown, the main city open. */
  private canOffer(): boolean {
    return !ActivityServices.isGuiding.impl() && ActivityServices.showBattingType.impl() === 0 && UIManager.instance.getIsOpenUIByName('MainUICityView');
  }

  onSCUpdateTimeLimitGift(msg: Pick<M_YUNYING_UPDATE_TIME_LIMIT_GIFT, 'add_list' | 'update_list' | 'delete_list'>): void {
    GiftBoxModel.instance.parseUpdateTimeLimitGift(msg.add_list ?? [], msg.update_list ?? [], msg.delete_list ?? []);
    this.offerGifts(msg.add_list ?? [], false);
  }

  /** The permanent gift push: the same offers, only the hero and excursion kinds held back. */
  onSCUpdateForeverGift(msg: { add_list: readonly TimeLimitGiftDataSocketVo[]; update_list: readonly TimeLimitGiftDataSocketVo[]; delete_list: readonly unknown[] }): void {
    GiftBoxModel.instance.updateForeverGift(msg);
    this.offerGifts(msg.add_list ?? [], true);
  }

  private offerGifts(addList: readonly GiftRecord[], forever: boolean): void {
    const hold = (g: GiftRecord): void => {
      if (forever) this._preForeverGiftData = g;
      else this._preTimeLimtGiftData = g;
    };
    const G = TimeLimitGiftType;
    const closesFirst = (type: number): boolean => type === G.Level || type === G.Open || (type >= G.NationalWar && type <= G.ReqEquip3);
    // only a gift of a kind that is ever offered is held for later: a kind no offer is made for stays unoffered
    const offered = (type: number): boolean => (forever ? HELD_FOREVER : HELD_TIME_LIMIT).has(type) || closesFirst(type) || type === G.Equip;
    if (LoginModel.instance.isHideChargeView || !ActivityServices.isMainCityShown.impl()) {
      const last = [...addList].reverse().find((g) => offered(wireInt(g.type)));
      if (last) hold(last);
      return;
    }
    if (!this.canOffer()) return;
    for (const g of addList) {
      const type = wireInt(g.type);
      if ((forever ? HELD_FOREVER : HELD_TIME_LIMIT).has(type)) {
        hold(g);
        continue;
      }
      const closeFirst = closesFirst(type);
      if (!closeFirst && type !== G.Equip) continue;
      const clear = (): void => {
        if (forever) this._preForeverGiftData = null;
        else this._preTimeLimtGiftData = null;
      };
      this.offer(g, forever, closeFirst, clear, clear);
    }
  }

  private offer(g: GiftRecord, forever: boolean, closeFirst: boolean, onOk: () => void, onCancel: (() => void) | null): void {
    const giftId = wireInt(g.gift_id);
    ActivityController.instance.checkActivieGiftAlert(
      LanguageUtil.getLanguage(ACTIVITY_TEXT.GiftOffer, LanguageUtil.getLanguage(wireNum(g.name))),
      () => {
        if (closeFirst) UIManager.instance.closeAllDialogOpenUI();
        if (forever) ActivityController.instance.openForeverGift(giftId);
        else ActivityController.instance.openActivityTimeLimitGiftView(giftId);
        onOk();
      },
      LanguageUtil.getLanguage(ACTIVITY_TEXT.GiftOfferOk),
      true,
      onCancel,
      LanguageUtil.getLanguage(ACTIVITY_TEXT.GiftOfferCancel),
    );
  }

  /**
   * A view closed: a held-back offer is made (at most one per close) — never while the review switch is on,
   * so that an offer held back under review stays held back.
   */
  onUICloseHandler(): void {
    if (LoginModel.instance.isHideChargeView) return;
    if (!this.canOffer() || ActivityServices.isViewShow.impl()) return;
    const t = this._preTimeLimtGiftData;
    if (t) {
      this._preTimeLimtGiftData = null;
      this.offer(t, false, true, () => {}, null);
      return;
    }
    const f = this._preForeverGiftData;
    if (f) {
      this._preForeverGiftData = null;
      this.offer(f, true, true, () => {}, null);
    }
  }

  /** Claims the free award of a gift-box entry: one claim per entry until the boxes come back. */
  reqGetGiftFreeAward(boxId: number, kind: number, actId: number, giftId: number): boolean {
    const msg = C_YUNYING_GIFT_FREE_AWARD.create();
    msg.box_id = boxId;
    msg.type = new Int16(kind);
    msg.act_id = actId;
    msg.gift_id = giftId;
    return this.requestOnce(GiftBoxController.giftFreeKey(boxId, kind, actId, giftId), C_YUNYING_GIFT_FREE_AWARD.CMD, msg);
  }

  /** The once-only key of a gift-box entry's free claim. */
  static giftFreeKey(boxId: number, kind: number, actId: number, giftId: number): string {
    return `${GIFT_FREE_PREFIX}${boxId}:${kind}:${actId}:${giftId}`;
  }

  /** Whether the free claim of that gift-box entry waits for its answer. */
  isGiftFreePending(boxId: number, kind: number, actId: number, giftId: number): boolean {
    return this.isRequestPending(GiftBoxController.giftFreeKey(boxId, kind, actId, giftId));
  }

  /** The gift boxes came (also as the answer of a free claim, granted or not): every waiting free claim unlocks. */
  onSceneBoxList(msg: Pick<M_YUNYING_SCENE_BOX_LIST, 'box_list'>): void {
    this.releaseOnceWhere((key) => key.startsWith(GIFT_FREE_PREFIX));
    GiftBoxModel.instance.parseSceneBoxList(msg);
  }
}
