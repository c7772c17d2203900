import { BaseController, Int16, Int8, GlobalEvents, Modules, LogUtil, idText, toInt64, wireInt } from '../../core';
import {
  C_HERO_UNWEAR_STONE, C_MAGIC_STONE_UP_LV, C_MAGIC_STONE_WEAR, C_MAGIC_STONE_INHERIT, C_MAGIC_STONE_LOCK, C_STONE_SELL_ONE, C_STONE_SELL_ONE_KEY,
  C_STONE_SELL_ONE_PREVIEW, M_MAGIC_STONE_INHERIT_RESULT, M_MAGIC_STONE_LOCK_RESULT, M_STONE_SELL, M_STONE_SELL_ONE, M_STONE_SELL_ONE_PREVIEW,
  M_SYS_NOTICE, type ItemSocketVo,
} from '../../protocol';
import { TipsController } from '../../ui/tips';
import { UIManager } from '../../ui';
import type { HeroVo } from '../../hero/roster';
import type { ForgeItem } from './ForgeServices';
import { GeneralSignetDefine } from './GeneralSignetDefine';
import { GeneralSignetModel } from './GeneralSignetModel';
import type { GeneralSignetStoneVo } from './GeneralSignetStoneVo';

/** The open object of the stone tips. */
export interface StoneTipsArgs {
  itemVo: ForgeItem;
  heroVo: HeroVo | null;
  posIndex: number;
  showBtn: boolean;
  bestAttrIdList: string[];
  isBag: boolean;
  showLock: boolean;
}

/** The open object of the decompose preview of one stone. */
export interface StoneSellPreviewArgs {
  awardList: ItemSocketVo[];
  /** Called with the sell id on confirmation. */
  callBack: ((sellId: number) => void) | null;
  /** 0 plain, 1 the stone holds one of the bag's best attributes, 2 one at its highest value. */
  magicStoneTipsType: number;
  sellId: number;
}

/** The toast of a decompose the server confirmed. */
export const STONE_SELL_DONE = '分解成功';

/** The waiting keys of the costly stone requests, and the request each answers. */
const KEY = {
  upLv: (hero: string, slot: number): string => `up:${idText(hero)}:${slot}`,
  inherit: (hero: string, slot: number): string => `inherit:${idText(hero)}:${slot}`,
  sellOne: 'sell:one',
  sellAll: 'sell:all',
} as const;
const NOTICE_KEYS: ReadonlyMap<number, string> = new Map([
  [C_MAGIC_STONE_UP_LV.CMD, 'up:'], [C_MAGIC_STONE_INHERIT.CMD, 'inherit:'], [C_STONE_SELL_ONE.CMD, KEY.sellOne], [C_STONE_SELL_ONE_KEY.CMD, KEY.sellAll],
]);

/** Magic stone requests (wearing, levelling, inheriting, locks, decompose) and the openers of the stone views. */
export class GeneralSignetController extends BaseController {
  static get instance(): GeneralSignetController {
    return Modules.instance.controller(GeneralSignetController) ?? Modules.instance.createController(GeneralSignetController)!;
  }

  override addAllSocketEventHandler(): void {
    this.addSocketEventHandler(M_MAGIC_STONE_LOCK_RESULT, this.onSCStoneLock, this);
    this.addSocketEventHandler(M_STONE_SELL_ONE_PREVIEW, this.onSCStoneSellOnePreview, this);
    this.addSocketEventHandler(M_SYS_NOTICE, this.onSCSysNotice, this);
    this.addSocketEventHandler(M_MAGIC_STONE_INHERIT_RESULT, this.onSCStoneInheritResult, this);
    this.addSocketEventHandler(M_STONE_SELL_ONE, this.onSCStoneSellOne, this);
    this.addSocketEventHandler(M_STONE_SELL, this.onSCStoneSell, this);
  }

  override addAllGlobalEventHandler(): void {
    // a strengthening has no answer of its own: the hero's update carries the new stone
    this.addGlobalEventHandler(GlobalEvents.HERO_INFO_UPDATE, () => this.releaseOnceWhere((key) => key.startsWith('up:')), this);
  }

  // ---- views

  /**
   * The stone tips. The bag passes (item, nothing, 0, true, its best attributes, true, true); the hero info
   * panel only (item made from the worn stone, hero): no buttons, no lock.
   */
  openGeneralSignetStoneTipView(itemVo: ForgeItem, heroVo: HeroVo | null = null, posIndex = 0, showBtn = false,
    bestAttrIdList: readonly string[] | null = null, isBag = false, showLock = false): void {
    const args: StoneTipsArgs = { itemVo, heroVo, posIndex, showBtn, bestAttrIdList: [...(bestAttrIdList ?? [])], isBag, showLock };
    UIManager.instance.openUIByName(GeneralSignetDefine.TIPS_VIEW, args);
  }

  /** The magic-stone screen of a hero, stepping through the heroes of the list. */
  openGeneralSignetMasterView(hero: HeroVo, list: readonly HeroVo[]): void {
    UIManager.instance.openUIByName(GeneralSignetDefine.MASTER_VIEW, { hero, list: [...list] });
  }

  /** The equip chooser of a slot: mode 1 wears or replaces, mode 2 picks an inherit source. */
  openGeneralStoneOperateView(hero: HeroVo, operateType: number, slot: number): void {
    UIManager.instance.openUIByName(GeneralSignetDefine.OPERATE_VIEW, hero, operateType, slot);
  }

  openGeneralStoneSell(): void {
    UIManager.instance.openUIByName(GeneralSignetDefine.SELL_VIEW);
  }

  openGeneralStoneInheritView(hero: HeroVo, stone: GeneralSignetStoneVo | null, bagItem: ForgeItem, slot: number): void {
    UIManager.instance.openUIByName(GeneralSignetDefine.INHERIT_VIEW, hero, stone, bagItem, slot);
  }

  openSelectGeneralStone(hero: HeroVo, quality: number, level: number, stoneType: number, count: number, rowIndex: number, chosen: readonly number[]): void {
    UIManager.instance.openUIByName(GeneralSignetDefine.SELECT_VIEW, hero, quality, level, stoneType, count, rowIndex, [...chosen]);
  }

  // ---- requests

  reqHeroWearStone(heroId: string, slot: number, stoneId: number): void {
    const m = C_MAGIC_STONE_WEAR.create();
    m.hero_id = toInt64(heroId);
    m.id = new Int8(slot);
    m.item_id = stoneId;
    this.sendSocketCmd(C_MAGIC_STONE_WEAR.CMD, m);
  }

  /** Takes the stone out of a hero's slot, back into the bag. */
  reqHeroUnwearStone(heroId: string, slot: number): void {
    const m = C_HERO_UNWEAR_STONE.create();
    m.hero_id = toInt64(heroId);
    m.id = new Int8(slot);
    this.sendSocketCmd(C_HERO_UNWEAR_STONE.CMD, m);
  }

  /** Strengthens the stone of a hero's slot with the chosen bag stones; sent once until the hero's update or a refusal. */
  reqHeroStoneUpLv(heroId: string, slot: number, stoneIds: readonly number[]): boolean {
    const m = C_MAGIC_STONE_UP_LV.create();
    m.hero_id = toInt64(heroId);
    m.id = new Int8(slot);
    m.item_ids = [...stoneIds];
    return this.requestOnce(KEY.upLv(heroId, slot), C_MAGIC_STONE_UP_LV.CMD, m);
  }

  /** Moves attribute `oldKey` of stone `stoneId` onto the stone in the hero's slot as attribute `newKey`. */
  reqStoneInherit(heroId: string, slot: number, oldKey: number, stoneId: number, newKey: number): boolean {
    const m = C_MAGIC_STONE_INHERIT.create();
    m.hero_id = toInt64(heroId);
    m.id = new Int8(slot);
    m.old_key = new Int16(oldKey);
    m.item_id = stoneId;
    m.new_key = new Int16(newKey);
    return this.requestOnce(KEY.inherit(heroId, slot), C_MAGIC_STONE_INHERIT.CMD, m);
  }

  /** Decomposes one bag stone (the preview's confirmation); once until its answer. */
  reqStoneSellOne(stoneId: number): boolean {
    const m = C_STONE_SELL_ONE.create();
    m.item_id = stoneId;
    return this.requestOnce(KEY.sellOne, C_STONE_SELL_ONE.CMD, m);
  }

  /** A bag stone is named by its id (hero empty, sent as 0); a worn one by hero and slot, with stone 0. */
  reqStoneLock(stoneId: number, heroId: string, slot: number, lock: boolean): void {
    const m = C_MAGIC_STONE_LOCK.create();
    const onHero = heroId !== '' && idText(heroId) !== '0';
    m.item_id = onHero ? 0 : stoneId;
    m.hero_id = toInt64(onHero ? heroId : '0');
    m.id = new Int8(slot);
    m.is_lock = new Int8(lock ? 1 : 0);
    this.requestOnce(lockKey(m.item_id, onHero ? heroId : '0', slot), C_MAGIC_STONE_LOCK.CMD, m);
  }

  /**
   * The sale preview of one stone; `warn` 2 when the stone holds a highest attribute, 1 a best one, else 0.
   * A locked stone is refused by the page before asking.
   */
  reqStoneSellOnePreview(stoneId: number, warn: number): void {
    GeneralSignetModel.instance.setSellType(warn);
    const m = C_STONE_SELL_ONE_PREVIEW.create();
    m.item_id = stoneId;
    m.warn = new Int8(warn);
    this.sendSocketCmd(C_STONE_SELL_ONE_PREVIEW.CMD, m);
  }

  /** Sells every bag stone of the chosen qualities and types at once. */
  reqStoneSellOneKey(qualities: readonly number[], types: readonly number[]): boolean {
    const m = C_STONE_SELL_ONE_KEY.create();
    m.quality = qualities.map((q) => new Int8(q));
    m.type = types.map((t) => new Int8(t));
    return this.requestOnce(KEY.sellAll, C_STONE_SELL_ONE_KEY.CMD, m);
  }

  // ---- answers

  /** A confirmed lock change: the records already carry the new flag (bag or hero update before it). */
  onSCStoneLock(m: M_MAGIC_STONE_LOCK_RESULT): void {
    const heroId = idText(m.hero_id);
    this.releaseOnce(lockKey(wireInt(m.item_id), heroId, wireInt(m.id)), true);
    this.dispatchEvent(GlobalEvents.General_Stone_Lock, { itemId: wireInt(m.item_id), heroId, slot: wireInt(m.id), lock: wireInt(m.is_lock) === 1 });
  }

  /** The returns of one stone: the preview, whose confirmation decomposes that stone. */
  onSCStoneSellOnePreview(m: M_STONE_SELL_ONE_PREVIEW): void {
    if (UIManager.instance.getReflectViewByName(GeneralSignetDefine.SELL_PREVIEW) === null) {
      LogUtil.warn('[GeneralSignet] no decompose preview view in this build');
      return;
    }
    const args: StoneSellPreviewArgs = {
      awardList: [...(m.award_list ?? [])],
      callBack: (id) => void this.reqStoneSellOne(id),
      magicStoneTipsType: GeneralSignetModel.instance.getSellType(),
      sellId: wireInt(m.item_id),
    };
    UIManager.instance.openUIByName(GeneralSignetDefine.SELL_PREVIEW, args);
  }

  onSCStoneInheritResult(m: M_MAGIC_STONE_INHERIT_RESULT): void {
    const heroId = idText(m.hero_id);
    const slot = wireInt(m.position);
    this.releaseOnce(KEY.inherit(heroId, slot), true);
    UIManager.instance.openUIByName(GeneralSignetDefine.INHERIT_RESULT_VIEW, heroId, slot, wireInt(m.attr_type));
  }

  onSCStoneSellOne(): void {
    this.releaseOnce(KEY.sellOne, true);
    TipsController.instance.showTips(STONE_SELL_DONE);
  }

  onSCStoneSell(): void {
    this.releaseOnce(KEY.sellAll, true);
    TipsController.instance.showTips(STONE_SELL_DONE);
    this.dispatchEvent(GlobalEvents.GENERAL_STONE_SELL_DONE);
  }

  /** A refused request of the stones unlocks its key (the notice itself is shown by the notice handler). */
  onSCSysNotice(m: M_SYS_NOTICE): void {
    const cmd = wireInt(m.cmd);
    if (cmd === C_MAGIC_STONE_LOCK.CMD) this.releaseOnceWhere((key) => key.startsWith('lock:'));
    const prefix = NOTICE_KEYS.get(cmd);
    if (prefix !== undefined) this.releaseOnceWhere((key) => key.startsWith(prefix));
  }

  /** Whether a lock change of that stone waits for its answer. */
  isLockPending(itemId: number, heroId: string, slot: number): boolean {
    return this.isRequestPending(lockKey(itemId, heroId, slot));
  }

  override reset(): void {
    this.forgetOnce();
  }
}

/** A lock request's key: the bag stone's id, or the hero and slot of a worn one. */
function lockKey(itemId: number, heroId: string, slot: number): string {
  const hero = idText(heroId);
  return hero !== '0' ? `lock:${hero}:${slot}` : `lock:item:${itemId}`;
}

declare module '../../core/events/GlobalEventPayloads' {
  interface GlobalEventPayloads {
    [GlobalEvents.General_Stone_Lock]: [value: { itemId: number; heroId: string; slot: number; lock: boolean }];
    [GlobalEvents.GENERAL_STONE_SELL_DONE]: [];
  }
}
