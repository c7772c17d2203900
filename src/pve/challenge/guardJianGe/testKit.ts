/*
 * Gives tests a small configuration and helpers that feed server messages through the socket
 * registry, so a test drives whatever handlers are registered instead of calling the model
 * directly. Fill the tables before pushing enemies, because GuardJianGeEnemyVo takes its id, post
 * and name from the configured row.
 */
import { fillConfig } from '../../../../test/kits/model/configTables';
import { onWire } from '../../../../test/kits/model/hero';
import { SocketMsgRegistry } from '../../../core/net/SocketMsgRegistry';
import { M_GUARD_JG_ENEMY_LIST, M_GUARD_JG_INFO } from '../../../protocol';

/** Small pass-defence tables: six enemies over the two points, two buffs. */
export function fillGuardJianGeTables(): void {
  // Enemies 1, 3, 5 and 6 attack point 1, while 2 and 4 attack point 2. Enemy 4 has an empty award
  // list, and buff 2 has empty skill, value and hero lists, which covers the empty cases.
  fillConfig({
    guard_jiange_enemy_config: {
      1: { key_wave: 1, type: 1, monster_type: 1, monster_model: 'm1', monster_head: 1, floor: 1, floor_name: '先锋', award: [[1, 100]] },
      2: { key_wave: 2, type: 2, monster_type: 1, monster_model: 'm2', monster_head: 1, floor: 1, floor_name: '骑兵', award: [[1, 200], [3, 5]] },
      3: { key_wave: 3, type: 1, monster_type: 1, monster_model: 'm3', monster_head: 2, floor: 1, floor_name: '弓手', award: [[3, 10]] },
      4: { key_wave: 4, type: 2, monster_type: 2, monster_model: 'm4', monster_head: 2, floor: 2, floor_name: '主将', award: [] },
      5: { key_wave: 5, type: 1, monster_type: 1, monster_model: 'm5', monster_head: 1, floor: 2, floor_name: '校尉', award: [[1, 50]] },
      6: { key_wave: 6, type: 1, monster_type: 1, monster_model: 'm6', monster_head: 1, floor: 2, floor_name: '猛将', award: [[1, 60]] },
    },
    guard_jiange_buff_config: {
      1: { id: 1, type: 8, item_id: 3, skill_id: [7], type_value: [[1, 1000], [2, 500]], hero_type: [1, 2], param: [9], des: 90002, title_des: 90001 },
      2: { id: 2, type: 1, item_id: 1, skill_id: [], type_value: [], hero_type: [], param: [], des: 0, title_des: 90003 },
    },
  });
}

/** One enemy as the wire carries it. */
export const enemyJson = (id: number, arrive: number, fight = 1000): Record<string, unknown> => ({ id, fight, arrive_time: arrive });

/** Pushes a run information message with the given fields over the defaults of a run going on. */
export function pushInfo(fields: Record<string, unknown> = {}): void {
  // The given fields are spread last and so win over the defaults. For example, kill_num 2 with
  // enemy 3 already arrived makes enemy 3 the one being fought, since its id is 2 + 1.
  const json = {
    state: 2, kill_num: 0, total_num: 4, reset_time: 0, challenge_times: 1, can_buy_times: 2, buy_times_price: 50,
    enemy_list: [], award_list: [], battle_score: 0, today_high_kill_num: 0, ...fields,
  };
  SocketMsgRegistry.instance.dispatch(M_GUARD_JG_INFO as never, onWire(M_GUARD_JG_INFO, json) as never);
}

/**
 * GuardJianGeInfoVo.parseEnemyUpdateMsg applies additions before deletions, so an id given in both
 * lists ends up absent.
 */
export function pushEnemyList(add: Array<Record<string, unknown>>, del: number[]): void {
  SocketMsgRegistry.instance.dispatch(M_GUARD_JG_ENEMY_LIST as never, onWire(M_GUARD_JG_ENEMY_LIST, { add_list: add, delete_list: del }) as never);
}
