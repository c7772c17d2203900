import { BaseController, Int8, LogUtil, Modules, toInt64, wireInt } from '../../core';
import { C_TOTEM_LEVUP, C_TOTEM_PUTON, C_TOTEM_REFINE, C_TOTEM_RESET, C_TOTEM_RESET_PREVIEW, M_HERO_TOTEM_INFO, M_HERO_TYPE_AWARD, M_SYS_NOTICE, M_TOTEM_REFINE, M_TOTEM_RESET } from '../../protocol';
import { TipsController } from '../../ui/tips';
import { UIManager } from '../../ui';

/** Seconds a totem request waits for its answer before its button unlocks. */
export const TOTEM_REQUEST_TIMEOUT = 10;

/** What a totem reset gives back: item template ids and counts. */
export interface TotemResetPreview {
  type: number;
  awards: Array<{ tid: number; num: number }>;
}

/**
 * The totem requests of the totem pages: wearing a totem (or taking it off with type 0), raising its level and
 * the preview of its reset. The totems themselves come back in `M_HERO_TOTEM_INFO`, which the hero model
 * applies. A level-up or a wear is sent once: it stays locked until the totem data or a refusal notice for it
 * arrives, the time-out passes, or the socket closes.
 */
export class TotemController extends BaseController {
  static get instance(): TotemController {
    return Modules.instance.controller(TotemController) ?? Modules.instance.createController(TotemController)!;
  }

  protected override onceTimeoutSeconds = TOTEM_REQUEST_TIMEOUT;
  /** The last reset preview the server answered, by totem type. */
  readonly resetPreviews = new Map<number, TotemResetPreview>();

  override addAllSocketEventHandler(): void {
    this.addSocketEventHandler(M_HERO_TOTEM_INFO, this.onSCTotemInfo, this);
    this.addSocketEventHandler(M_HERO_TYPE_AWARD, this.onSCTotemResetPreview, this);
    this.addSocketEventHandler(M_SYS_NOTICE, this.onSCSysNotice, this);
    this.addSocketEventHandler(M_TOTEM_REFINE, this.onSCTotemRefine, this);
    this.addSocketEventHandler(M_TOTEM_RESET, this.onSCTotemReset, this);
  }

  /** Raises the refine level of the totem of `type` by one (sent once until its answer). */
  reqTotemRefine(type: number): boolean {
    const m = C_TOTEM_REFINE.create();
    m.type = new Int8(type);
    return this.requestOnce('refine:' + type, C_TOTEM_REFINE.CMD, m);
  }

  /** Resets the totem of `type`, giving back what its growth took (sent once until its answer). */
  reqTotemReset(type: number): boolean {
    const m = C_TOTEM_RESET.create();
    m.type = new Int8(type);
    return this.requestOnce('reset:' + type, C_TOTEM_RESET.CMD, m);
  }

  onSCTotemRefine(m: M_TOTEM_REFINE): void {
    const ok = wireInt(m.result) === 1;
    if (!ok) TipsController.instance.showTips('图腾精炼材料不足');
    this.releaseOnce('refine:' + wireInt(m.type), ok);
  }

  onSCTotemReset(m: M_TOTEM_RESET): void {
    const ok = wireInt(m.result) === 1;
    if (ok) TipsController.instance.showTips('图腾重置成功');
    else TipsController.instance.showTips('图腾无需重置');
    this.releaseOnce('reset:' + wireInt(m.type), ok);
  }

  /** Puts the totem of `type` on the hero; type 0 takes the hero's totem off. */
  reqTotemPuton(heroId: string, type: number): boolean {
    const m = C_TOTEM_PUTON.create();
    m.hero_id = toInt64(heroId);
    m.type = new Int8(type);
    return this.requestOnce('wear', C_TOTEM_PUTON.CMD, m);
  }

  reqTotemLevup(type: number): boolean {
    const m = C_TOTEM_LEVUP.create();
    m.type = new Int8(type);
    return this.requestOnce('lv:' + type, C_TOTEM_LEVUP.CMD, m);
  }

  reqTotemResetPreview(type: number): boolean {
    const m = C_TOTEM_RESET_PREVIEW.create();
    m.type = new Int8(type);
    return this.sendSocketCmd(C_TOTEM_RESET_PREVIEW.CMD, m);
  }

  /** The totem data answers a wear and a level-up (the hero model applies the records). */
  onSCTotemInfo(m: M_HERO_TOTEM_INFO): void {
    this.releaseOnce('wear');
    for (const r of m.totem_list ?? []) this.releaseOnce('lv:' + wireInt(r.type));
  }

  onSCTotemResetPreview(m: M_HERO_TYPE_AWARD): void {
    const type = wireInt(m.type);
    const tids = m.award_tidList ?? [];
    const nums = m.award_numList ?? [];
    const preview = { type, awards: tids.map((tid, i) => ({ tid: Number(tid) || 0, num: Number(nums[i]) || 0 })) };
    this.resetPreviews.set(type, preview);
    if (preview.awards.length === 0) {
      TipsController.instance.showTips('图腾无需重置');
      return;
    }
    UIManager.instance.openUIByName('TotemResetView', { award_list: preview.awards, callBack: () => this.reqTotemReset(type) });
  }

  /** A refusal of a totem request unlocks it (the notice itself is shown by the notice handler). */
  onSCSysNotice(m: M_SYS_NOTICE): void {
    const cmd = wireInt(m.cmd);
    if (cmd === C_TOTEM_PUTON.CMD) this.releaseOnce('wear');
    else if (cmd === C_TOTEM_LEVUP.CMD) {
      LogUtil.log('[Totem] a level-up was refused:', String(m.content ?? ''));
      this.releaseOnceWhere((key) => key.startsWith('lv:'));
    }
  }

  override reset(): void {
    this.releaseAllOnce();
    this.resetPreviews.clear();
  }
}
