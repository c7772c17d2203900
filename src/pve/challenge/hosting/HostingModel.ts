import type { M_LIGHTEN_ACTIVE_VIP, M_LIGHTEN_GET_DAY_AWARD, M_LIGHTEN_INFO, M_LIGHTEN_PANEL, M_LIGHTEN_SAVE_PRESET, M_LIGHTEN_SETTLEMENT_INFO } from '../../../protocol';
import { BaseModel, GameData, Modules, LanguageUtil, wireNum, type WireView } from '../../../core';
import { DailyDupCfg } from '../dup';
import { HostingData } from './HostingData';
import { HostingEnum } from './HostingEnum';
import { HostingLightenInfoData } from './HostingLightenInfoData';
import { presetFields, readPreset, type HostingPresetBounds, type HostingPresetField } from './HostingPreset';
import { HostingSettlementInfoData } from './HostingSettlementInfoData';
import { TowerModel } from '../tower';


/** Auto-delegation's records: the strategist privilege, the delegated modes and the last settlement. */
export class HostingModel extends BaseModel {
  static get instance(): HostingModel {
    return Modules.instance.model(HostingModel) ?? Modules.instance.createModel(HostingModel)!;
  }

  hostingData: HostingData | null = null;
  lightenList: HostingLightenInfoData[] = [];
  settlementList: HostingSettlementInfoData[] = [];
  /** The kind the last delegation list answered for (0 for all). */
  infoType = 0;
  /** The last result of the daily award, of the item activation and of a preset save (1 success). */
  dayAwardResult = 0;
  activeVipResult = 0;
  savePresetResult = 0;

  /** The page's state now, from the last panel. */
  static CheckHostingState(now: number = GameData.instance.getServerTime()): HostingEnum {
    return HostingData.checkState(HostingModel.instance.hostingData, now);
  }

  parseLightenPanelMsg(m: WireView<M_LIGHTEN_PANEL>): void {
    this.hostingData = HostingData.from(m, this.hostingData ?? new HostingData());
  }

  /**
   * A delegation list: a list for one kind (type above 0) replaces the records of the kinds it holds and keeps
   * the others; a list for all kinds (type 0) replaces them all.
   */
  parseLightenInfoMsg(m: WireView<M_LIGHTEN_INFO>): void {
    const list = Array.isArray(m.delegate_list) ? (m.delegate_list as Array<Record<string, unknown>>).map((d) => HostingLightenInfoData.from(d)) : [];
    this.infoType = wireNum(m.type);
    if (this.infoType <= 0) {
      this.lightenList = list;
      return;
    }
    const kinds = new Set(list.map((d) => d.type));
    this.lightenList = [...this.lightenList.filter((d) => !kinds.has(d.type)), ...list].sort((a, b) => a.type - b.type);
  }

  /** The delegation record of a kind, or null before the server named it. */
  getLightenInfo(type: number): HostingLightenInfoData | null {
    return this.lightenList.find((d) => d.type === type) ?? null;
  }

  /** The kinds the server plays now. */
  getDelegatedTypes(): number[] {
    return this.lightenList.filter((d) => d.isDelegated()).map((d) => d.type);
  }

  /**
   * What the presets are edited against: the tower's last floor and the daily dungeon types, each with its name
   * and the most fights a day gives (free and bought, over the VIP rows).
   */
  static getPresetBounds(): HostingPresetBounds {
    return {
      towerMaxFloor: TowerModel.instance.getMaxFloor(),
      dailyTypes: DailyDupCfg.allTypes().map((t) => ({
        type: t.type,
        name: t.name ? LanguageUtil.getLanguage(t.name) : t.groupName,
        maxSweeps: t.cost_list.reduce((m, r) => Math.max(m, r.free_times + r.buy_times), 0),
      })),
    };
  }

  /** A kind's preset fields and its stored values read against them. */
  getPreset(type: number): { fields: HostingPresetField[]; values: Map<number, number> } {
    const fields = presetFields(type, HostingModel.getPresetBounds());
    return { fields, values: readPreset(fields, this.getLightenInfo(type)?.params ?? []) };
  }

  /** The settlements whose awards wait to be collected. */
  getCollectableSettlements(): HostingSettlementInfoData[] {
    return this.settlementList.filter((d) => d.canCollect());
  }

  parseLightenSettlementMsg(m: WireView<M_LIGHTEN_SETTLEMENT_INFO>): void {
    this.settlementList = Array.isArray(m.settlement_list) ? (m.settlement_list as Array<Record<string, unknown>>).map((d) => HostingSettlementInfoData.from(d)) : [];
  }

  /** A saved preset replaces the parameters of its kind's record. */
  parseLightenSavePresetMsg(m: WireView<M_LIGHTEN_SAVE_PRESET>): void {
    this.savePresetResult = wireNum(m.result);
    if (this.savePresetResult !== 1) return;
    let rec = this.getLightenInfo(wireNum(m.type));
    if (!rec) {
      // A save answered before the delegation list keeps its preset in a record of its own.
      rec = HostingLightenInfoData.from({ type: wireNum(m.type) });
      this.lightenList = [...this.lightenList, rec].sort((a, b) => a.type - b.type);
    }
    rec.params = Array.isArray(m.params) ? [...(m.params as HostingLightenInfoData['params'])] : [];
  }

  parseLightenGetDayAwardMsg(m: WireView<M_LIGHTEN_GET_DAY_AWARD>): void {
    this.dayAwardResult = wireNum(m.result);
    if (this.dayAwardResult === 1 && this.hostingData) this.hostingData.day_state = 1;
  }

  parseLightenActiveVipMsg(m: WireView<M_LIGHTEN_ACTIVE_VIP>): void {
    this.activeVipResult = wireNum(m.result);
  }

  /** The idle screen's dot: today's daily award of a running privilege is open, or a settlement waits to be collected. */
  checkHostingRedPoint(now?: number): boolean {
    return HostingModel.CheckHostingState(now) === HostingEnum.State2 || this.getCollectableSettlements().length > 0;
  }
}
