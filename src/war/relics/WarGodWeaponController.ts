import { BaseController, Int16, Int8, idText, toInt64, wireInt, wireList, GlobalEvents, Modules, LanguageUtil } from '../../core';
import {
  C_HERO_PACKAGE_ITEM, C_SET_HERO_ARTIFACT, C_WAR_GOD_WEAPON_BREAK_DOWN, C_WAR_GOD_WEAPON_STAR_RESET, C_WAR_GOD_WEAPON_UNSET, C_WAR_GOD_WEAPON_UP_STAR,
  M_HERO_PACKAGE_ITEM, M_ITEM_LIST_RESULT, M_SET_HERO_ARTIFACT, M_WAR_GOD_WEAPON_STAR_RESET, M_WAR_GOD_WEAPON_UNSET, M_WAR_GOD_WEAPON_UP_STAR,
  SetArtifactEquipInfoSocketVo,
} from '../../protocol';
import { TipsController } from '../../ui/tips';
import { UIManager } from '../../ui';
import { RelicPackage, WarGodWeaponViewName } from './WarGodWeaponDefine';
import { RELIC_RESULT_TEXT } from './WarGodWeaponRules';
import { WarGodWeaponServices } from './WarGodWeaponServices';

/** One relic to put on a hero: slot, item, the package it comes from, the hero it is taken from, and whether it inherits. */
export interface RelicEquipEntry {
  pos: number;
  itemId: number;
  packageType: number;
  replaceHeroId: string;
  isInherit: boolean;
}

const ONCE = { SET: 'set', STRENGTHEN: 'strengthen', UP_STAR: 'upStar', RESET: 'reset', UNSET: 'unset', BREAK_DOWN: 'breakDown' } as const;
/** Shown for a refusal whose code names no text. */
const TEXT_FAILED = 80400;
const TEXT_RESET_DONE = 80401;
const TEXT_BREAK_DOWN_DONE = 80402;

/**
 * The relic requests: equip, strengthen, up-star, star reset, take off and break down. Each is sent once until
 * its answer; a success raises the relic event the relic screens redraw on (the relic itself comes with the bag
 * update before the answer), a refusal shows the text of its code.
 */
export class WarGodWeaponController extends BaseController {
  static get instance(): WarGodWeaponController {
    return Modules.instance.controller(WarGodWeaponController) ?? Modules.instance.createController(WarGodWeaponController)!;
  }

  override addAllSocketEventHandler(): void {
    super.addAllSocketEventHandler();
    this.addSocketEventHandler(M_SET_HERO_ARTIFACT, this.onSet, this);
    this.addSocketEventHandler(M_HERO_PACKAGE_ITEM, this.onStrengthen, this);
    this.addSocketEventHandler(M_WAR_GOD_WEAPON_UP_STAR, this.onUpStar, this);
    this.addSocketEventHandler(M_WAR_GOD_WEAPON_STAR_RESET, this.onReset, this);
    this.addSocketEventHandler(M_WAR_GOD_WEAPON_UNSET, this.onUnset, this);
    this.addSocketEventHandler(M_ITEM_LIST_RESULT, this.onBreakDown, this);
  }

  /** A request's gate opened (answer, time-out or lost connection): the screens unlock its control. */
  protected override onOnceReleased(key: string, _answered: boolean): void {
    this.dispatchEvent(GlobalEvents.WAR_GOD_WEAPON_REQUEST_SETTLED, key);
  }

  /** Whether a request of that kind waits for its answer. */
  isPending(kind: keyof typeof ONCE): boolean {
    return this.isRequestPending(ONCE[kind]);
  }

  /** Puts relics on a hero (one-key equip). */
  onSendSetEquipCMDHandler(heroId: string, entries: readonly RelicEquipEntry[]): boolean {
    if (entries.length === 0) return false;
    const m = C_SET_HERO_ARTIFACT.create();
    m.hero_id = toInt64(heroId);
    m.set_artifact_list = entries.map((e) => {
      const r = SetArtifactEquipInfoSocketVo.create();
      r.pos = new Int8(e.pos);
      r.item_id = e.itemId;
      r.package_type = new Int16(e.packageType);
      r.replace_hero_id = toInt64(e.replaceHeroId || '0');
      r.is_inherit = new Int8(e.isInherit ? 1 : 0);
      return r;
    });
    return this.requestOnce(ONCE.SET, C_SET_HERO_ARTIFACT.CMD, m);
  }

  /** One strengthening of a relic (worn: its package and the wearer; in the bag: the main bag and "0"). */
  onSendStrengthenCMDHandler(packageType: number, heroId: string, itemId: number): boolean {
    return this.requestOnce(ONCE.STRENGTHEN, C_HERO_PACKAGE_ITEM.CMD, this.oneRelic(C_HERO_PACKAGE_ITEM.create(), packageType, heroId, itemId));
  }

  /** Raises a suit relic's star. */
  onSendUpSetEquipCMDHandler(packageType: number, heroId: string, itemId: number): boolean {
    return this.requestOnce(ONCE.UP_STAR, C_WAR_GOD_WEAPON_UP_STAR.CMD, this.oneRelic(C_WAR_GOD_WEAPON_UP_STAR.create(), packageType, heroId, itemId));
  }

  /** Resets a suit relic's star, for its fragments back. */
  onSendReSetEquipCMDHandler(packageType: number, heroId: string, itemId: number): boolean {
    return this.requestOnce(ONCE.RESET, C_WAR_GOD_WEAPON_STAR_RESET.CMD, this.oneRelic(C_WAR_GOD_WEAPON_STAR_RESET.create(), packageType, heroId, itemId));
  }

  /** Takes off the relic of a slot; slot 0 takes off all of them. */
  onSendUnsetCMDHandler(heroId: string, pos: number): boolean {
    const m = C_WAR_GOD_WEAPON_UNSET.create();
    m.hero_id = toInt64(heroId);
    m.pos = new Int8(pos);
    return this.requestOnce(ONCE.UNSET, C_WAR_GOD_WEAPON_UNSET.CMD, m);
  }

  /** Breaks relics of the main bag down. */
  onSendBreakDownCMDHandler(itemIds: readonly number[]): boolean {
    if (itemIds.length === 0) return false;
    const m = C_WAR_GOD_WEAPON_BREAK_DOWN.create();
    m.item_list = [...itemIds];
    return this.requestOnce(ONCE.BREAK_DOWN, C_WAR_GOD_WEAPON_BREAK_DOWN.CMD, m);
  }

  private oneRelic<T extends { package_type: Int16; hero_id: unknown; item_id: number }>(m: T, packageType: number, heroId: string, itemId: number): T {
    m.package_type = new Int16(packageType);
    (m as { hero_id: unknown }).hero_id = toInt64(packageType === RelicPackage.WORN ? heroId : '0');
    m.item_id = itemId;
    return m;
  }

  /** Releases the gate of a kind; true on success, else shows the refusal. */
  private settle(kind: string, result: unknown): boolean {
    this.releaseOnce(kind, true);
    const code = wireInt(result);
    if (code === 0) return true;
    TipsController.instance.showTips(LanguageUtil.getLanguage(RELIC_RESULT_TEXT[code] ?? TEXT_FAILED));
    return false;
  }

  onSet(msg: M_SET_HERO_ARTIFACT): void {
    if (this.settle(ONCE.SET, msg.result)) this.dispatchEvent(GlobalEvents.WAR_GOD_WEAPON_SET_SUCC);
  }

  onStrengthen(msg: M_HERO_PACKAGE_ITEM): void {
    if (this.settle(ONCE.STRENGTHEN, msg.result)) this.dispatchEvent(GlobalEvents.WAR_GOD_WEAPON_STRENGTHEN_SUCC, wireInt(msg.item_id));
  }

  onUpStar(msg: M_WAR_GOD_WEAPON_UP_STAR): void {
    if (!this.settle(ONCE.UP_STAR, msg.result)) return;
    this.dispatchEvent(GlobalEvents.WAR_GOD_WEAPON_STRENGTHEN_SUCC, wireInt(msg.item_id));
    const relic = WarGodWeaponServices.hooks.impl.relicIn(wireInt(msg.package_type), wireInt(msg.item_id));
    if (relic) void UIManager.instance.openUIByName(WarGodWeaponViewName.UP_STAR_SUCC, { itemVo: relic, heroId: idText(msg.hero_id) });
  }

  onReset(msg: M_WAR_GOD_WEAPON_STAR_RESET): void {
    if (!this.settle(ONCE.RESET, msg.result)) return;
    TipsController.instance.showTips(LanguageUtil.getLanguage(TEXT_RESET_DONE));
    this.dispatchEvent(GlobalEvents.WAR_GOD_WEAPON_STRENGTHEN_SUCC, wireInt(msg.item_id));
  }

  onUnset(msg: M_WAR_GOD_WEAPON_UNSET): void {
    if (this.settle(ONCE.UNSET, msg.result)) this.dispatchEvent(GlobalEvents.WAR_GOD_WEAPON_UNSET_SUCC, wireInt(msg.pos));
  }

  onBreakDown(msg: M_ITEM_LIST_RESULT): void {
    if (!this.isRequestPending(ONCE.BREAK_DOWN)) return;
    if (!this.settle(ONCE.BREAK_DOWN, msg.result)) return;
    TipsController.instance.showTips(LanguageUtil.getLanguage(TEXT_BREAK_DOWN_DONE, wireList(msg.item_list).length));
  }
}

declare module '../../core/events/GlobalEventPayloads' {
  interface GlobalEventPayloads {
    [GlobalEvents.WAR_GOD_WEAPON_REQUEST_SETTLED]: [key: string];
    [GlobalEvents.WAR_GOD_WEAPON_SET_SUCC]: [];
    [GlobalEvents.WAR_GOD_WEAPON_STRENGTHEN_SUCC]: [value: number];
    [GlobalEvents.WAR_GOD_WEAPON_UNSET_SUCC]: [value: number];
  }
}
