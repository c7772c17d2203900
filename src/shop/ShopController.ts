import { BaseController, Int16, GlobalEvents, GameDefine, LogUtil, Modules, Common, LanguageUtil, PathUtil, Int8, wireNum } from '../core';
import { BagDefine } from '../player/bag/BagDefine';
import { BagModel } from '../player/bag/BagModel';
import { PropsController } from '../player/items/PropsController';
import { PropsDefine } from '../player/items/PropsDefine';
import { KingData } from '../common';
import {
  C_CHOOSE_ENTRUST_ELF, C_CHOOSE_ENTRUST_SHOP, C_ELF_BUY, C_ELF_ENTRUST_SWITCH, C_ELF_REFRESH, C_ELF_SHOP_PANEL, C_ENTRUST_ELF_LIST,
  C_ENTRUST_RECORD, C_ENTRUST_SHOP_LIST, C_ENTRUST_SHOP_RECORD, C_SHOP_BUY, C_SHOP_INFO, C_SHOP_REFRESH, C_SHOP_RESET,
  EntrustShopChooseSocketVo, M_CHOOSE_ENTRUST_ELF, M_CHOOSE_ENTRUST_SHOP, M_ELF_BUY, M_ELF_REFRESH, M_ELF_SHOP_PANEL, M_ENTRUST_ELF_LIST,
  M_ENTRUST_RECORD, M_ENTRUST_SHOP_BUY, M_ENTRUST_SHOP_LIST, M_ENTRUST_SHOP_RECORD, M_MYSTERY_SHOP_INFO, M_SHOP_BUY, M_SHOP_INFO,
  M_SHOP_NOTICE, M_SHOP_UPDATE, M_UPDATE_ELF_INFO,
} from '../protocol';
import { ElfVo } from './store/ElfVo';
import { EntrustItemVo } from './store/EntrustItemVo';
import { ELF_BOUGHT } from './store/MerchantRules';
import type { EntrustChoice } from './store';
import { TipsController } from '../ui/tips';
import { UIManager } from '../ui';
import { ShopDefine } from './store/ShopDefine';
import { ShopItemVo } from './store/ShopItemVo';
import { ShopModel } from './store/ShopModel';

/** The view name of the secret shops. */
export const SECRET_SHOP_VIEW = 'SecretShopView';
/** The view name of the divine-outfit shop. */
export const SHEN_ZHUANG_SHOP_VIEW = 'ShenZhuangShopView';
/** The full-screen shop and its tab of the arena shops. */
const SHOP_MASTER_VIEW_NAME = 'ShopMasterView';
const COMMON_SHOP_VIEW = 'ShopCommonPropShopView';
const ARENA_SHOP_TAB = 2;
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

/** One shop of the automatic purchase settings (`Shop_EntrustShopList`). */
export interface ShopEntrustEntry {
  shop_id: number;
  /** The automatic refreshes chosen. */
  times: number;
  entrustList: EntrustItemVo[];
}

/** One purchase made by an automatic purchase: item, count, server time in seconds. */
export interface EntrustRecord {
  tid: number;
  num: number;
  time: number;
}

/** The once-only keys of the merchant's costly requests. */
export const ELF_BUY_KEY = 'elf-buy';
export const ELF_REFRESH_KEY = 'elf-refresh';
/** The result code of an accepted merchant or entrust request. */
export const ENTRUST_OK = 1;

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
    // the mysterious merchant
    this.addSocketEventHandler(M_ELF_SHOP_PANEL, this.onSCElfShopPanel, this);
    this.addSocketEventHandler(M_UPDATE_ELF_INFO, this.onSCUpdateElfInfo, this);
    this.addSocketEventHandler(M_ELF_BUY, this.onSCElfBuy, this);
    this.addSocketEventHandler(M_ELF_REFRESH, this.onSCElfRefresh, this);
    // the automatic purchases
    this.addSocketEventHandler(M_ENTRUST_SHOP_LIST, this.onSCEntrustShopList, this);
    this.addSocketEventHandler(M_CHOOSE_ENTRUST_SHOP, this.onSCChooseEntrustShop, this);
    this.addSocketEventHandler(M_ENTRUST_SHOP_BUY, this.onSCEntrustShopBuy, this);
    this.addSocketEventHandler(M_ENTRUST_SHOP_RECORD, this.onSCEntrustShopRecord, this);
    this.addSocketEventHandler(M_ENTRUST_ELF_LIST, this.onSCEntrustElfList, this);
    this.addSocketEventHandler(M_CHOOSE_ENTRUST_ELF, this.onSCChooseEntrustElf, this);
    this.addSocketEventHandler(M_ENTRUST_RECORD, this.onSCEntrustRecord, this);
  }

  // ---- the mysterious merchant's answers

  onSCElfShopPanel(msg: M_ELF_SHOP_PANEL): void {
    const list = (msg.elf_item_list ?? []).map((r) => new ElfVo(r));
    ShopModel.instance.setElfPanel(list, {
      free_count: wireNum(msg.free_count), left_time: wireNum(msg.left_time), refresh_count: wireNum(msg.refresh_count),
      free_refresh_count: wireNum(msg.free_refresh_count), entrust_times: wireNum(msg.entrust_times), entrust_state: wireNum(msg.entrust_state),
    }, wireNum(msg.is_first));
    // new goods end a pending refresh; new goods nobody asked for come from the automatic refresh
    const asked = this.isElfRefreshPending();
    this.releaseOnce(ELF_REFRESH_KEY, true);
    this.dispatchEvent(GlobalEvents.Elf_Data_List_Update);
    if (!asked && ShopModel.instance.elfInfo.entrust_state === 1) this.dispatchEvent(GlobalEvents.ELF_ENTRUST_REFRESH);
  }

  onSCUpdateElfInfo(msg: M_UPDATE_ELF_INFO): void {
    const before = ShopModel.instance.elfInfo;
    const info = {
      free_count: wireNum(msg.free_count), left_time: wireNum(msg.left_time), refresh_count: wireNum(msg.refresh_count),
      free_refresh_count: wireNum(msg.free_refresh_count), entrust_times: wireNum(msg.entrust_times), entrust_state: wireNum(msg.entrust_state),
    };
    ShopModel.instance.setElfInfo(info);
    this.dispatchEvent(GlobalEvents.Elf_Info_Update);
    if (before.entrust_state !== info.entrust_state || before.entrust_times !== info.entrust_times) this.dispatchEvent(GlobalEvents.ELF_ENTRUST, info);
  }

  /** A purchase answer: the good shows as bought, and the view takes the next purchase. */
  onSCElfBuy(msg: M_ELF_BUY): void {
    this.releaseOnce(ELF_BUY_KEY, true);
    const id = wireNum(msg.id);
    if (wireNum(msg.res) !== ENTRUST_OK) {
      this.dispatchEvent(GlobalEvents.Elf_Buy_Succ, { id, ok: false });
      return;
    }
    ShopModel.instance.elfList.find((e) => e.getId() === id)?.setState(ELF_BOUGHT);
    this.dispatchEvent(GlobalEvents.Elf_Buy_Succ, { id, ok: true });
  }

  /** A refresh answer: a refusal ends the pending refresh (an accepted one ends with the new goods). */
  onSCElfRefresh(msg: M_ELF_REFRESH): void {
    if (wireNum(msg.res) !== ENTRUST_OK) {
      this.releaseOnce(ELF_REFRESH_KEY, true);
      this.dispatchEvent(GlobalEvents.Elf_Info_Update);
    }
  }

  // ---- the automatic purchases' answers

  onSCEntrustShopList(msg: M_ENTRUST_SHOP_LIST): void {
    const entries: ShopEntrustEntry[] = (msg.shop_list ?? []).map((s) => ({
      shop_id: wireNum(s.shop_id),
      times: wireNum(s.times),
      entrustList: (s.entrust_elf_list ?? []).map((r) => new EntrustItemVo(r)),
    }));
    this.dispatchEvent(GlobalEvents.Shop_EntrustShopList, entries);
  }

  onSCChooseEntrustShop(msg: M_CHOOSE_ENTRUST_SHOP): void {
    this.dispatchEvent(GlobalEvents.Shop_ChooseEntrustShop, wireNum(msg.res));
  }

  /** A purchase the shop entrust made: the shop's page asks for its goods again. */
  onSCEntrustShopBuy(msg: M_ENTRUST_SHOP_BUY): void {
    this.dispatchEvent(GlobalEvents.Shop_Update, { shopId: wireNum(msg.shop_id), tid: wireNum(msg.tid), num: wireNum(msg.num) });
  }

  onSCEntrustShopRecord(msg: M_ENTRUST_SHOP_RECORD): void {
    this.dispatchEvent(GlobalEvents.Shop_EntrustShopRecord, recordsOf(msg.record_list));
  }

  /** The merchant goods that can be entrusted, with their ticks. */
  onSCEntrustElfList(msg: M_ENTRUST_ELF_LIST): void {
    this.dispatchEvent(GlobalEvents.ELF_ENTRUST_LIST, (msg.entrust_elf_list ?? []).map((r) => new EntrustItemVo(r)));
  }

  onSCChooseEntrustElf(msg: M_CHOOSE_ENTRUST_ELF): void {
    this.dispatchEvent(GlobalEvents.ELF_ENTRUST_CHOOSE, wireNum(msg.res));
  }

  onSCEntrustRecord(msg: M_ENTRUST_RECORD): void {
    this.dispatchEvent(GlobalEvents.ELF_ENTRUST_RECORD, recordsOf(msg.entrust_record_list));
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

  // ---- the merchant's and the automatic purchases' requests

  reqElfShopPanel(): void {
    this.sendSocketCmd(C_ELF_SHOP_PANEL.CMD);
  }

  /** Buys one merchant good; false (nothing sent) while a purchase waits for its answer. */
  reqElfBuy(id: number): boolean {
    const msg = C_ELF_BUY.create();
    msg.id = new Int8(id);
    return this.requestOnce(ELF_BUY_KEY, C_ELF_BUY.CMD, msg);
  }

  /** Refreshes the merchant's goods; false (nothing sent) while a refresh waits for the new goods. */
  reqElfRefresh(): boolean {
    return this.requestOnce(ELF_REFRESH_KEY, C_ELF_REFRESH.CMD);
  }

  isElfBuyPending(): boolean { return this.isRequestPending(ELF_BUY_KEY); }
  isElfRefreshPending(): boolean { return this.isRequestPending(ELF_REFRESH_KEY); }

  /** The merchant's automatic refresh on or off. */
  reqElfEntrustSwitch(on: boolean): void {
    const msg = C_ELF_ENTRUST_SWITCH.create();
    msg.state = new Int8(on ? 1 : 0);
    this.sendSocketCmd(C_ELF_ENTRUST_SWITCH.CMD, msg);
  }

  reqEntrustShopList(): void {
    this.sendSocketCmd(C_ENTRUST_SHOP_LIST.CMD);
  }

  reqChooseEntrustShop(list: readonly EntrustChoice[]): void {
    const msg = C_CHOOSE_ENTRUST_SHOP.create();
    msg.choose_list = list.map((c) => {
      const r = EntrustShopChooseSocketVo.create();
      r.shop_id = c.shop_id;
      r.choose_list = [...c.choose_list];
      r.times = new Int8(c.times);
      return r;
    });
    this.sendSocketCmd(C_CHOOSE_ENTRUST_SHOP.CMD, msg);
  }

  reqEntrustShopRecord(): void {
    this.sendSocketCmd(C_ENTRUST_SHOP_RECORD.CMD);
  }

  reqEntrustElfList(): void {
    this.sendSocketCmd(C_ENTRUST_ELF_LIST.CMD);
  }

  reqChooseEntrustElf(chooseList: readonly number[], times: number): void {
    const msg = C_CHOOSE_ENTRUST_ELF.create();
    msg.choose_list = [...chooseList];
    msg.times = new Int8(times);
    this.sendSocketCmd(C_CHOOSE_ENTRUST_ELF.CMD, msg);
  }

  reqEntrustRecord(): void {
    this.sendSocketCmd(C_ENTRUST_RECORD.CMD);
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

  /** Opens the secret shop of a secret shop kind (`ShopDefine.SHOP_SECRET_TYPE`); an unknown kind opens nothing. */
  openSecretShopView(secretType: number): void {
    if (!ShopDefine.SECRET_SHOP_LIST[secretType]) {
      LogUtil.warn('[Shop] no secret shop of kind', secretType);
      return;
    }
    UIManager.instance.openUIByName(SECRET_SHOP_VIEW, secretType);
  }

  /** Opens the divine-outfit shop. */
  openShenZhuangShopView(): void {
    UIManager.instance.openUIByName(SHEN_ZHUANG_SHOP_VIEW);
  }

  /**
   * Opens a feature's shop by its id in the common goods dialog, titled from `ShopDefine.SHOP_TITLES`; a feature
   * without a shop (id 0) gets the not-yet-open tip.
   */
  openCommonShopView(shopId: number): void {
    if (!(shopId > 0)) {
      TipsController.instance.showTips('暂未开启');
      return;
    }
    UIManager.instance.openUIByName(COMMON_SHOP_VIEW, { shopId, title: ShopDefine.SHOP_TITLES[shopId] ?? '商店' });
  }

  /**
   * Opens the shop master on its arena tab with the shop of `shopId` selected (one of `SHOP_ARENA_LIST`); a shop
   * that is none of the arena shops opens the tab on its first shop.
   */
  openArenaShopView(shopId: number): void {
    const entry = ShopDefine.SHOP_ARENA_LIST.find((t) => t.shopId === shopId);
    if (!entry) LogUtil.warn('[Shop] no arena shop', shopId);
    UIManager.instance.openUIByName(SHOP_MASTER_VIEW_NAME, { tabIndex: ARENA_SHOP_TAB, subTabIndex: (entry?.tabIndex ?? 1) - 1 });
  }
}

function recordsOf(list: ReadonlyArray<{ tid?: unknown; num?: unknown; time?: unknown }> | undefined): EntrustRecord[] {
  return (list ?? []).map((r) => ({ tid: wireNum(r.tid), num: wireNum(r.num), time: wireNum(r.time) }));
}

declare module '../core/events/GlobalEventPayloads' {
  interface GlobalEventPayloads {
    [GlobalEvents.Elf_Buy_Succ]: [p: { id: number; ok: boolean }];
    [GlobalEvents.Elf_Data_List_Update]: [];
    [GlobalEvents.ELF_ENTRUST]: [info: { free_count: number; left_time: number; refresh_count: number; free_refresh_count: number; entrust_times: number; entrust_state: number }];
    [GlobalEvents.ELF_ENTRUST_CHOOSE]: [result: number];
    [GlobalEvents.ELF_ENTRUST_LIST]: [list: EntrustItemVo[]];
    [GlobalEvents.ELF_ENTRUST_RECORD]: [records: EntrustRecord[]];
    [GlobalEvents.ELF_ENTRUST_REFRESH]: [];
    [GlobalEvents.Elf_Info_Update]: [];
    [GlobalEvents.Shop_Buy_Failed]: [p: { shopId: number; res: number }];
    [GlobalEvents.Shop_Buy_Succ]: [p: { shopId: number; tid: number; num: number; list: ShopItemVo[] }];
    [GlobalEvents.Shop_ChooseEntrustShop]: [result: number];
    [GlobalEvents.Shop_Data_Update]: [record: ShopInfoRecord];
    [GlobalEvents.Shop_EntrustShopList]: [entries: ShopEntrustEntry[]];
    [GlobalEvents.Shop_EntrustShopRecord]: [records: EntrustRecord[]];
    [GlobalEvents.Shop_Update]: [p: { shopId: number; tid: number; num: number } | { shopId: number }];
  }
}
