import { BaseModel, ConfigManager, GlobalEvents, Modules, type KeyValueVo } from '../../core';
import type { RuneItem } from './RuneServices';
import { ESetRuneCustomSelectType } from './RuneDefine';
import { runeRefineGroups, type RunePlusRow } from './RuneRules';

/** A row of "rune_custom_config" or "rune_attribute_custom_config", as the table gives it. */
export type RuneCustomRow = Record<string, unknown>;

/**
 * The runes: the refine groups of "rune_plus_config" (built at start), the customisation tables by key, and
 * the choices of the one customisation being made (emptied when a customisation dialog opens or closes and on
 * return to login).
 */
export class RuneModel extends BaseModel {
  static get instance(): RuneModel {
    return Modules.instance.model(RuneModel) ?? Modules.instance.createModel(RuneModel)!;
  }

  /** The groups of `runeRefineData` once read (null: not yet read). */
  private _runeRefineData: Map<number, RunePlusRow[]> | null = null;
  private _runeCustomSelectAttDic: Map<number, KeyValueVo<number, number>> | null = null;
  private _runeCustomSelectSkillDic: Map<number, number> | null = null;
  private _runeCustomSelectRundeDic: Map<number, RuneItem> | null = null;

  /** rune_base -> the rows of that group, lvl ascending; read from "rune_plus_config" on first use. */
  get runeRefineData(): Map<number, RunePlusRow[]> {
    return this._runeRefineData ?? this.buildRefineGroups();
  }

  /** Rebuilds the refine groups from the loaded "rune_plus_config" (the first use builds them once). */
  buildRefineGroups(): Map<number, RunePlusRow[]> {
    const table = (ConfigManager.instance.getRunePlusConfig() ?? {}) as Record<string, Partial<RunePlusRow>>;
    return (this._runeRefineData = runeRefineGroups(table));
  }

  /** The group of the rune_base of row 1, the default group. */
  getDefaultRuneRefine(): RunePlusRow[] {
    const base = Number(ConfigManager.instance.getRunePlusConfig(1)?.rune_base) || 0;
    return this.runeRefineData.get(base) ?? [];
  }

  /** The rows of a refine group, or the default group for a base without rows. */
  getRuneRefine(base: number): RunePlusRow[] {
    const list = this.runeRefineData.get(base);
    return list !== undefined && list.length > 0 ? list : this.getDefaultRuneRefine();
  }

  /** The item of the group's lowest level (0 when even the default group is empty). */
  getRuneRefineTid(base: number): number {
    return this.getRuneRefine(base)[0]?.plus_item_tid ?? 0;
  }

  override resetData(): void {
    this.clearRuneCustomSelectData();
  }

  clearRuneCustomSelectData(): void {
    this._runeCustomSelectAttDic = null;
    this._runeCustomSelectSkillDic = null;
    this._runeCustomSelectRundeDic = null;
  }

  getRuneCustomCfgData(key: number | string): RuneCustomRow | undefined {
    return ConfigManager.instance.getConfig('rune_custom_config', key) as RuneCustomRow | undefined;
  }

  getRuneAttributeCustomCfgData(tid: number): RuneCustomRow | undefined {
    return ConfigManager.instance.getConfig('rune_attribute_custom_config', tid) as RuneCustomRow | undefined;
  }

  getRuneCustomSelectAttData(slot: number): KeyValueVo<number, number> | null {
    return this._runeCustomSelectAttDic?.get(slot) ?? null;
  }

  setRuneCustomSelectAttData(slot: number, value: KeyValueVo<number, number>): void {
    (this._runeCustomSelectAttDic ??= new Map()).set(slot, value);
    this.dispatchEvent(GlobalEvents.SET_RUNE_CUSTOM_ATT_OR_SKILL, { type: ESetRuneCustomSelectType.Att, key: slot, value });
  }

  getRuneCustomSelectSkillData(slot: number): number {
    return this._runeCustomSelectSkillDic?.get(slot) ?? 0;
  }

  setRuneCustomSelectSkillData(slot: number, skillId: number): void {
    (this._runeCustomSelectSkillDic ??= new Map()).set(slot, skillId);
    this.dispatchEvent(GlobalEvents.SET_RUNE_CUSTOM_ATT_OR_SKILL, { type: ESetRuneCustomSelectType.Skill, key: slot, value: skillId });
  }

  getRuneCustomSelectRuneData(slot: number): RuneItem | null {
    return this._runeCustomSelectRundeDic?.get(slot) ?? null;
  }

  setRuneCustomSelectRuneData(slot: number, itemVo: RuneItem): void {
    (this._runeCustomSelectRundeDic ??= new Map()).set(slot, itemVo);
    this.dispatchEvent(GlobalEvents.SET_RUNE_CUSTOM_ATT_OR_SKILL, { type: ESetRuneCustomSelectType.Rune, key: slot, value: itemVo });
  }
}

declare module '../../core/events/GlobalEventPayloads' {
  interface GlobalEventPayloads {
    [GlobalEvents.SET_RUNE_CUSTOM_ATT_OR_SKILL]: [data: { type: ESetRuneCustomSelectType; key: number; value: KeyValueVo<number, number> } | { type: ESetRuneCustomSelectType; key: number; value: number } | { type: ESetRuneCustomSelectType; key: number; value: RuneItem }];
  }
}
