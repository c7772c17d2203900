import { BaseController, Int16, Int8, GlobalEvents, LogUtil, Modules } from '../../../core';
import {
  C_HERO_FASHION_ACTIVE,
  C_HERO_FASHION_UPGRADE,
  C_SET_HERO_FASHION_ARRAY,
  M_HERO_FASHION_ACTIVE,
  M_HERO_FASHION_ARRAY_INFO,
  M_HERO_FASHION_LIST,
  M_HERO_FASHION_UPGRADE,
  M_SYS_NOTICE,
} from '../../../protocol';
import { TipsController } from '../../../ui/tips';
import { UIManager } from '../../../ui';
import { FashionRefineType, FashionResult } from './FashionRules';
import { FashionableSkinModel } from './FashionableSkinModel';

/** Seconds a resonance change waits for its answer before the slot unlocks. */
export const FASHION_REQUEST_TIMEOUT = 10;
/** The tip shown when the server has taken a skin off a resonance slot. */
export const FASHION_TAKE_OFF_TIP = '共鸣皮肤卸下成功';

const small = (v: { value: number } | number | null | undefined): number =>
  typeof v === 'number' ? v : Number(v?.value ?? 0);

/**
 * Skin requests: the skin worn by a hero template, its refine and refine reset, and the resonance slots. A resonance change is sent once
 * per slot and waits for the resonance state that answers it; the take-off tip shows when that answer has
 * the slot empty. A refusal, the time-out, a disconnect or a reconnect unlocks the slot without a tip.
 */
export class FashionableSkinController extends BaseController {
  static get instance(): FashionableSkinController {
    return Modules.instance.controller(FashionableSkinController) ?? Modules.instance.createController(FashionableSkinController)!;
  }

  protected override onceTimeoutSeconds = FASHION_REQUEST_TIMEOUT;
  /** The skin asked for each slot whose change waits (0: a take-off), for the answer's tip. */
  private readonly _askedFashion = new Map<string, number>();

  getModel(): FashionableSkinModel {
    return FashionableSkinModel.instance;
  }

  override addAllSocketEventHandler(): void {
    this.addSocketEventHandler(M_HERO_FASHION_LIST, this.onSCHeroFashionList, this);
    this.addSocketEventHandler(M_HERO_FASHION_ARRAY_INFO, this.onSCHeroFashionArrayInfo, this);
    this.addSocketEventHandler(M_SYS_NOTICE, this.onSCSysNotice, this);
    this.addSocketEventHandler(M_HERO_FASHION_ACTIVE, this.onSCHeroFashionActive, this);
    this.addSocketEventHandler(M_HERO_FASHION_UPGRADE, this.onSCHeroFashionUpgrade, this);
  }

  /** Whether the resonance slot of that template waits for its answer. */
  isSlotPending(heroTid: number, pos: number): boolean {
    return this.isRequestPending(`${heroTid}:${pos}`);
  }

  /** Puts skin `fashionId` into resonance slot `pos` of template `heroTid`; 0 takes the slot's skin off. */
  reqSetHeroFashionArray(heroTid: number, pos: number, fashionId: number): boolean {
    const key = `${heroTid}:${pos}`;
    if (this.isRequestPending(key)) {
      LogUtil.log('[Skin] the resonance slot waits for its answer; not sent again:', key);
      return false;
    }
    const msg = C_SET_HERO_FASHION_ARRAY.create();
    msg.hero_tid = heroTid;
    msg.pos = new Int8(pos);
    msg.fashion_id = new Int16(fashionId);
    if (!this.requestOnce(key, C_SET_HERO_FASHION_ARRAY.CMD, msg)) return false;
    this._askedFashion.set(key, fashionId);
    return true;
  }

  /** Whether a wear or refine of that template's skin waits for its answer. */
  isSkinPending(heroTid: number): boolean {
    return this.isRequestPending(`wear:${heroTid}`) || this.isRequestPending(`refine:${heroTid}`);
  }

  /** Shows skin `fashionId` (0: the default look) on hero template `heroTid`; sent once until its answer. */
  reqChangeHeroFashion(heroTid: number, fashionId: number): boolean {
    const msg = C_HERO_FASHION_ACTIVE.create();
    msg.hero_tid = heroTid;
    msg.id = new Int16(fashionId);
    return this.requestOnce(`wear:${heroTid}`, C_HERO_FASHION_ACTIVE.CMD, msg);
  }

  /** Refines an owned skin by one level (own fragments first, then universal ones); sent once until its answer. */
  reqRefine(heroTid: number, fashionId: number): boolean {
    return this.sendUpgrade(heroTid, fashionId, FashionRefineType.Refine);
  }

  /** Resets the refining of a skin to level 0, its fragments coming back; sent once until its answer. */
  reqRefineReset(heroTid: number, fashionId: number): boolean {
    return this.sendUpgrade(heroTid, fashionId, FashionRefineType.Reset);
  }

  private sendUpgrade(heroTid: number, fashionId: number, type: number): boolean {
    const msg = C_HERO_FASHION_UPGRADE.create();
    msg.hero_tid = heroTid;
    msg.id = new Int16(fashionId);
    msg.type = new Int8(type);
    return this.requestOnce(`refine:${heroTid}`, C_HERO_FASHION_UPGRADE.CMD, msg);
  }

  /** The wear answer: on success the heroes' records came before it and the worn look changed. */
  onSCHeroFashionActive(m: M_HERO_FASHION_ACTIVE): void {
    this.releaseOnce(`wear:${Number(m.hero_tid) || 0}`, true);
    if (small(m.res) === FashionResult.Ok) this.dispatchEvent(GlobalEvents.Hero_Change_Fashion);
  }

  /** The refine answer: a refine opens its success popup; a refine or a reset raises the refine update. */
  onSCHeroFashionUpgrade(m: M_HERO_FASHION_UPGRADE): void {
    const heroTid = Number(m.hero_tid) || 0;
    this.releaseOnce(`refine:${heroTid}`, true);
    if (small(m.res) !== FashionResult.Ok) return;
    if (small(m.type) === FashionRefineType.Refine) UIManager.instance.openUIByName('FashionRefineSuccessView', heroTid, small(m.id));
    this.dispatchEvent(GlobalEvents.HERO_FASHION_REFINE_UPDATE);
  }

  /** The owned skins of the templates named; the skin dots follow. */
  onSCHeroFashionList(m: M_HERO_FASHION_LIST): void {
    this.getModel().setHeroFashionList((m.hero_fashion_list ?? []).map((h) => ({
      heroTid: Number(h.hero_tid) || 0,
      skins: (h.fashion_list ?? []).map((f) => ({ id: small(f.id), lv: small(f.lv), time: Number(f.time) || 0 })),
    })));
    this.dispatchEvent(GlobalEvents.Fashion_Data_Update);
  }

  onSCHeroFashionArrayInfo(m: M_HERO_FASHION_ARRAY_INFO): void {
    const model = this.getModel();
    const pos = small(m.pos);
    let tookOff = false;
    for (const rec of m.hero_fashion_array_list ?? []) {
      const tid = Number(rec.hero_tid ?? 0);
      const slots = (rec.fashion_array_list ?? []).map((s) => ({ pos: small(s.pos), fashionId: small(s.fashion_id) }));
      model.setFashionArray(tid, slots);
      const key = `${tid}:${pos}`;
      const asked = this._askedFashion.get(key);
      if (asked === undefined) continue;
      this.releaseOnce(key, true);
      if (asked === 0 && (slots.find((s) => s.pos === pos)?.fashionId ?? 0) === 0) tookOff = true;
    }
    if (tookOff) TipsController.instance.showTips(FASHION_TAKE_OFF_TIP);
    this.dispatchEvent(GlobalEvents.HERO_FASHION_RESONANCE_UPDATE, pos);
  }

  /** A server notice answering a resonance change refuses it: its slots unlock, no tip shows. */
  onSCSysNotice(m: M_SYS_NOTICE): void {
    if (Number(m.cmd ?? 0) === C_SET_HERO_FASHION_ARRAY.CMD) this.releaseAllOnce();
  }

  protected override onOnceReleased(key: string): void {
    this._askedFashion.delete(key);
  }

  override disconnect(): void {
    this.releaseAllOnce();
  }

  override reconnect(): void {
    this.releaseAllOnce();
  }

  override reset(): void {
    this.releaseAllOnce();
  }
}

declare module '../../../core/events/GlobalEventPayloads' {
  interface GlobalEventPayloads {
    [GlobalEvents.Fashion_Data_Update]: [];
    [GlobalEvents.Hero_Change_Fashion]: [];
    [GlobalEvents.HERO_FASHION_REFINE_UPDATE]: [];
    [GlobalEvents.HERO_FASHION_RESONANCE_UPDATE]: [pos: number];
  }
}
