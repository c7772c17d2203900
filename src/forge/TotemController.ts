import { BaseController } from '../core/BaseController';
import { Int8 } from '../core/codec/Int8';
import { GlobalEvents } from '../core/events/GlobalEvents';
import { LogUtil } from '../core/log/LogUtil';
import { Modules } from '../core/Modules';
import { C_TOTEM_LEVUP, C_TOTEM_PUTON, C_TOTEM_RESET_PREVIEW, M_HERO_TOTEM_INFO, M_HERO_TYPE_AWARD, M_SYS_NOTICE } from '../protocol';
import { toInt64, wireInt } from '../core/codec/wireValue';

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
    this.resetPreviews.set(type, { type, awards: tids.map((tid, i) => ({ tid: Number(tid) || 0, num: Number(nums[i]) || 0 })) });
    this.dispatchEvent(GlobalEvents.HERO_TOTEM_INFO, false);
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
