import { BaseController, Int8, LogUtil, Modules } from '../../../core';
import { C_PLAY_COMMON_GIFT_BUY, C_PLAY_COMMON_GIFT_PANEL, M_PLAY_COMMON_GIFT_PANEL } from '../../../protocol';
import { PlayCommonGiftModel } from './PlayCommonGiftModel';
import { ShopServices } from '../..';

/** The kinds of feature gift shops. */
export enum EPlayCommonGiftShopType {
  NationalGodWeapon = 1,
}

/** The function that opens the god weapon gift shop. */
export const FUNC_ID_NATIONAL_GOD_WEAPON_ENTRY = 10110;

/** The feature gift shops: panels per shop kind and the free pack purchases. */
export class PlayCommonGiftShopController extends BaseController {
  static get instance(): PlayCommonGiftShopController {
    return Modules.instance.controller(PlayCommonGiftShopController) ?? Modules.instance.createController(PlayCommonGiftShopController)!;
  }

  override addAllSocketEventHandler(): void {
    this.addSocketEventHandler(M_PLAY_COMMON_GIFT_PANEL, (m: M_PLAY_COMMON_GIFT_PANEL) => {
      this.releaseOnce(BUY_KEY, true);
      PlayCommonGiftModel.instance.parsePlayCommonGiftPanel(m);
    }, this);
  }

  reqPlayCommonGiftPanel(kind: number): boolean {
    const msg = C_PLAY_COMMON_GIFT_PANEL.create();
    msg.play_type = new Int8(kind);
    return this.sendSocketCmd(C_PLAY_COMMON_GIFT_PANEL.CMD, msg);
  }

  /** Buys (claims) a pack by id: once, until the next panel. */
  reqPlayCommonGiftBuy(id: number): boolean {
    const msg = C_PLAY_COMMON_GIFT_BUY.create();
    msg.id = id;
    return this.requestOnce(BUY_KEY, C_PLAY_COMMON_GIFT_BUY.CMD, msg);
  }

  isBuyPending(): boolean {
    return this.isRequestPending(BUY_KEY);
  }

  /** Unlock updates: the god weapon shop's panel once its entry is open (not registered for any event). */
  onUpdateFuncInfo(data: { isInit?: boolean; updateList?: readonly number[] } | null | undefined): void {
    LogUtil.log('更新功能信息', data);
    const id = FUNC_ID_NATIONAL_GOD_WEAPON_ENTRY;
    const open = ShopServices.isFuncOpen.impl(id, false);
    if ((data?.isInit && open) || ((data?.updateList ?? []).map(Number).includes(id) && open)) {
      this.reqPlayCommonGiftPanel(EPlayCommonGiftShopType.NationalGodWeapon);
    }
  }

  override reset(): void {
    this.forgetOnce();
    PlayCommonGiftModel.instance.resetData();
  }
}

const BUY_KEY = 'buy';
