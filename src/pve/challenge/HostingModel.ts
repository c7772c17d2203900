import { BaseModel } from '../../core/BaseModel';
import { GameData } from '../../core/GameData';
import { Modules } from '../../core/Modules';
import { HostingData } from './HostingData';
import { HostingEnum } from './HostingEnum';
import { HostingLightenInfoData } from './HostingLightenInfoData';
import { HostingSettlementInfoData } from './HostingSettlementInfoData';

const n = (v: unknown): number => Number((v as { value?: unknown } | null)?.value ?? v) || 0;

/** Auto-delegation's records: the strategist privilege, the delegated modes and the last settlement. */
export class HostingModel extends BaseModel {
  static get instance(): HostingModel {
    return Modules.instance.model(HostingModel) ?? Modules.instance.createModel(HostingModel)!;
  }

  hostingData: HostingData | null = null;
  lightenList: HostingLightenInfoData[] = [];
  settlementList: HostingSettlementInfoData[] = [];
  /** The last result of the daily award and of the item activation (1 success). */
  dayAwardResult = 0;
  activeVipResult = 0;

  /** The page's state now, from the last panel. */
  static CheckHostingState(now: number = GameData.instance.getServerTime()): HostingEnum {
    return HostingData.checkState(HostingModel.instance.hostingData, now);
  }

  parseLightenPanelMsg(m: Record<string, unknown>): void {
    this.hostingData = HostingData.from(m, this.hostingData ?? new HostingData());
  }

  parseLightenInfoMsg(m: Record<string, unknown>): void {
    this.lightenList = Array.isArray(m.delegate_list) ? (m.delegate_list as Array<Record<string, unknown>>).map((d) => HostingLightenInfoData.from(d)) : [];
  }

  parseLightenSettlementMsg(m: Record<string, unknown>): void {
    this.settlementList = Array.isArray(m.settlement_list) ? (m.settlement_list as Array<Record<string, unknown>>).map((d) => HostingSettlementInfoData.from(d)) : [];
  }

  /** A saved preset replaces the parameters of its kind's record. */
  parseLightenSavePresetMsg(m: Record<string, unknown>): void {
    if (n(m.result) !== 1) return;
    const rec = this.lightenList.find((d) => d.type === n(m.type));
    if (rec) rec.params = Array.isArray(m.params) ? [...(m.params as HostingLightenInfoData['params'])] : [];
  }

  parseLightenGetDayAwardMsg(m: Record<string, unknown>): void {
    this.dayAwardResult = n(m.result);
    if (this.dayAwardResult === 1 && this.hostingData) this.hostingData.day_state = 1;
  }

  parseLightenActiveVipMsg(m: Record<string, unknown>): void {
    this.activeVipResult = n(m.result);
  }

  /** The idle screen's dot: today's daily award of a running privilege is open. */
  checkHostingRedPoint(now?: number): boolean {
    return HostingModel.CheckHostingState(now) === HostingEnum.State2;
  }
}
