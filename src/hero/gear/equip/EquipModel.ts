import { BaseModel, LocalCacheUtil, LogUtil, Modules } from '../../../core';
import { localStorage } from '../../../engine';
import { parseSelectStep, selectStepText } from '../../../forge/equip';

/** The device keys of the remembered decomposition choices, after the player id. */
export const EQUIP_STR_KEY = 'equipStr';
export const IS_DECOMPOSE_KEY = 'is_decompose';

/**
 * The equipment model: only the remembered decomposition choices, kept per player on the device as plain text
 * (the chosen quality indexes as "+1+3+4", and the "is_decompose" number). Nothing is kept in memory, so there
 * is nothing to clear on return to login.
 */
export class EquipModel extends BaseModel {
  static get instance(): EquipModel {
    return Modules.instance.model(EquipModel) ?? Modules.instance.createModel(EquipModel)!;
  }

  private read(name: string): string | null {
    const key = LocalCacheUtil.playerKey(name);
    if (key === null) return null;
    try {
      return localStorage.getItem(key);
    } catch (e) {
      LogUtil.warn('EquipModel: the device storage cannot be read:', name, e);
      return null;
    }
  }

  private write(name: string, text: string): void {
    const key = LocalCacheUtil.playerKey(name);
    if (key === null) {
      LogUtil.warn('EquipModel: no player yet; not stored:', name);
      return;
    }
    try {
      localStorage.setItem(key, text);
    } catch (e) {
      LogUtil.error('EquipModel: the device storage refused:', name, e);
    }
  }

  /** Stores the chosen qualities: every index whose value is true, ascending, as "+" and the index. */
  setStrSelectStep(map: Readonly<Record<number, boolean>>): void {
    this.write(EQUIP_STR_KEY, selectStepText(map));
  }

  /** The stored choice; empty when nothing is stored. */
  getStrSelectStep(): Record<number, boolean> {
    return parseSelectStep(this.read(EQUIP_STR_KEY));
  }

  setIsEquipDecompose(value: number): void {
    this.write(IS_DECOMPOSE_KEY, String(Number.isFinite(value) ? value : 0));
  }

  /** The stored number; 0 when missing, empty or not a number. */
  getIsEquipDecompose(): number {
    const text = this.read(IS_DECOMPOSE_KEY);
    const n = text === null || text.trim() === '' ? 0 : Number(text);
    return Number.isFinite(n) ? n : 0;
  }
}
