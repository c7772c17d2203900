/*
 * Opens the formation-stone screens, forwards requests to the server and turns the answers into
 * events, toasts and pending results. A gated request goes out under a key such as "wash:70"; the
 * matching answer handler, or the refusal handler, must release exactly that key before the same
 * request can be sent again. Wash and shape results wait in the model's washState and changeState
 * by item id until the server confirms that they were kept. Views learn of changes through the
 * dispatched events, which carry the item id.
 */
import { BaseController, idText, toInt64, wireInt, wireNum, GlobalEvents, Modules } from '../../core';
import {
  C_GOD_EQUIP_CHANGE, C_GOD_EQUIP_DECOMPOSE, C_GOD_EQUIP_SET, C_GOD_EQUIP_UNSET, C_GOD_EQUIP_UP_STAR, C_GOD_REFINE,
  M_GOD_EQUIP_DECOMPOSE, M_GOD_EQUIP_RESULT, M_GOD_EQUIP_SET, M_GOD_EQUIP_UNSET, M_GOD_EQUIP_UP_STAR, M_GOD_REFINE_INFO,
  M_GOD_REFINE_KEPT, M_GOD_SHAPE_INFO, M_GOD_SHAPE_KEPT, C_ZHENFA_LV_UP, M_ZHENFA_LV_UP,
} from '../../protocol';
import { HeroController, HeroModel, type HeroVo } from '../../hero/roster';
import { TipsController } from '../../ui/tips';
import { UIManager } from '../../ui';
import { ZhenFaDefine, ZhenFaResult } from './ZhenFaDefine';
import { ZhenFaModel } from './ZhenFaModel';
import type { ZhenFaItem } from './ZhenFaServices';

/** The open arguments of the stone tips. */
export interface ZhenFaTipsArgs {
  itemVo: ZhenFaItem;
  callback: (() => void) | null;
  /**
   * Null when openZhenFaTips is called without a hero.
   */
  heroVo: HeroVo | null;
  isSuitDemo: boolean;
  suitItemVo: ZhenFaItem | null;
  /**
   * True unless the caller of openZhenFaTips passes false.
   */
  isShowBtn: boolean;
}

/** The refusal toasts by answer code. */
const REFUSAL: Readonly<Record<number, string>> = {
  [ZhenFaResult.NO_HERO]: '武将不存在',
  [ZhenFaResult.NO_STONE]: '符石不存在',
  [ZhenFaResult.FULL]: ZhenFaDefine.TIP.full,
  [ZhenFaResult.BAD_PLACE]: ZhenFaDefine.TIP.badDrop,
  [ZhenFaResult.NOT_OPEN]: '法阵尚未开启',
  [ZhenFaResult.LACK]: ZhenFaDefine.TIP.lack,
  [ZhenFaResult.BAD_LOCK]: ZhenFaDefine.TIP.allLocked,
  [ZhenFaResult.NOTHING]: '没有可保存的结果',
  [ZhenFaResult.PLACED]: '已装备的符石无法操作',
  [ZhenFaResult.MAX_STAR]: ZhenFaDefine.TIP.maxStar,
  [ZhenFaResult.MAX_LV]: ZhenFaDefine.TIP.maxLv,
};

/**
 * The one door to every formation-stone view, and the answers of the formation-stone requests. The requests
 * themselves go through the hero controller; the costly ones (put-on and move, wash, shape change, up-star,
 * decompose) go out once until their answer, a refusal or the time-out.
 */
export class ZhenFaController extends BaseController {
  /**
   * Reuses the registered controller and creates it on first use, so callers share one set of
   * pending request keys.
   */
  static get instance(): ZhenFaController {
    return Modules.instance.controller(ZhenFaController) ?? Modules.instance.createController(ZhenFaController)!;
  }

  /**
   * The gate counts in seconds while the setting is in milliseconds; a setting of 5000 would give
   * 5.
   */
  protected override onceTimeoutSeconds = ZhenFaDefine.SET_TIMEOUT_MS / 1000;

  private get model(): ZhenFaModel { return ZhenFaModel.instance; }

  /**
   * Ties each answer message to its handler. A gated request whose answer is not registered here
   * would stay blocked until the time-out.
   */
  override addAllSocketEventHandler(): void {
    this.addSocketEventHandler(M_GOD_EQUIP_SET, this.onSCGodEquipSet, this);
    this.addSocketEventHandler(M_GOD_EQUIP_UNSET, this.onSCGodEquipUnset, this);
    this.addSocketEventHandler(M_GOD_EQUIP_RESULT, this.onSCGodEquipResult, this);
    this.addSocketEventHandler(M_GOD_REFINE_INFO, this.onSCRefineInfo, this);
    this.addSocketEventHandler(M_GOD_REFINE_KEPT, this.onSCRefineKept, this);
    this.addSocketEventHandler(M_GOD_SHAPE_INFO, this.onSCShapeInfo, this);
    this.addSocketEventHandler(M_GOD_SHAPE_KEPT, this.onSCShapeKept, this);
    this.addSocketEventHandler(M_GOD_EQUIP_UP_STAR, this.onSCUpStar, this);
    this.addSocketEventHandler(M_GOD_EQUIP_DECOMPOSE, this.onSCDecompose, this);
    this.addSocketEventHandler(M_ZHENFA_LV_UP, this.onSCZhenFaLvup, this);
  }

  // ---- openers

  openZhenFaView(heroVo: HeroVo, heroList: readonly HeroVo[]): void {
    // Copies the list, so the caller can later reorder or shorten its own array without changing
    // the one the screen was given. The hero objects themselves are shared.
    UIManager.instance.openUIByName(ZhenFaDefine.VIEW, { heroVo, heroList: [...heroList] });
  }
  /**
   * With the stone alone, the tips get no callback, no hero and no suit demonstration, and
   * isShowBtn is true.
   */
  openZhenFaTips(itemVo: ZhenFaItem, callback: (() => void) | null = null, heroVo: HeroVo | null = null, isSuitDemo = false, suitItemVo: ZhenFaItem | null = null, isShowBtn = true): void {
    const args: ZhenFaTipsArgs = { itemVo, callback, heroVo, isSuitDemo, suitItemVo, isShowBtn };
    UIManager.instance.openUIByName(ZhenFaDefine.TIPS_VIEW, args);
  }
  openZhenFaImprove(itemVo: ZhenFaItem, heroVo: HeroVo | null): void {
    UIManager.instance.openUIByName(ZhenFaDefine.IMPROVE_VIEW, { itemVo, heroVo });
  }
  /** The up-star screen; a stone without a next-star cost answers "符石已满星" and nothing opens. */
  openUpStar(itemVo: ZhenFaItem, heroVo: HeroVo | null): void {
    // Asks for the cost instead of comparing stars, so a stone whose config has no cost for its
    // star is stopped here too.
    if (this.model.getGodEquipVo(itemVo).getStarCost() === undefined) {
      TipsController.instance.showTips(ZhenFaDefine.TIP.maxStar);
      return;
    }
    UIManager.instance.openUIByName(ZhenFaDefine.UP_STAR_VIEW, { itemVo, heroVo });
  }
  openZhenFaCompose(): void { UIManager.instance.openUIByName(ZhenFaDefine.COMPOSE_VIEW); }
  openZhenFaDeCompose(): void { UIManager.instance.openUIByName(ZhenFaDefine.DECOMPOSE_VIEW); }
  openZhenFaLvlup(heroVo: HeroVo): void { UIManager.instance.openUIByName(ZhenFaDefine.LVLUP_VIEW, { heroVo }); }
  openZhenFaLvlupSuccess(heroVo: HeroVo): void { UIManager.instance.openUIByName(ZhenFaDefine.LVLUP_SUCCESS_VIEW, { heroVo }); }
  openZhenFaBook(): void { UIManager.instance.openUIByName(ZhenFaDefine.BOOK_VIEW, {}); }
  openZhenFaTotalAttrTips(heroVo: HeroVo): void { UIManager.instance.openUIByName(ZhenFaDefine.TOTAL_ATTR_VIEW, { heroVo }); }

  // ---- requests

  /**
   * Puts a stone on (from the bag) or moves it (on the grid) with its anchor at `pos`. The hero id stays the
   * 64-bit id's text. False when a put-on of that stone still waits for its answer.
   */
  reqGodEquipSet(heroId: string, pos: number, packageType: number, itemId: number): boolean {
    // The key holds the item id, so stones 70 and 71 can wait side by side while a second request
    // for 70 is held back. The comma expression makes the callback report true once the hero
    // controller has been called.
    return this.onceGate().send(`set:${itemId}`, () => (HeroController.instance.reqGodEquipSet(heroId, pos, packageType, itemId), true));
  }
  /**
   * Goes out without a gate, so repeated calls are each forwarded and its answers have no key to
   * release.
   */
  reqGodEquipUnset(heroId: string, itemId: number): void {
    HeroController.instance.reqGodEquipUnset(heroId, itemId);
  }
  reqGodRefine(packageType: number, itemId: number, heroId: string, lockTypes: readonly number[]): boolean {
    // Keyed by the stone alone: a second wash of the same stone with other locked types still has
    // to wait for the first.
    return this.onceGate().send(`wash:${itemId}`, () => (HeroController.instance.reqGodRefine(packageType, itemId, heroId, lockTypes), true));
  }
  reqGodEquipChange(itemId: number): boolean {
    return this.onceGate().send(`change:${itemId}`, () => (HeroController.instance.reqGodEquipChange(itemId), true));
  }
  reqUpStarGodEquip(itemId: number, materials: readonly number[], kept: ReadonlyArray<{ type: number; value: number }>): boolean {
    return this.onceGate().send(`star:${itemId}`, () => (HeroController.instance.reqUpStarGodEquip(itemId, materials, kept), true));
  }
  reqGodEquipDecompose(itemIds: readonly number[]): boolean {
    // An empty selection returns false before the gate is touched, so it cannot block a later
    // decompose.
    if (itemIds.length === 0) return false;
    // One key covers whichever stones are chosen, so a second batch waits even when it shares no
    // stone with the first.
    return this.onceGate().send('decompose', () => (HeroController.instance.reqGodEquipDecompose(itemIds), true));
  }

  /** Raises a hero's formation one level (the hero id stays the 64-bit id's text); false while one waits for its answer. */
  reqZhenFaLvlup(heroId: string): boolean {
    // The key has no hero id, so while one hero's level-up waits, a level-up for another hero is
    // refused as well.
    return this.onceGate().send('lvup', () => {
      const m = C_ZHENFA_LV_UP.create();
      // Converted from text straight to a 64-bit value, because a plain number loses digits above
      // 2^53 and would then name a different hero.
      m.hero_id = toInt64(heroId);
      return this.sendSocketCmd(C_ZHENFA_LV_UP.CMD, m);
    });
  }

  /** A put-on or move that waited until the time-out is answered for the grid as refused. */
  protected override onOnceReleased(key: string, answered: boolean): void {
    // Stays silent for answered requests, as their handlers dispatch the event themselves. The
    // slice drops the four characters of "set:", so "set:70" gives item 70; changing the prefix
    // means changing that 4 too. Other timed-out keys raise no event here.
    if (!answered && key.startsWith('set:')) this.dispatchEvent(ZhenFaDefine.EVENT_SET_ANSWER, { itemId: Number(key.slice(4)), ok: false });
  }

  // ---- answers

  onSCGodEquipSet(m: M_GOD_EQUIP_SET): void {
    const itemId = wireNum(m.item_id);
    const ok = wireInt(m.result) === ZhenFaResult.OK;
    // Released whatever the result, and before the event, so a listener that sends the same stone
    // again is not held back by the finished request.
    this.releaseOnce(`set:${itemId}`, true);
    this.dispatchEvent(ZhenFaDefine.EVENT_SET_ANSWER, { itemId, ok, heroId: idText(m.id) });
  }

  /**
   * Shares the event with put-on, so a listener cannot tell from the payload whether a stone was
   * put on or taken off.
   */
  onSCGodEquipUnset(m: M_GOD_EQUIP_UNSET): void {
    this.dispatchEvent(ZhenFaDefine.EVENT_SET_ANSWER, { itemId: wireNum(m.item_id), ok: wireInt(m.result) === ZhenFaResult.OK, heroId: idText(m.id) });
  }

  /** A refusal: the request's gate opens, the grid puts a refused stone back, and the reason shows. */
  onSCGodEquipResult(m: M_GOD_EQUIP_RESULT): void {
    const cmd = wireNum(m.cmd);
    const itemId = wireNum(m.item_id);
    // Rebuilds the key that the refused request was sent under, so the strings must match those in
    // the request methods. Take-off has no entry because it is sent without a gate.
    const keys: Record<number, string> = {
      [C_GOD_EQUIP_SET.CMD]: `set:${itemId}`, [C_GOD_REFINE.CMD]: `wash:${itemId}`, [C_GOD_EQUIP_CHANGE.CMD]: `change:${itemId}`,
      [C_GOD_EQUIP_UP_STAR.CMD]: `star:${itemId}`, [C_GOD_EQUIP_DECOMPOSE.CMD]: 'decompose', [C_ZHENFA_LV_UP.CMD]: 'lvup',
    };
    if (keys[cmd]) this.releaseOnce(keys[cmd], true);
    // Take-off is included although it has no key, since the grid waits for an outcome there as
    // well. The payload carries no hero id.
    if (cmd === C_GOD_EQUIP_SET.CMD || cmd === C_GOD_EQUIP_UNSET.CMD) this.dispatchEvent(ZhenFaDefine.EVENT_SET_ANSWER, { itemId, ok: false });
    // A code without an entry in REFUSAL shows no toast, but the gate has been released and the
    // event sent by then.
    const text = REFUSAL[wireInt(m.result)];
    if (text) TipsController.instance.showTips(text);
  }

  onSCRefineInfo(m: M_GOD_REFINE_INFO): void {
    const itemId = wireNum(m.id);
    this.releaseOnce(`wash:${itemId}`, true);
    const attrs = (m.attrs ?? []).map((a) => ({ type: wireInt(a.type), value: wireNum(a.value) }));
    // Stored before the event goes out, so listeners read the new roll. A further wash of the same
    // stone replaces the earlier unsaved result, as there is one entry per item id.
    this.model.washState.set(itemId, { itemId, times: wireInt(m.count), attrs });
    this.dispatchEvent(GlobalEvents.GOD_EQUIP_WASH_INFO, { itemId });
  }

  onSCRefineKept(m: M_GOD_REFINE_KEPT): void {
    const itemId = wireNum(m.id);
    // A failed save returns early and leaves the rolled attributes in washState, so the pending
    // result is not lost.
    if (wireInt(m.result) !== ZhenFaResult.OK) return;
    this.model.washState.delete(itemId);
    this.dispatchEvent(GlobalEvents.GOD_EQUIP_WASH_SAVE, { itemId });
  }

  onSCShapeInfo(m: M_GOD_SHAPE_INFO): void {
    const itemId = wireNum(m.item_id);
    this.releaseOnce(`change:${itemId}`, true);
    const shape = wireInt(m.shape);
    // A shape above 0 is a pending choice, so shape 5 is stored for the stone; 0 means there is
    // none and clears what an earlier answer left. The event follows in both cases, so a listener
    // has to look up whether an entry exists.
    if (shape > 0) this.model.changeState.set(itemId, shape);
    else this.model.changeState.delete(itemId);
    this.dispatchEvent(GlobalEvents.GOD_EQUIP_CHANGE_INFO, { itemId });
  }

  onSCShapeKept(m: M_GOD_SHAPE_KEPT): void {
    const itemId = wireNum(m.item_id);
    if (wireInt(m.result) !== ZhenFaResult.OK) return;
    // Reached only on success: the shape is now the stone's own state and no longer a pending one.
    // After a failure the entry stays.
    this.model.changeState.delete(itemId);
    this.dispatchEvent(GlobalEvents.GOD_EQUIP_CHANGE_SAVE, { itemId });
  }

  onSCUpStar(m: M_GOD_EQUIP_UP_STAR): void {
    const itemId = wireNum(m.god_id);
    // Released before the result is checked, so a failed up-star can be tried again without
    // waiting for the time-out.
    this.releaseOnce(`star:${itemId}`, true);
    if (wireInt(m.result) === ZhenFaResult.OK) TipsController.instance.showTips('升星成功');
  }

  onSCDecompose(m: M_GOD_EQUIP_DECOMPOSE): void {
    // Uses the same fixed key as the request, so the answer needs no item ids to open the gate.
    this.releaseOnce('decompose', true);
    if (wireInt(m.result) === ZhenFaResult.OK) TipsController.instance.showTips('分解成功');
  }

  /** The formation rose: its success popup, on the server's word only. */
  onSCZhenFaLvup(m: M_ZHENFA_LV_UP): void {
    // Comes before the result check; after the early return below, the level-up would otherwise
    // stay blocked until the time-out.
    this.releaseOnce('lvup', true);
    if (wireInt(m.result) !== ZhenFaResult.OK) return;
    // Looks the hero up by the id's text form. If the model does not hold that hero, no popup
    // opens.
    const hero = HeroModel.instance.getHeroById(idText(m.hero_id));
    if (hero) this.openZhenFaLvlupSuccess(hero);
  }
}

/**
 * Adds these events to the shared payload map, so dispatchers and listeners are checked against
 * the same shapes. It exists for the type checker and does nothing at run time.
 */
declare module '../../core/events/GlobalEventPayloads' {
  interface GlobalEventPayloads {
    [GlobalEvents.GOD_EQUIP_CHANGE_INFO]: [data: { itemId: number }];
    [GlobalEvents.GOD_EQUIP_CHANGE_SAVE]: [value: { itemId: number }];
    [GlobalEvents.GOD_EQUIP_WASH_INFO]: [data: { itemId: number }];
    [GlobalEvents.GOD_EQUIP_WASH_SAVE]: [data: { itemId: number }];
    /**
     * Two forms, because answers to put-on and take-off name the hero while refusals and time-outs
     * do not. A listener must check for heroId before using it.
     */
    [ZhenFaDefine.EVENT_SET_ANSWER]: [data: { itemId: number; ok: boolean } | { itemId: number; ok: boolean; heroId: string }];
  }
}
