import { BaseController, Int8, GlobalEvents, Modules, Int16, wireNum } from '../../../core';
import {
  C_LIGHTEN_ACTIVE_VIP, C_LIGHTEN_DELEGATE, C_LIGHTEN_GET_AWARD, C_LIGHTEN_GET_DAY_AWARD, C_LIGHTEN_INFO, C_LIGHTEN_PANEL,
  C_LIGHTEN_SAVE_PRESET, C_LIGHTEN_SETTLEMENT_INFO, M_LIGHTEN_ACTIVE_VIP, M_LIGHTEN_GET_DAY_AWARD, M_LIGHTEN_INFO, M_LIGHTEN_PANEL,
  M_LIGHTEN_SAVE_PRESET, M_LIGHTEN_SETTLEMENT_INFO, M_SYS_NOTICE, AttrSocketVo,
} from '../../../protocol';
import { OnHookServices, OnHookViewServices } from '../../campaign';
import { UIManager } from '../../../ui';
import type { HostingParam } from './HostingSettlementInfoData';
import { HostingModel } from './HostingModel';

/** Seconds a paid or costly request waits for its answer before it may be sent again. */
export const HOSTING_REQUEST_TIMEOUT = 10;

/** The delegation screen, its preset editor and its settlement list. */
export const HOSTING_VIEW = 'HostingView';
export const HOSTING_PRESET_VIEW = 'HostingPresetView';
export const HOSTING_SETTLEMENT_VIEW = 'HostingSettlementView';
export const HOSTING_STRATEGIST_VIEW = 'HostingStrategistView';

/** The requests sent once until their answer: the daily award, the activation, a delegation, a preset save, the collection. */
export type HostingPending = 'day' | 'vip' | 'delegate' | 'preset' | 'award';

/**
 * Auto-delegation's messages: the strategist panel, the delegated modes and presets, the settlement, the daily
 * award and the activation with the item. The daily award and the activation are sent once: the next waits for
 * the answer, a time-out or a disconnect.
 */
export class HostingController extends BaseController {
  static get instance(): HostingController {
    return Modules.instance.controller(HostingController) ?? Modules.instance.createController(HostingController)!;
  }

  protected override onceTimeoutSeconds = HOSTING_REQUEST_TIMEOUT;
  /** Which request a refusal notice of a command releases. */
  private static readonly REFUSALS: ReadonlyArray<[number, HostingPending]> = [
    [C_LIGHTEN_GET_DAY_AWARD.CMD, 'day'], [C_LIGHTEN_ACTIVE_VIP.CMD, 'vip'], [C_LIGHTEN_DELEGATE.CMD, 'delegate'],
    [C_LIGHTEN_SAVE_PRESET.CMD, 'preset'], [C_LIGHTEN_GET_AWARD.CMD, 'award'],
  ];

  private get model(): HostingModel {
    return HostingModel.instance;
  }

  override init(): void {
    super.init();
    OnHookViewServices.hooks.fill({ hostingShown: () => HostingModel.instance.hostingData !== null });
    OnHookViewServices.hooks.fill({ hostingRed: () => HostingModel.instance.checkHostingRedPoint() });
    OnHookServices.hostingRed.fill(() => HostingModel.instance.checkHostingRedPoint());
    OnHookViewServices.hooks.fill({ openHosting: () => this.openHostingView() });
  }

  override addAllSocketEventHandler(): void {
    this.addSocketEventHandler(M_LIGHTEN_PANEL, this.onLightenPanelMsg, this);
    this.addSocketEventHandler(M_LIGHTEN_INFO, this.onLightenInfoMsg, this);
    this.addSocketEventHandler(M_LIGHTEN_SETTLEMENT_INFO, this.onLightenSettlementMsg, this);
    this.addSocketEventHandler(M_LIGHTEN_SAVE_PRESET, this.onLightenSavePresetMsg, this);
    this.addSocketEventHandler(M_LIGHTEN_GET_DAY_AWARD, this.onLightenGetDayAwardMsg, this);
    this.addSocketEventHandler(M_LIGHTEN_ACTIVE_VIP, this.onLightenActiveVipMsg, this);
    this.addSocketEventHandler(M_SYS_NOTICE, this.onSysNotice, this);
  }

  /** The delegation screen, with the panel, the delegation list and the settlement asked for again. */
  openHostingView(): void {
    this.reqLightenPanel();
    this.reqLightenInfo();
    this.reqLightenRewardInfo();
    UIManager.instance.openUIByName(HOSTING_VIEW);
  }

  /** A refusal notice of one of the once-only requests lets it be sent again. */
  private onSysNotice(m: M_SYS_NOTICE): void {
    const cmd = wireNum(m.cmd);
    for (const [c, key] of HostingController.REFUSALS) if (c === cmd) this.releaseOnce(key);
  }

  onLightenPanelMsg(m: M_LIGHTEN_PANEL): void {
    this.model.parseLightenPanelMsg(m);
    this.dispatchEvent(GlobalEvents.HOSTING_LIGHTEN_PANEL_UPDATE);
  }

  onLightenInfoMsg(m: M_LIGHTEN_INFO): void {
    this.releaseOnce('delegate');
    this.model.parseLightenInfoMsg(m);
    this.dispatchEvent(GlobalEvents.HOSTING_LIGHTEN_INFO_UPDATE);
  }

  onLightenSettlementMsg(m: M_LIGHTEN_SETTLEMENT_INFO): void {
    this.releaseOnce('award');
    this.model.parseLightenSettlementMsg(m);
    this.dispatchEvent(GlobalEvents.HOSTING_LIGHTEN_SETTLEMENT_UPDATE);
  }

  onLightenSavePresetMsg(m: M_LIGHTEN_SAVE_PRESET): void {
    this.releaseOnce('preset');
    this.model.parseLightenSavePresetMsg(m);
    this.dispatchEvent(GlobalEvents.HOSTING_LIGHTEN_SAVE_PRESET_RESULT);
  }

  onLightenGetDayAwardMsg(m: M_LIGHTEN_GET_DAY_AWARD): void {
    this.releaseOnce('day');
    this.model.parseLightenGetDayAwardMsg(m);
    this.dispatchEvent(GlobalEvents.HOSTING_LIGHTEN_GET_DAY_AWARD_RESULT);
  }

  onLightenActiveVipMsg(m: M_LIGHTEN_ACTIVE_VIP): void {
    this.releaseOnce('vip');
    this.model.parseLightenActiveVipMsg(m);
    this.dispatchEvent(GlobalEvents.HOSTING_LIGHTEN_ACTIVE_VIP_RESULT);
  }

  reqLightenPanel(): boolean { return this.sendSocketCmd(C_LIGHTEN_PANEL.CMD, C_LIGHTEN_PANEL.create()); }
  reqLightenInfo(): boolean { return this.sendSocketCmd(C_LIGHTEN_INFO.CMD, C_LIGHTEN_INFO.create()); }
  /** Collects the settlements' awards; sent once until the settlement answers. */
  reqLightenGetAward(): boolean { return this.requestOnce('award', C_LIGHTEN_GET_AWARD.CMD, C_LIGHTEN_GET_AWARD.create()); }
  reqLightenRewardInfo(): boolean { return this.sendSocketCmd(C_LIGHTEN_SETTLEMENT_INFO.CMD, C_LIGHTEN_SETTLEMENT_INFO.create()); }

  /** The kinds the server is to play (the others stop); sent once until the delegation list answers. */
  reqLightenDelegate(typeList: readonly number[] = []): boolean {
    if (this.isRequestPending('delegate')) return false;
    const msg = C_LIGHTEN_DELEGATE.create();
    msg.type_list = typeList.map((t) => new Int8(t));
    return this.requestOnce('delegate', C_LIGHTEN_DELEGATE.CMD, msg);
  }

  /** Saves a kind's preset (a copy of its parameters); sent once until the save answers. */
  reqLightenSavePreset(type: number, params: readonly HostingParam[] = []): boolean {
    if (this.isRequestPending('preset')) return false;
    const msg = C_LIGHTEN_SAVE_PRESET.create();
    msg.type = new Int8(type);
    msg.params = params.map((p) => Object.assign(AttrSocketVo.create(), { type: new Int16(wireNum(p.type)), value: wireNum(p.value) }));
    return this.requestOnce('preset', C_LIGHTEN_SAVE_PRESET.CMD, msg);
  }

  reqLightenGetDayAward(): boolean {
    return this.requestOnce('day', C_LIGHTEN_GET_DAY_AWARD.CMD, C_LIGHTEN_GET_DAY_AWARD.create());
  }

  reqLightenActiveVip(): boolean {
    return this.requestOnce('vip', C_LIGHTEN_ACTIVE_VIP.CMD, C_LIGHTEN_ACTIVE_VIP.create());
  }

  private clearPending(): void {
    this.releaseAllOnce();
  }

  override disconnect(): void { this.clearPending(); }
  override reset(): void { this.clearPending(); }
}

declare module '../../../core/events/GlobalEventPayloads' {
  interface GlobalEventPayloads {
    [GlobalEvents.HOSTING_LIGHTEN_ACTIVE_VIP_RESULT]: [];
    [GlobalEvents.HOSTING_LIGHTEN_GET_DAY_AWARD_RESULT]: [];
    [GlobalEvents.HOSTING_LIGHTEN_INFO_UPDATE]: [];
    [GlobalEvents.HOSTING_LIGHTEN_PANEL_UPDATE]: [];
    [GlobalEvents.HOSTING_LIGHTEN_SAVE_PRESET_RESULT]: [];
    [GlobalEvents.HOSTING_LIGHTEN_SETTLEMENT_UPDATE]: [];
  }
}
