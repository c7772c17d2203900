import { BaseController, GlobalEvents, LogUtil, ConfigManager, Modules, wireInt } from '../../core';
import {
  C_CHIP_COMPOUND, C_DESKTOP_GAME_AWARD, C_ITEM_CHOOSE_AWARD, M_ITEM_CHOOSE_AWARD, C_HALLOW_CHIP_COMPOUND, C_ITEM_SELL, C_ITEM_USE, C_ITEM_USE_TID,
  M_AWARD_ITEM_LIST, M_CARD_USE_NOTIFY, M_CLIENT_CFG_INFO, M_DESKTOP_GAME_AWARD, M_ITEM_SELL, M_ITEM_USE, C_EQUIP_SELL, M_EQUIP_SELL,
  M_ITEM_USE_TID, M_PACKAGE_LIST, M_PACKAGE_UPDATE, M_SELL_PREVIEW,
} from '../../protocol';
import { TipsController } from '../../ui/tips';
import { UIManager } from '../../ui';
import { KingData } from '../../common';
import { BagDefine } from './BagDefine';
import { BagEvents } from './BagEvents';
import './BagTabList';
import { BagModel } from './BagModel';
import { ItemResult } from '../items/ItemResult';
import type { ItemVo } from '../items';
import { PropsController } from '../items/PropsController';
import { PropsDefine } from '../items/PropsDefine';
import { EquipDecomposeItemSocketVo } from '../../protocol';
import { DECOMPOSE_REFUSE_TEXT, EquipDecomposeResult } from '../../forge/equip';

/** Seconds a use or sale waits for its answer before its lock opens again. */
export const ITEM_REQUEST_TIMEOUT = 10;

/** The toasts of the refusals of the item answers. */
const REFUSAL_TEXT: Readonly<Record<number, string>> = {
  [ItemResult.NOT_OWNED]: '未拥有该道具',
  [ItemResult.NOT_ENOUGH]: '道具数量不足',
  [ItemResult.CANNOT_USE]: '该道具无法使用',
  [ItemResult.BAD_COUNT]: '使用数量有误',
};

/**
 * The bag's messages and requests: package lists and updates into `BagModel`, gains to the item-gain popup,
 * the bag screen's opening, the routing of an item click to the tips of its kind, and item use and sale.
 *
 * A use or sale is sent once per item: while its answer is pending, a second request for the same item is
 * refused (false); the answer, a time-out, a disconnect or the return to login opens it again. A refusal
 * answer shows its toast; the bag changes only with the server's package update.
 */
export class BagController extends BaseController {
  static get instance(): BagController {
    return Modules.instance.controller(BagController) ?? Modules.instance.createController(BagController)!;
  }

  /** A use or sale waits this long for its answer; its keys on the gate are "use:<id>", "tid:<tid>" and "sell:<id>". */
  protected override onceTimeoutSeconds = ITEM_REQUEST_TIMEOUT;

  private get model(): BagModel {
    return BagModel.instance;
  }

  override addAllSocketEventHandler(): void {
    this.addSocketEventHandler(M_PACKAGE_LIST, this.onSCPackageData, this);
    this.addSocketEventHandler(M_PACKAGE_UPDATE, this.onSCPackageUpdate, this);
    this.addSocketEventHandler(M_AWARD_ITEM_LIST, this.onSCAwardItemList, this);
    this.addSocketEventHandler(M_CLIENT_CFG_INFO, this.onSCClientCfgInfo, this);
    this.addSocketEventHandler(M_DESKTOP_GAME_AWARD, this.onSCDesktopGame, this);
    this.addSocketEventHandler(M_SELL_PREVIEW, this.onSCSellPreview, this);
    this.addSocketEventHandler(M_CARD_USE_NOTIFY, this.onSCCardUseNotify, this);
    this.addSocketEventHandler(M_ITEM_USE, this.onSCItemUse, this);
    this.addSocketEventHandler(M_ITEM_USE_TID, this.onSCItemUseTid, this);
    this.addSocketEventHandler(M_ITEM_SELL, this.onSCItemSell, this);
    this.addSocketEventHandler(M_EQUIP_SELL, this.onSCEquipSell, this);
    this.addSocketEventHandler(M_ITEM_CHOOSE_AWARD, this.onSCItemChooseAward, this);
  }

  // ---- server messages

  onSCPackageData(msg: M_PACKAGE_LIST): void {
    this.model.initPackage(wireInt(msg.package_type), msg.item_list);
  }

  onSCPackageUpdate(msg: M_PACKAGE_UPDATE): void {
    this.model.packageUpdate(wireInt(msg.package_type), msg.add_item_list, msg.update_item_list, msg.delete_item_list);
  }

  /** Gains go to the item-gain popup (the bag has the items already). */
  onSCAwardItemList(msg: M_AWARD_ITEM_LIST): void {
    PropsController.openGetItemView(wireInt(msg.source), [...msg.item_list], null, [...msg.hero_list]);
  }

  onSCClientCfgInfo(msg: M_CLIENT_CFG_INFO): void {
    LogUtil.log('[bag] client settings', msg.cfg_list.length);
  }

  /** The desktop-shortcut reward state; the add-to-desktop pop-up refreshes on the event. */
  onSCDesktopGame(msg: M_DESKTOP_GAME_AWARD): void {
    this.model.huawei_add_destop_state = wireInt(msg.state) === 1;
    this.dispatchEvent(GlobalEvents.UpdateHuaweiAddDesktopReward);
  }

  /** No screen of the bag asks for a sale's preview; an answer is only logged. */
  onSCSellPreview(msg: M_SELL_PREVIEW): void {
    LogUtil.log('[bag] sell preview', msg.item_list.length);
  }

  onSCCardUseNotify(msg: M_CARD_USE_NOTIFY): void {
    LogUtil.log('[bag] card used', msg.tid);
  }

  onSCItemUse(msg: M_ITEM_USE): void {
    this.settle(`use:${msg.id}`, wireInt(msg.res));
  }

  onSCItemUseTid(msg: M_ITEM_USE_TID): void {
    this.settle(`tid:${msg.tid}`, wireInt(msg.res));
  }

  onSCItemChooseAward(msg: M_ITEM_CHOOSE_AWARD): void {
    this.settle(`use:${msg.id}`, wireInt(msg.res));
  }

  onSCItemSell(msg: M_ITEM_SELL): void {
    this.settle(`sell:${msg.id}`, wireInt(msg.res));
  }

  /** The answer of an equipment decomposition: the lock opens; a refusal shows its toast. */
  onSCEquipSell(msg: M_EQUIP_SELL): void {
    const res = wireInt(msg.result);
    this.releaseOnce('equipSell', true);
    if (res !== EquipDecomposeResult.OK) TipsController.instance.showTips(DECOMPOSE_REFUSE_TEXT[res] ?? `分解失败（${res}）`);
    this.dispatchEvent(BagEvents.BagRequestSettled, { key: 'equipSell', res: res === EquipDecomposeResult.OK ? ItemResult.OK : res });
  }

  /** An answer opens its request's lock; a refusal shows its toast. */
  private settle(key: string, res: number): void {
    this.releaseOnce(key, true);
    if (res !== ItemResult.OK) TipsController.instance.showTips(REFUSAL_TEXT[res] ?? `操作失败（${res}）`);
    this.dispatchEvent(BagEvents.BagRequestSettled, { key, res });
  }

  /** Whether a use (or sale, "sell:<id>") of the item is waiting for its answer. */
  isPending(key: string): boolean {
    return this.isRequestPending(key);
  }

  /** A request released without its answer (a time-out, a disconnect, the return to login) settles as -1. */
  protected override onOnceReleased(key: string, answered: boolean): void {
    if (answered) return;
    LogUtil.warn('[bag] released without an answer; the request may be sent again', key);
    this.dispatchEvent(BagEvents.BagRequestSettled, { key, res: -1 });
  }

  override disconnect(): void { this.releaseAllOnce(); }
  override reconnect(): void { this.releaseAllOnce(); }
  override reset(): void { this.releaseAllOnce(); }

  // ---- the bag screen and item clicks

  /**
   * Opens the bag screen. On the prop tab with no reminder pending, the first open tab (by tab id) that shows
   * a red dot is taken instead.
   */
  openBagView(tab: number = BagDefine.BAG_TAB_INDEX.PROP): void {
    if (tab === BagDefine.BAG_TAB_INDEX.PROP && !this.model.checkBagReminder()) {
      const ids = Object.keys(BagDefine.BAG_TAB_LIST).map(Number).sort((a, b) => a - b);
      for (const id of ids) {
        const rec = BagDefine.BAG_TAB_LIST[id]!;
        if (rec.isOpen && !rec.isOpen()) continue;
        if (rec.isShowRed?.()) {
          tab = id;
          break;
        }
      }
    }
    UIManager.instance.openUIByName('BagView', { tabIndex: tab });
  }

  /** Opens the tips or use view of the item's kind. */
  clickedBagItem(item: ItemVo): void {
    const tips = TipsController.instance;
    const use = (): void => this.useBagItem(item);
    const tid = item.getTID();
    if (item.isEquipType()) return this.openFeatureView('EquipTipsView', { itemVo: item });
    if (item.isImperial()) {
      return this.openFeatureView('ImperialEquipTipsView', { source: 1, itemVo: item, pos: item.getSubType(), isEquipped: false, showCultureBtn: false, showChangeBtn: false });
    }
    if (item.isPropType()) {
      if (item.isRandBag() || item.isFixBag() || item.isChooseBoxType() || item.isRestoreGiftType() || item.isAutoGiftType()) {
        return tips.openRandGiftView(tid, true, use, item, true);
      }
      if (item.getUseType() === PropsDefine.ITEM_USE_TYPE.VIP_UP) return;
      if (item.isArtifactMagicType()) return this.openFeatureView('ArtifactMagicTipsView', { magicId: item.getEffectParam()[0], showUse: true, callback: use });
      // an item that gives a rune of the player's choosing is used in the rune choice dialog
      if (ConfigManager.instance.getConfig('rune_custom_config', tid)) {
        return tips.openItemTips(tid, true, () => this.openFeatureView('RuneCustomSelectView', item, true), item, true);
      }
      // a rune customisation item is used in its customisation dialog (kind 2 chooses skills, else attributes)
      const custom = ConfigManager.instance.getConfig('rune_attribute_custom_config', tid) as { custom_kind?: unknown } | undefined;
      if (custom) {
        const view = Number(custom.custom_kind) === 2 ? 'RuneSkillCustomSelectView' : 'RuneAttrCustomSelectView';
        return tips.openItemTips(tid, true, () => this.openFeatureView(view, item, true), item, true);
      }
      return tips.openItemTips(tid, true, use, item, true);
    }
    if (item.isMonarchFashionType()) return this.openFeatureView('MonarchSkinItemUseView', { itemVo: item, callback: use });
    if (item.isNationalGodWeaponChip()) return this.openFeatureView('NationalGodTipsView', tid, item);
    if (item.isChipType()) return tips.openHeroFragmentView(item.getID());
    if (item.isSpecialType()) return this.openFeatureView('RuneTipsView', { id: item.getID(), runeVo: item, vo: null, btnType: 1 });
    if (item.isEquipUpType()) {
      return this.openFeatureView('ZhenfaTipsView', { itemVo: item, callback: null, heroVo: null, isSuitDemo: false, suitItemVo: null, isShowBtn: true });
    }
    if (item.isDragonBallType()) return this.openFeatureView('DragonBallTipsView', { tid, itemId: item.getID() });
    // a bag hallow opens the hallow tips from the bag (source 1): wear, star raise and reset
    if (item.isHallow() && this.hasView('HeroHallowTipsView')) return this.openFeatureView('HeroHallowTipsView', { tid, heroVo: null, soure: 1, showBtn: true, pos: 1 });
    if (item.isHeroUpStarMaterialType() || item.isJewelType() || item.isHallow() || item.isWarGodWeapon() || item.isWarGodWaeaponChipType()) {
      return tips.openItemTips(tid, true, null, item, true);
    }
    if (item.isFashionClipType()) {
      if (this.hasView('FashionClipTipsView')) return this.openFeatureView('FashionClipTipsView', item);
      return tips.openItemTips(tid, true, null, item, true);
    }
    if (item.isGeneralSignetStoneType()) {
      // the bag's stone tips: buttons and lock shown, with the attributes this stone holds best among the bag's
      const best = this.model.getSortFushiList().bestIdDic[String(item.getID())] ?? [];
      return this.openFeatureView('GeneralSignetStoneTipsView', { itemVo: item, heroVo: null, posIndex: 0, showBtn: true, bestAttrIdList: best, isBag: true, showLock: true });
    }
    if (item.isHallowChip()) return tips.openHallowClipCompound(item.getID());
    if (item.isMonarchFashionPartType()) return this.openFeatureView('MonarchSkinPartItemUseView', { itemVo: item, callback: use });
  }

  private hasView(name: string): boolean {
    return UIManager.instance.getReflectViewByName(name) !== null;
  }

  /** Opens a view of another feature by name; a build without it logs and shows nothing. */
  openFeatureView(name: string, ...args: unknown[]): void {
    if (!this.hasView(name)) {
      LogUtil.warn(`[bag] ${name} is not part of this build; the item click does nothing`);
      return;
    }
    UIManager.instance.openUIByName(name, ...args);
  }

  /** Uses an item from the bag by its direct-use kind. */
  useBagItem(item: ItemVo): void {
    switch (item.getIsDirectUse()) {
      case 1: {
        if (item.isHeadImageClip()) {
          const need = Number(item.getItemValue()[0]) || 0;
          if (need <= 0 || this.model.getBagItemNumByTID(item.getTID()) < need) {
            TipsController.instance.showTips('碎片数量不足');
            return;
          }
          this.reqUscByID(item.getID(), need);
          return;
        }
        if (item.isUseAll() && item.getNum() > 1) {
          UIManager.instance.openUIByName('TipsBatchUseView', item);
          return;
        }
        this.reqUscByID(item.getID(), 1);
        return;
      }
      case 2:
        if (item.isLimitTimeType() && item.isTimeOut()) {
          this.reqUscByID(item.getID(), item.getNum());
          return;
        }
        this.dispatchEvent(GlobalEvents.LINK_OPEN_VIEW, { linkId: item.getLinkID(), param: item });
        return;
      default:
    }
  }

  // ---- requests

  /**
   * Uses `count` items of the stack `itemId`. A red pack first notes the diamond fly effect on the player
   * record. False when nothing was sent: a bad count, or a use of that stack still waiting for its answer.
   */
  reqUscByID(itemId: number, count: number): boolean {
    if (!Number.isInteger(count) || count <= 0) {
      LogUtil.warn('[bag] use of a bad count not sent', itemId, count);
      return false;
    }
    const key = `use:${itemId}`;
    if (this.isRequestPending(key)) return false;
    const item = this.model.getBagItemVoById(itemId);
    if (item !== undefined && item.isRedPack()) {
      KingData.__curGoldNum__ = KingData.instance?.getDiamond() ?? 0;
      KingData.__getNum__ = Math.trunc(((Number(item.getItemValue()[0]) || 0) * count) / 10);
      KingData.__needFlyEffect__ = true;
    }
    const msg = C_ITEM_USE.create();
    msg.id = itemId;
    msg.num = count;
    return this.requestOnce(key, C_ITEM_USE.CMD, msg);
  }

  /** Opens `count` choose-one packs of the stack `itemId`, taking the entry `tid`; locked like a use. */
  reqChooseAward(itemId: number, tid: number, count: number): boolean {
    if (!Number.isInteger(count) || count <= 0) return false;
    const key = `use:${itemId}`;
    if (this.isRequestPending(key)) return false;
    const msg = C_ITEM_CHOOSE_AWARD.create();
    msg.id = itemId;
    msg.tid = tid;
    msg.num = count;
    return this.requestOnce(key, C_ITEM_CHOOSE_AWARD.CMD, msg);
  }

  /** Uses `count` items of the template `tid` from the main bag (activation items). */
  reqUscByTID(tid: number, count: number): boolean {
    if (!Number.isInteger(count) || count <= 0) return false;
    const key = `tid:${tid}`;
    if (this.isRequestPending(key)) return false;
    const msg = C_ITEM_USE_TID.create();
    msg.tid = tid;
    msg.num = count;
    return this.requestOnce(key, C_ITEM_USE_TID.CMD, msg);
  }

  /** Sells `count` items of the stack `itemId`. */
  reqSellItem(itemId: number, count: number): boolean {
    if (!Number.isInteger(count) || count <= 0) return false;
    const key = `sell:${itemId}`;
    if (this.isRequestPending(key)) return false;
    const msg = C_ITEM_SELL.create();
    msg.id = itemId;
    msg.num = count;
    return this.requestOnce(key, C_ITEM_SELL.CMD, msg);
  }

  /**
   * Decomposes bag equipment: the stacks and counts of `list`, sent once until the answer (or a time-out or
   * disconnect); the returns arrive as bag updates. False when nothing was sent (an empty or bad list, or one
   * decomposition already waiting).
   */
  reqEquipSellItem(list: ReadonlyArray<{ id: number; num: number }>): boolean {
    if (list.length === 0 || list.some((e) => !Number.isInteger(e.num) || e.num <= 0)) return false;
    const msg = C_EQUIP_SELL.create();
    msg.item_list = list.map((e) => {
      const r = EquipDecomposeItemSocketVo.create();
      r.id = e.id;
      r.num = e.num;
      r.tid = 0;
      return r;
    });
    return this.requestOnce('equipSell', C_EQUIP_SELL.CMD, msg);
  }

  /** Compounds `count` hero fragments of `tid` (0, 0 compounds every fragment that can be compounded). */
  reqChipCompound(tid: number, count: number): boolean {
    const msg = C_CHIP_COMPOUND.create();
    msg.tid = tid;
    msg.compound_num = count;
    return this.sendSocketCmd(C_CHIP_COMPOUND.CMD, msg);
  }

  /** Compounds `count` hallows from the fragment `tid` (0, 0 compounds all). */
  reqHallowChipComp(tid: number, count: number): boolean {
    const msg = C_HALLOW_CHIP_COMPOUND.create();
    msg.tid = tid;
    msg.compound_num = count;
    return this.sendSocketCmd(C_HALLOW_CHIP_COMPOUND.CMD, msg);
  }

  /** Claims the desktop-shortcut reward once the host has installed the shortcut; false when nothing was sent. */
  reqGetGameAward(): boolean {
    if (this.model.huawei_add_destop_state) return false;
    return this.sendSocketCmd(C_DESKTOP_GAME_AWARD.CMD, null);
  }
}

declare module '../../core/events/GlobalEventPayloads' {
  interface GlobalEventPayloads {
    [BagEvents.BagRequestSettled]: [data: { key: string; res: number }];
    [GlobalEvents.UpdateHuaweiAddDesktopReward]: [];
  }
}
