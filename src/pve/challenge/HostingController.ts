/*
 * Sends the delegation requests and hands the answers to HostingModel, which keeps the data; the
 * controller itself holds only the locks of unanswered requests. Four of the six answers are
 * followed by a global event, dispatched after parsing so that listeners read the new state. At
 * init it also fills the idle screen's hooks, through which that screen shows the entry, its red
 * dot and the strategist page.
 */
import { BaseController } from '../../core/BaseController';
import { Int8 } from '../../core/codec/Int8';
import { GlobalEvents } from '../../core/events/GlobalEvents';
import { Modules } from '../../core/Modules';
import { TimerManager } from '../../core/time/TimerManager';
import type { TimerVo } from '../../core/time/TimerVo';
import {
  C_LIGHTEN_ACTIVE_VIP, C_LIGHTEN_DELEGATE, C_LIGHTEN_GET_AWARD, C_LIGHTEN_GET_DAY_AWARD, C_LIGHTEN_INFO, C_LIGHTEN_PANEL,
  C_LIGHTEN_SAVE_PRESET, C_LIGHTEN_SETTLEMENT_INFO, M_LIGHTEN_ACTIVE_VIP, M_LIGHTEN_GET_DAY_AWARD, M_LIGHTEN_INFO, M_LIGHTEN_PANEL,
  M_LIGHTEN_SAVE_PRESET, M_LIGHTEN_SETTLEMENT_INFO,
} from '../../protocol';
import { OnHookViewServices } from '../campaign/OnHookViewServices';
import { UIManager } from '../../ui/UIManager';
import type { HostingParam } from './HostingSettlementInfoData';
import { HostingModel } from './HostingModel';

/** Seconds a paid or costly request waits for its answer before it may be sent again. */
export const HOSTING_REQUEST_TIMEOUT = 10;

/**
 * Auto-delegation's messages: the strategist panel, the delegated modes and presets, the settlement, the daily
 * award and the activation with the item. The daily award and the activation are sent once: the next waits for
 * the answer, a time-out or a disconnect.
 */
export class HostingController extends BaseController {
  static get instance(): HostingController {
    return Modules.instance.controller(HostingController) ?? Modules.instance.createController(HostingController)!;
  }

  /**
   * Time-out timers of the unanswered requests, by key ('day' or 'vip'). The presence of a key is
   * the lock itself.
   */
  private _pending = new Map<string, TimerVo>();

  private get model(): HostingModel {
    return HostingModel.instance;
  }

  override init(): void {
    super.init();
    // The model's record starts as null and is filled by the panel message, so the entry stays
    // hidden until the first one has been parsed.
    OnHookViewServices.hooks.hostingShown = () => HostingModel.instance.hostingData !== null;
    OnHookViewServices.hooks.hostingRed = () => HostingModel.instance.checkHostingRedPoint();
    OnHookViewServices.hooks.openHosting = () => {
      // The page opens without waiting for this answer, so it may first draw from an older panel
      // or from none.
      this.reqLightenPanel();
      UIManager.instance.openUIByName('HostingStrategistView');
    };
  }

  override addAllGlobalEventHandler(): void {
    // An answer lost with the socket would otherwise keep its lock until the time-out.
    this.addGlobalEventHandler(GlobalEvents.SOCKET_CLOSE, this.clearPending, this);
  }

  override addAllSocketEventHandler(): void {
    this.addSocketEventHandler(M_LIGHTEN_PANEL, this.onLightenPanelMsg, this);
    this.addSocketEventHandler(M_LIGHTEN_INFO, this.onLightenInfoMsg, this);
    this.addSocketEventHandler(M_LIGHTEN_SETTLEMENT_INFO, this.onLightenSettlementMsg, this);
    this.addSocketEventHandler(M_LIGHTEN_SAVE_PRESET, this.onLightenSavePresetMsg, this);
    this.addSocketEventHandler(M_LIGHTEN_GET_DAY_AWARD, this.onLightenGetDayAwardMsg, this);
    this.addSocketEventHandler(M_LIGHTEN_ACTIVE_VIP, this.onLightenActiveVipMsg, this);
  }

  onLightenPanelMsg(m: M_LIGHTEN_PANEL): void {
    this.model.parseLightenPanelMsg(m as unknown as Record<string, unknown>);
    this.dispatchEvent(GlobalEvents.HOSTING_LIGHTEN_PANEL_UPDATE);
  }

  /**
   * Replaces the list of delegated modes and dispatches no event.
   */
  onLightenInfoMsg(m: M_LIGHTEN_INFO): void {
    this.model.parseLightenInfoMsg(m as unknown as Record<string, unknown>);
  }

  onLightenSettlementMsg(m: M_LIGHTEN_SETTLEMENT_INFO): void {
    this.model.parseLightenSettlementMsg(m as unknown as Record<string, unknown>);
    this.dispatchEvent(GlobalEvents.HOSTING_LIGHTEN_SETTLEMENT_UPDATE);
  }

  /**
   * The model changes a record only when the result is 1 and the kind is already in its list; no
   * event follows either way.
   */
  onLightenSavePresetMsg(m: M_LIGHTEN_SAVE_PRESET): void {
    this.model.parseLightenSavePresetMsg(m as unknown as Record<string, unknown>);
  }

  onLightenGetDayAwardMsg(m: M_LIGHTEN_GET_DAY_AWARD): void {
    // The lock goes before the event, so a listener may send the request again at once. It goes
    // whatever the result code says.
    this.release('day');
    this.model.parseLightenGetDayAwardMsg(m as unknown as Record<string, unknown>);
    this.dispatchEvent(GlobalEvents.HOSTING_LIGHTEN_GET_DAY_AWARD_RESULT);
  }

  onLightenActiveVipMsg(m: M_LIGHTEN_ACTIVE_VIP): void {
    this.release('vip');
    // Only the result code is stored here; the privilege record changes with a panel message.
    this.model.parseLightenActiveVipMsg(m as unknown as Record<string, unknown>);
    this.dispatchEvent(GlobalEvents.HOSTING_LIGHTEN_ACTIVE_VIP_RESULT);
  }

  reqLightenPanel(): boolean { return this.sendSocketCmd(C_LIGHTEN_PANEL.CMD, C_LIGHTEN_PANEL.create()); }
  reqLightenInfo(): boolean { return this.sendSocketCmd(C_LIGHTEN_INFO.CMD, C_LIGHTEN_INFO.create()); }
  reqLightenGetAward(): boolean { return this.sendSocketCmd(C_LIGHTEN_GET_AWARD.CMD, C_LIGHTEN_GET_AWARD.create()); }
  reqLightenRewardInfo(): boolean { return this.sendSocketCmd(C_LIGHTEN_SETTLEMENT_INFO.CMD, C_LIGHTEN_SETTLEMENT_INFO.create()); }

  reqLightenDelegate(typeList: readonly number[] = []): boolean {
    const msg = C_LIGHTEN_DELEGATE.create();
    msg.type_list = typeList.map((t) => new Int8(t));
    return this.sendSocketCmd(C_LIGHTEN_DELEGATE.CMD, msg);
  }

  reqLightenSavePreset(type: number, params: readonly HostingParam[] = []): boolean {
    const msg = C_LIGHTEN_SAVE_PRESET.create();
    msg.type = new Int8(type);
    // Each parameter object is copied one level deep, so the message doesn't share the caller's
    // objects.
    msg.params = params.map((p) => ({ ...p })) as never;
    return this.sendSocketCmd(C_LIGHTEN_SAVE_PRESET.CMD, msg);
  }

  reqLightenGetDayAward(): boolean {
    return this.sendOnce('day', C_LIGHTEN_GET_DAY_AWARD.CMD, C_LIGHTEN_GET_DAY_AWARD.create());
  }

  reqLightenActiveVip(): boolean {
    return this.sendOnce('vip', C_LIGHTEN_ACTIVE_VIP.CMD, C_LIGHTEN_ACTIVE_VIP.create());
  }

  isPending(key: 'day' | 'vip'): boolean {
    return this._pending.has(key);
  }

  /**
   * Returns true only when the request really went out. A failed send sets no lock and can be
   * retried immediately; a second press 3 s after a successful one returns false unless the answer
   * has come.
   */
  private sendOnce(key: string, cmd: number, msg: object): boolean {
    if (this._pending.has(key)) return false;
    if (!this.sendSocketCmd(cmd, msg)) return false;
    this._pending.set(key, TimerManager.instance.addTimerOnce(() => this.release(key), this, HOSTING_REQUEST_TIMEOUT));
    return true;
  }

  private release(key: string): void {
    const t = this._pending.get(key);
    // A timer left running would free the lock of a later request. Sent at 0 s, answered at 2 s
    // and sent again at 5 s, the second request would lose its lock at 10 s instead of 15 s.
    if (t) TimerManager.instance.removeTimerByVo(t);
    this._pending.delete(key);
  }

  private clearPending(): void {
    // The keys are copied first because release deletes from the map being walked.
    for (const key of [...this._pending.keys()]) this.release(key);
  }

  override disconnect(): void { this.clearPending(); }
  override reset(): void { this.clearPending(); }
}
