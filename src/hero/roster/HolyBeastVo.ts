import { ConfigManager, type ConfigRow } from '../../core/config/ConfigManager';
import { wireNum } from '../../core/codec/wireValue';

/**
 * The holy beast of one camp: its level, step and state (0 = not yet awakened). Its level rows are those of
 * "holy_beast_level_config" keyed camp_level_option (options 1 to 3), its step row that of
 * "holy_beast_step_config" keyed camp_step.
 */
export class HolyBeastVo {
  camp = 0;
  level = 0;
  step = 0;
  state = 0;

  constructor(camp: number) {
    this.camp = camp;
  }

  parseServerData(rec: { lv?: unknown; level?: unknown; step?: unknown; state?: unknown }): this {
    this.level = wireNum(rec.lv ?? rec.level);
    this.step = wireNum(rec.step);
    this.state = wireNum(rec.state);
    return this;
  }

  /** Level-up option 1 to 3 at the current level: its row with `upgrade_expend` ([item, count] pairs). */
  getLvCfg(option: number): ConfigRow | undefined {
    return ConfigManager.instance.getConfig('holy_beast_level_config', `${this.camp}_${this.level}_${option}`);
  }

  /** The row of the current step: `holy_lev`, `limit_player_lvl` and `upgrade_expend`. */
  getStepCfg(): ConfigRow | undefined {
    return ConfigManager.instance.getConfig('holy_beast_step_config', `${this.camp}_${this.step}`);
  }
}
