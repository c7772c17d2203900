import { ConfigManager, LogUtil } from '../../core';
import { SubpackageTrigger } from './SubpackageTrigger';

/** The table that holds the triggers (its field `triggers`). */
export const SUBPACKAGE_TABLE = 'subpackage';

/** The trigger of each sub-package step, from the table "subpackage". */
export class SubpackageTriggers {
  private readonly _triggers = new Map<number, SubpackageTrigger>();
  /** The greatest step added. */
  maxStep = 0;

  /**
   * Builds the triggers from the table's `triggers` object ({"<step>": {startup, player_level}}). A key that is
   * no whole number above 0, or a value that is no object, is logged and left out; a `startup` that is not true
   * counts as false, a `player_level` that is no number as 0.
   */
  initFromConfig(): void {
    this._triggers.clear();
    this.maxStep = 0;
    const table = ConfigManager.instance.getConfig(SUBPACKAGE_TABLE) as Record<string, unknown> | undefined;
    const triggers = table?.['triggers'];
    if (triggers === undefined) {
      LogUtil.warn('[Subpackage] the table "subpackage" has no triggers; no step starts by itself');
      return;
    }
    if (triggers === null || typeof triggers !== 'object' || Array.isArray(triggers)) {
      LogUtil.error('[Subpackage] "triggers" of the table "subpackage" is not an object; no step starts by itself');
      return;
    }
    for (const [key, value] of Object.entries(triggers as Record<string, unknown>)) {
      const step = /^\d+$/.test(key) ? parseInt(key, 10) : NaN;
      if (!(step > 0) || value === null || typeof value !== 'object') {
        LogUtil.error('[Subpackage] a trigger of the table "subpackage" is left out: ' + key);
        continue;
      }
      const v = value as { startup?: unknown; player_level?: unknown };
      const level = typeof v.player_level === 'number' && Number.isFinite(v.player_level) ? v.player_level : 0;
      this.addTrigger(step, v.startup === true, level);
    }
  }

  addTrigger(step: number, startup = false, playerLevel = 0): void {
    this._triggers.set(step, new SubpackageTrigger(step, startup, playerLevel));
    if (step > this.maxStep) this.maxStep = step;
  }

  getTrigger(step: number): SubpackageTrigger | undefined {
    return this._triggers.get(step);
  }

  /** Whether the step's trigger passes; false for a step without one. */
  checkTrigger(step: number): boolean {
    return this._triggers.get(step)?.check() ?? false;
  }
}
