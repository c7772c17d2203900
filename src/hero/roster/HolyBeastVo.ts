import { ConfigManager, type ConfigRow, wireInt, wireList, wireNum } from '../../core';
import { HOLY_POSITIONS, holyAddAttrs, holyPairs, holyStepTotal, type HolyPair, type HolyStepRow } from './HolyBeastRules';

export const HOLY_BEAST_TABLE = 'holy_beast_config';
export const HOLY_LEVEL_TABLE = 'holy_beast_level_config';
export const HOLY_STEP_TABLE = 'holy_beast_step_config';

/**
 * The holy beast of one camp: its state (0 = locked), its steps and the level-ups done through each of its three
 * positions; the beast level is their sum. Its own row of "holy_beast_config" (keyed by camp) names it and gives
 * `base_attr` (granted by the unlock) and `lv_attr` (added per level); its level rows are those of
 * "holy_beast_level_config" keyed camp_level_position, its step rows those of "holy_beast_step_config" keyed
 * camp_index (row i = the row of step i + 1).
 */
export class HolyBeastVo {
  camp = 0;
  level = 0;
  step = 0;
  state = 0;
  /** Position 1 to 3 -> level-ups done through it. */
  posLv = new Map<number, number>();

  constructor(camp: number) {
    this.camp = camp;
  }

  parseServerData(rec: { lv?: unknown; level?: unknown; step?: unknown; state?: unknown }): this {
    this.level = wireNum(rec.lv ?? rec.level);
    this.step = wireNum(rec.step);
    this.state = wireNum(rec.state);
    return this;
  }

  /** From the wire record: {id, state, pos_list [{pos, lv}], step}. */
  parseHolyData(rec: { state?: unknown; step?: unknown; pos_list?: unknown }): this {
    this.state = wireInt(rec.state);
    this.step = wireInt(rec.step);
    this.posLv = new Map();
    for (const p of wireList<{ pos?: unknown; lv?: unknown }>(rec.pos_list)) {
      const pos = wireInt(p.pos);
      if (HOLY_POSITIONS.includes(pos)) this.posLv.set(pos, wireInt(p.lv));
    }
    this.level = [...this.posLv.values()].reduce((a, b) => a + b, 0);
    return this;
  }

  getCampType(): number { return this.camp; }
  getState(): number { return this.state; }
  getLv(): number { return this.level; }
  getStep(): number { return this.step; }

  private row(): ConfigRow | undefined {
    return ConfigManager.instance.getConfig(HOLY_BEAST_TABLE, this.camp);
  }

  /** The text id of the beast's name. */
  getName(): number { return Number(this.row()?.name) || 0; }

  /** What the unlock costs ([tid, amount]; tid 1 = coins). */
  getUnlockCost(): HolyPair[] {
    return holyPairs(this.row()?.unlock_cost);
  }

  /** The attributes the unlock grants, by type. */
  getBaseAttr(): Map<number, number> {
    return new Map(holyPairs(this.row()?.base_attr));
  }

  /** What the beast gives now: the unlock's, `lv_attr` per level and every step done; nothing while locked. */
  getAttrList(): Map<number, number> {
    if (this.state === 0) return new Map();
    const perLevel = holyPairs(this.row()?.lv_attr).map(([t, v]) => [t, v * this.level] as const);
    return new Map(holyAddAttrs(holyPairs(this.row()?.base_attr), perLevel, holyStepTotal(this.getAllStepCfg(), this.step)));
  }

  /** The step rows in order (row i = the row of step i + 1). */
  getAllStepCfg(): HolyStepRow[] {
    const rows: HolyStepRow[] = [];
    for (let i = 0; ; i++) {
      const row = this.getStepCfg(i);
      if (!row) return rows;
      rows.push(row);
    }
  }

  /** One step row (the next step's by default), or nothing beyond the last. */
  getStepCfg(index = this.step): ConfigRow | undefined {
    return ConfigManager.instance.getConfig(HOLY_STEP_TABLE, `${this.camp}_${index}`);
  }

  /** The row of a position (1 to 3) at the current level: the cost of its next level-up (`upgrade_expend`). */
  getLvCfg(position: number): ConfigRow | undefined {
    return ConfigManager.instance.getConfig(HOLY_LEVEL_TABLE, `${this.camp}_${this.level}_${position}`);
  }

  /** A position's cost pairs. */
  getLvCost(position: number): HolyPair[] | undefined {
    const row = this.getLvCfg(position);
    return row ? holyPairs(row.upgrade_expend) : undefined;
  }
}
