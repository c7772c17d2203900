/*
 * Sends the requests for weapons, god weapons and the god-hood, and routes the server's answers to
 * the models and the tips. Most requests go out through `requestOnce` under a text key, and the
 * handler of the answer passes the same key to `releaseOnce`, so the two strings must stay equal.
 * For national god weapon operations the handlers read just the result; the weapon state itself
 * comes in through `M_ZHENQI_INFO`. God-hood and god weapon answers bring levels, which are
 * written to the models before the event is raised, so that listeners read the new values.
 */
import { BaseController, Int8, idText, toInt64, wireInt, wireList, GlobalEvents, Modules } from '../../core';
import { HeroModel } from '../../hero/roster/HeroModel';
import {
  Attr32SocketVo, C_GOD_WEAPON_UP_LV, C_ZHENQI_ACTIVE, C_ZHENQI_BREAK, C_ZHENQI_BREAK_INFO, C_ZHENQI_DESTINY_UP, C_ZHENQI_EQUIP,
  C_ZHENQI_RESET, C_ZHENQI_UP_LV, C_ZHENQI_UP_STAR, M_GOD_WEAPON_INFO, M_GOD_WEAPON_UP_LV, M_ZHENQI_ACTIVE, M_ZHENQI_BREAK,
  M_ZHENQI_BREAK_INFO, M_ZHENQI_DESTINY_INFO, M_ZHENQI_DESTINY_UP, M_ZHENQI_EQUIP, M_ZHENQI_INFO, M_ZHENQI_RESET, M_ZHENQI_UP_LV,
  M_ZHENQI_UP_STAR,
} from '../../protocol';
import { TipsController } from '../../ui/tips';
import { UIManager } from '../../ui';
import { NationalGodHoodModel } from './NationalGodHoodModel';
import { NationalGodWeaponModel } from './NationalGodWeaponModel';

/** One entry of a break list: a fragment item and, in `value`, the count to break. */
export interface BreakEntry {
  tid: number;
  value: number;
}

/**
 * The result value that counts as success; any other value is treated as a refusal.
 */
const DONE = 1;

/** The requests of national god weapons, god weapons and the god-hood, and the answers that update their models. */
export class NationalGodWeaponController extends BaseController {
  static get instance(): NationalGodWeaponController {
    return Modules.instance.controller(NationalGodWeaponController) ?? Modules.instance.createController(NationalGodWeaponController)!;
  }

  private get model(): NationalGodWeaponModel { return NationalGodWeaponModel.instance; }
  private get hood(): NationalGodHoodModel { return NationalGodHoodModel.instance; }

  override addAllSocketEventHandler(): void {
    super.addAllSocketEventHandler();
    // This is where weapon records change. With type 1 `applyList` first clears every record, so a
    // weapon absent from the list ends up inactive; with another type the absent weapons keep
    // their state.
    this.addSocketEventHandler(M_ZHENQI_INFO, (m: M_ZHENQI_INFO) => this.model.applyList(wireInt(m.type), wireList(m.list)), this);
    this.addSocketEventHandler(M_ZHENQI_ACTIVE, (m: M_ZHENQI_ACTIVE) => this.onAnswer('active', m.result, '激活成功'), this);
    this.addSocketEventHandler(M_ZHENQI_UP_LV, (m: M_ZHENQI_UP_LV) => this.onAnswer('uplv', m.result, '升级成功'), this);
    this.addSocketEventHandler(M_ZHENQI_UP_STAR, (m: M_ZHENQI_UP_STAR) => this.onAnswer('upstar', m.result, '升星成功'), this);
    // Passing null means that a successful equip shows no tip.
    this.addSocketEventHandler(M_ZHENQI_EQUIP, (m: M_ZHENQI_EQUIP) => this.onAnswer('equip', m.result, null), this);
    this.addSocketEventHandler(M_ZHENQI_RESET, (m: M_ZHENQI_RESET) => this.onAnswer('reset', m.result, '重置成功'), this);
    // Handlers passed as bare methods rely on the `this` given as the last argument; the arrow
    // functions above capture it themselves.
    this.addSocketEventHandler(M_ZHENQI_BREAK_INFO, this.onBreakInfo, this);
    this.addSocketEventHandler(M_ZHENQI_BREAK, (m: M_ZHENQI_BREAK) => this.onAnswer('break', m.result, '分解成功'), this);
    this.addSocketEventHandler(M_ZHENQI_DESTINY_INFO, this.onDestinyInfo, this);
    this.addSocketEventHandler(M_ZHENQI_DESTINY_UP, this.onDestinyUp, this);
    this.addSocketEventHandler(M_GOD_WEAPON_INFO, this.onGodWeaponInfo, this);
    this.addSocketEventHandler(M_GOD_WEAPON_UP_LV, this.onGodWeaponUpLv, this);
  }

  private onAnswer(key: string, result: unknown, success: string | null): void {
    // The key is released before the result is looked at, so a refused operation can be requested
    // again as well.
    this.releaseOnce(key, true);
    if (wireInt(result) === DONE && success) TipsController.instance.showTips(success);
  }

  onBreakInfo(m: M_ZHENQI_BREAK_INFO): void {
    // Releases no key, because `onReqBreakInfo` sends without one. The list goes straight to the
    // listeners and is not kept in a model.
    this.dispatchEvent(GlobalEvents.NatoinalGodWeaponBreakInfo, wireList<M_ZHENQI_BREAK_INFO['item_list'][number]>(m.item_list));
  }

  onDestinyInfo(m: M_ZHENQI_DESTINY_INFO): void {
    this.hood.curLv = wireInt(m.level);
    this.hood.curSubLv = wireInt(m.step);
    // The wire values become plain numbers here, so the model receives history entries without
    // wire types.
    this.hood.praseHistoryInfo(wireList(m.history).map((e) => ({ type: wireInt(e.type), value: wireInt(e.value) })));
    this.dispatchEvent(GlobalEvents.UpdateGodDestinyInfo);
  }

  /**
   * Reads no result: the level and step in the message are taken as the current state. Unlike
   * `onDestinyInfo` it leaves the history as it was.
   */
  onDestinyUp(m: M_ZHENQI_DESTINY_UP): void {
    this.releaseOnce('destiny', true);
    this.hood.curLv = wireInt(m.level);
    this.hood.curSubLv = wireInt(m.step);
    this.dispatchEvent(GlobalEvents.UpdateGodDestinyInfo);
  }

  onGodWeaponInfo(m: M_GOD_WEAPON_INFO): void {
    // Sets the listed god weapons one by one; a weapon missing from the list keeps the level that
    // the hero model already has.
    for (const e of wireList(m.list)) HeroModel.instance.setGodWeaponLv(wireInt(e.id), wireInt(e.lv));
    this.dispatchEvent(GlobalEvents.UpdateGodWeaponInfo, false);
  }

  /** The answer to a level-up: the level the hero model keeps, and the page's level-up show on success. */
  onGodWeaponUpLv(m: M_GOD_WEAPON_UP_LV): void {
    this.releaseOnce('godWeapon', true);
    // On a refusal the stored level stays and no event is raised, but the key has already been
    // released.
    if (wireInt(m.result) !== DONE) return;
    HeroModel.instance.setGodWeaponLv(wireInt(m.id), wireInt(m.lv));
    this.dispatchEvent(GlobalEvents.UpdateGodWeaponInfo, true);
  }

  // ---- requests

  private byTid<T extends { tid: number }>(key: string, cls: { CMD: number; create(): T }, tid: number): boolean {
    const msg = cls.create();
    msg.tid = tid;
    return this.requestOnce(key, cls.CMD, msg);
  }

  onReqActive(tid: number): boolean { return this.byTid('active', C_ZHENQI_ACTIVE, tid); }
  onReqUpLv(tid: number): boolean { return this.byTid('uplv', C_ZHENQI_UP_LV, tid); }
  onReqUpStar(tid: number): boolean { return this.byTid('upstar', C_ZHENQI_UP_STAR, tid); }
  onReqResetZhenQi(tid: number): boolean { return this.byTid('reset', C_ZHENQI_RESET, tid); }

  /** Puts a hero (64-bit id as text) into a slot, or empties the slot with "0". */
  onReqEquip(tid: number, pos: number, heroId: string): boolean {
    const msg = C_ZHENQI_EQUIP.create();
    msg.tid = tid;
    msg.pos = new Int8(pos);
    // The id stays text until this point because a 64-bit value can exceed what a number holds
    // exactly. A text that comes out empty is sent as "0", the value for emptying the slot.
    msg.hero_id = toInt64(idText(heroId) || '0');
    return this.requestOnce('equip', C_ZHENQI_EQUIP.CMD, msg);
  }

  private breakList(list: readonly BreakEntry[]): Attr32SocketVo[] {
    // Entries with a count of 0 or less are dropped: counts 0 and 2 send just the second entry.
    // The rules refuse a whole list over one such count, so this filter matters.
    return list.filter((e) => e.value > 0).map((e) => {
      const r = Attr32SocketVo.create();
      r.type = e.tid;
      r.value = e.value;
      return r;
    });
  }

  onReqBreakInfo(list: readonly BreakEntry[]): boolean {
    const msg = C_ZHENQI_BREAK_INFO.create();
    // Built by the same helper as the list in `onReqBreak`, so the same selection is asked about
    // and then broken.
    msg.list = this.breakList(list);
    return this.sendSocketCmd(C_ZHENQI_BREAK_INFO.CMD, msg);
  }

  onReqBreak(list: readonly BreakEntry[]): boolean {
    const msg = C_ZHENQI_BREAK.create();
    msg.list = this.breakList(list);
    return this.requestOnce('break', C_ZHENQI_BREAK.CMD, msg);
  }

  /** 1 lights the next sub-level, 2 breaks through. */
  onReqDestinyUp(type: number): boolean {
    const msg = C_ZHENQI_DESTINY_UP.create();
    msg.type = new Int8(type);
    return this.requestOnce('destiny', C_ZHENQI_DESTINY_UP.CMD, msg);
  }

  /** 1 raises one level, 2 is the one-key level-up. */
  onReqGodWeaponUpLv(id: number, type: number): boolean {
    const msg = C_GOD_WEAPON_UP_LV.create();
    msg.id = id;
    msg.type = new Int8(type);
    return this.requestOnce('godWeapon', C_GOD_WEAPON_UP_LV.CMD, msg);
  }

  openMasterView(): void {
    UIManager.instance.openUIByName('NationalGodWeaponMasterView');
  }

  override reset(): void {
    super.reset();
    this.forgetOnce();
  }
}

declare module '../../core/events/GlobalEventPayloads' {
  interface GlobalEventPayloads {
    [GlobalEvents.NatoinalGodWeaponBreakInfo]: [list: M_ZHENQI_BREAK_INFO['item_list']];
    [GlobalEvents.UpdateGodDestinyInfo]: [];
    /**
     * True after a successful level-up, false after the list message, so a page can tell when to
     * play its level-up show.
     */
    [GlobalEvents.UpdateGodWeaponInfo]: [flag: boolean];
  }
}
