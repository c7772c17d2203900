import { fillConfig } from '../../../test/kits/model/configTables';
import { readTable } from '../../../test/kits/model/hero';
import { LanguageUtil } from '../../core/text/LanguageUtil';

/** A tower of `floors` floors whose task floors (with a chapter award) are `tasks`; floor f has power score 1000 f. */
export function eightGatesFloors(floors: number, tasks: readonly number[]): Record<string, Record<string, unknown>> {
  const out: Record<string, Record<string, unknown>> = {};
  for (let f = 1; f <= floors; f++) {
    out[String(f)] = {
      awards: [[1, 100 * f]], name: `第${f}层`, BOSS: 10001, chapter_id: Math.ceil(f / 10),
      chapter_awards_show: tasks.includes(f) ? [[3, f]] : [], skip_score: 1000 * f,
    };
  }
  return out;
}

export const EIGHT_GATES_SEASONS = {
  1: { floors_add: [[1, 200]], monster_add: [[1, 500]], suit: [7], skills: [1000101, 1000201],
    bg_awards: { 2: { key_id: 2, min: 2, max: 3, show: [[3, 300]] }, 1: { key_id: 1, min: 1, max: 1, show: [[3, 500]] } } },
};

/** The contest's tables, and the packaged texts (the door names among them), loaded for a test. */
export function loadEightGatesTables(floors = 30, tasks: readonly number[] = [10, 20, 30]): void {
  fillConfig({ bg_tower_config: eightGatesFloors(floors, tasks), season_eff_config: EIGHT_GATES_SEASONS });
  LanguageUtil.addLanguageTable('cn', readTable('cn_language_config'));
  LanguageUtil.setLanguageTable('cn');
}

/** A contest info in the fight phase on door 1, with door records of doors 1 and 2. */
export function eightGatesInfo(over: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    season: 1, limit_max_floor: 40, floor: 2, history_floor: 2, reset_time: 0, sign_time: 0, max_count: 50, state: 2, group: 1, last_group: 0,
    has_get_id: 0, skill_1: 1000101, skill_2: 1000201,
    group_list: [{ id: 1, count: 5, top_name: '赵子龙' }, { id: 2, count: 50, top_name: '钱文远' }], ...over,
  };
}
