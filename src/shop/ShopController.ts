import { BaseController } from '../core/BaseController';
import { Int16 } from '../core/codec/Int16';
import { GlobalEvents } from '../core/events/GlobalEvents';
import { GameDefine } from '../core/GameDefine';
import { LogUtil } from '../core/log/LogUtil';
import { Modules } from '../core/Modules';
import { Common } from '../core/text/Common';
import { LanguageUtil } from '../core/text/LanguageUtil';
import { PathUtil } from '../core/text/PathUtil';
import { BagDefine } from '../player/items/BagDefine';
import { BagModel } from '../player/items/BagModel';
import { PropsController } from '../player/items/PropsController';
import { PropsDefine } from '../player/items/PropsDefine';
import { KingData } from '../player/record/KingData';
import {
  C_SHOP_BUY, C_SHOP_INFO, C_SHOP_REFRESH, C_SHOP_RESET, M_MYSTERY_SHOP_INFO, M_SHOP_BUY, M_SHOP_INFO, M_SHOP_NOTICE, M_SHOP_UPDATE,
} from '../protocol';
import { TipsController } from '../ui/tips/TipsController';
import { UIManager } from '../ui/UIManager';
import { ShopDefine } from './store/ShopDefine';
import { ShopItemVo } from './store/ShopItemVo';
import { ShopModel } from './store/ShopModel';

/** The name of the buy-count dialog. */
export const SHOP_BUY_TIPS_VIEW = 'ShopBuyTipsView';
/** The purchase confirmation text. */
export const SHOP_NOTICE_TEXT_ID = 698;
/** The white quality's name colour in the confirmation. */
export const WHITE_NAME_COLOUR = '#89634a';

/** The shop info record that `Shop_Data_Update` carries and the pages keep. */
export interface ShopInfoRecord {
  id: number;
  free_count: number;
  left_time: number;
  free_refresh_limit: number;
  refresh_count: number;
  refresh_count_limit: number;
  refresh_price: number;
  refresh_pay: number;
  refresh_item: number;
  /** The rows in display order. */
  list: ShopItemVo[];
  endTime: number;
}

/** Whether a shop can be refreshed at all. */
export function isShopRefreshable(r: Pick<ShopInfoRecord, 'free_refresh_limit' | 'refresh_count_limit' | 'refresh_price'>): boolean {
  return r.free_refresh_limit > 0 || r.refresh_count_limit > 0 || r.refresh_price > 0;
}

/**
 * The item shops: the server's shop answers turned into rows and a shop info record, the buy, refresh and reset
 * requests, and what the whole client calls around a purchase with in-game currency: the money test, the
 * buy-count dialog and the confirmation text. The server decides every purchase; no row changes here.
 */
export class ShopController extends BaseController {
  static get instance(): ShopController {
    return Modules.instance.controller(ShopController) ?? Modules.instance.createController(ShopController)!;
  }

  override addAllSocketEventHandler(): void {
    this.addSocketEventHandler(M_SHOP_INFO, this.onSCShopInfo, this);
    this.addSocketEventHandler(M_SHOP_BUY, this.onSCShopBuy, this);
    this.addSocketEventHandler(M_SHOP_UPDATE, this.onSCUpdateShop, this);
    this.addSocketEventHandler(M_SHOP_NOTICE, this.onSCShopNotice, this);
    this.addSocketEventHandler(M_MYSTERY_SHOP_INFO, this.onSCMysteryShopInfo, this);
  }

  // ---- the server's answers

  onSCShopInfo(msg: M_SHOP_INFO): void {
    // a stable sort: rows of equal keys keep the server's order
    const rows = (msg.shop_item_list ?? []).map((r) => new ShopItemVo(r));
    rows.sort((a, b) => a.getSort() - b.getSort());
    const id = msg.id?.value ?? 0;
    const record: ShopInfoRecord = {
      id,
      free_count: msg.free_count?.value ?? 0,
      left_time: Number(msg.left_time) || 0,
      free_refresh_limit: Number(msg.free_refresh_limit) || 0,
      refresh_count: msg.refresh_count?.value ?? 0,
      refresh_count_limit: msg.refresh_count_limit?.value ?? 0,
      refresh_price: msg.refresh_price?.value ?? 0,
      refresh_pay: msg.refresh_pay?.value ?? 0,
      refresh_item: Number(msg.refresh_item) || 0,
      list: rows,
      endTime: Number(msg.end_time) || 0,
    };
    ShopModel.instance.updateShopData(id, rows);
    this.dispatchEvent(GlobalEvents.Shop_Data_Update, record);
    // a count dialog that may show a stale row is gone
    this.closeShopBuyTipsView();
  }

  onSCShopBuy(msg: M_SHOP_BUY): void {
    const shopId = msg.shop_id?.value ?? 0;
    if ((msg.res?.value ?? -1) !== ShopDefine.BUY_OK) {
      this.dispatchEvent(GlobalEvents.Shop_Buy_Failed, { shopId, res: msg.res?.value ?? -1 });
      return;
    }
    const list = (msg.shop_item_list ?? []).map((r) => new ShopItemVo(r));
    // the stored rows follow the changed ones
    const stored = ShopModel.instance.getShopData(shopId);
    if (stored.length > 0) ShopModel.instance.updateShopData(shopId, stored.map((r) => list.find((c) => c.getId() === r.getId()) ?? r));
    this.dispatchEvent(GlobalEvents.Shop_Buy_Succ, { shopId, tid: Number(msg.tid) || 0, num: Number(msg.num) || 0, list });
  }

  onSCUpdateShop(msg: M_SHOP_UPDATE): void {
    this.dispatchEvent(GlobalEvents.Shop_Update, { shopId: msg.shop_id?.value ?? 0 });
  }

  onSCShopNotice(msg: M_SHOP_NOTICE): void {
    ShopModel.instance.setShopRed((msg.red_list ?? []).map((a) => ({ shopId: Number(a.type) || 0, red: Number(a.value) === 1 })));
  }

  /** The mystery shop push: logged; no page of this build shows it. */
  onSCMysteryShopInfo(msg: M_MYSTERY_SHOP_INFO): void {
    LogUtil.log('[Shop] mystery shop', msg.id?.value ?? 0, 'until', msg.end_time, 'goods', msg.shop_item_list?.length ?? 0);
  }

  // ---- requests

  reqShopInfo(shopId: number): void {
    const msg = C_SHOP_INFO.create();
    msg.shop_id = new Int16(shopId);
    this.sendSocketCmd(C_SHOP_INFO.CMD, msg);
  }

  reqBuyItem(shopId: number, itemId: number, count: number): void {
    const msg = C_SHOP_BUY.create();
    msg.shop_id = new Int16(shopId);
    msg.item_id = itemId;
    msg.num = new Int16(count);
    this.sendSocketCmd(C_SHOP_BUY.CMD, msg);
  }

  reqRefreshShop(shopId: number): void {
    const msg = C_SHOP_REFRESH.create();
    msg.shop_id = new Int16(shopId);
    this.sendSocketCmd(C_SHOP_REFRESH.CMD, msg);
  }

  /** The hero shop's paid refresh. */
  reqResetShop(shopId: number): void {
    const msg = C_SHOP_RESET.create();
    msg.shop_id = new Int16(shopId);
    this.sendSocketCmd(C_SHOP_RESET.CMD, msg);
  }

  // ---- around a purchase with currency

  /** True when the player holds the amount of the currency; otherwise tells the player unless `showTip` is false. */
  isMoneyEnough(moneyType: number, amount: number, _third?: unknown, showTip?: boolean): boolean {
    if (this.isMoneyEnough3(moneyType, amount)) return true;
    if (showTip !== false) TipsController.instance.showNotEnoughTips(GameDefine.MoneyTypeIcon[moneyType] ?? moneyType);
    return false;
  }

  /** The money test without telling the player anything. */
  isMoneyEnough3(moneyType: number, amount: number): boolean {
    const need = Number(amount) || 0;
    return (KingData.instance?.getMoneyByType(moneyType) ?? 0) >= need;
  }

  /** Opens the buy-count dialog for the row; `onCount` gets the count when the player confirms. Sends nothing. */
  buyItem(item: ShopItemVo, onCount: (count: number) => void): void {
    UIManager.instance.openUIByName(SHOP_BUY_TIPS_VIEW, { item, onBuy: onCount });
  }

  closeShopBuyTipsView(): void {
    UIManager.instance.closeUIByName(SHOP_BUY_TIPS_VIEW);
  }

  /**
   * The purchase confirmation: the currency's icon and the price, the goods' name in its quality colour with the
   * count, and how many of it the player owns.
   */
  getNoticeInfo(tid: number, num: number, moneyType: number, price: number): string {
    const item = PropsController.createBaseItemVo({ tid: Number(tid) || 0, num: Number(num) || 0 });
    const icon = PathUtil.getItemIconPathByTid(GameDefine.MoneyTypeIcon[moneyType] ?? 0);
    const quality = item.getQuality();
    const colour = quality === PropsDefine.ITEM_COLOR_TYPE.WHITE ? WHITE_NAME_COLOUR : PropsDefine.DARK_ITEM_COLOR_STR_TEXT[quality] ?? WHITE_NAME_COLOUR;
    return LanguageUtil.getLanguage(SHOP_NOTICE_TEXT_ID, icon, price, colour, `${item.getName()}*${Common.getMoneyUnit(Number(num) || 0)}`,
      Common.getMoneyUnit(this.ownedOf(item.getTID(), item.getType(), item.getSubType())));
  }

  /** What the player owns of an item, counted by its item type. */
  private ownedOf(tid: number, type: number, subType: number): number {
    const T = PropsDefine.ITEM_TYPE;
    const bag = BagModel.instance;
    switch (type) {
      case T.PROP:
      case T.CHIP:
        return bag.getBagItemNumByTID(tid);
      case T.SPECIAL:
        return bag.getBagItemListByTab(BagDefine.BAG_TAB_INDEX.SPECIAL).length;
      case T.VIRTUAL:
        return KingData.instance?.getMoneyByType(subType) ?? 0;
      case T.EQUIP:
        return bag.getBagItemListByTab(BagDefine.BAG_TAB_INDEX.EQUIP).filter((e) => e.getTID() === tid).reduce((s, e) => s + e.getNum(), 0);
      default:
        return 0;
    }
  }

  openShenZhuangShopView(): void {
    if (UIManager.instance.getReflectViewByName('ShenZhuangShopView')) UIManager.instance.openUIByName('ShenZhuangShopView');
    else LogUtil.log('[Shop] the divine-gear shop is not part of this build');
  }
}
