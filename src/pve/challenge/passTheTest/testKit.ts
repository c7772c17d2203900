/*
 * Supplies test data for the trial: configuration tables, opponent records, and a panel message
 * dispatched through the message registry instead of being written into the model. Fill the tables
 * before anything calls the model's `getCfg`, which keeps the first row it reads, even across
 * `resetData`.
 */
import { fillConfig } from '../../../../test/kits/model/configTables';
import { onWire } from '../../../../test/kits/model/hero';
import { SocketMsgRegistry } from '../../../core/net/SocketMsgRegistry';
import { M_RIDE_ALONE_PANEL } from '../../../protocol';

/** A two-stage trial with box targets 3, 6, 9, 12 for tier 1 and 2, 4, 6, 8 for tier 2, and one buff. */
export function fillRideAloneTables(): void {
  const opp = (d: number) => ({ difficulty: d, award_list: [{ tid: 1, num: 100 * d }] });
  // `tierBoxes` picks by position, not by id: the first four entries of `box_list` are tier 1, the
  // next four tier 2, so their order matters.
  const box = (id: number, target: number) => ({ key_id: id, target, award_list: [{ tid: 3, num: id }] });
  fillConfig({
    pass_the_test_config: {
      1: {
        floor_list: [{ floor_name: '汜水关', difficulty_list: [opp(1), opp(2), opp(3)] }, { floor_name: '虎牢关', difficulty_list: [opp(1), opp(2), opp(3)] }],
        box_list: [box(11, 3), box(12, 6), box(13, 9), box(14, 12), box(21, 2), box(22, 4), box(23, 6), box(24, 8)],
        refresh_limit: 3, reset_limit: 2,
      },
    },
    buff_data: { 7: { id: 7, icon: 'b7', value: 500, values: [[1, 40]], desc: '伤害提高{0}，{1}' } },
  });
}

/**
 * Difficulty 2 gives power 2000 and requirement 10000, difficulty 3 gives 3000 and 15000. Against
 * the panel's default `max_fight` of 12000, `isLocked` therefore holds for 3 only.
 */
export const opponentJson = (difficulty: number, fields: Record<string, unknown> = {}): Record<string, unknown> => ({
  difficulty, name: `对手${difficulty}`, fight: 1000 * difficulty, image: 11001, level: 10, head: 11001, head_bg: 0,
  hero_list: [{ hero_tid: 11001, hero_level: 10, hero_star: 4, hero_hp: 300, hero_hp_max: 600 }], fight_limit: difficulty === 1 ? 0 : 5000 * difficulty, ...fields,
});

/** Pushes a panel over the defaults of stage 2 with three opponents and no box taken. */
export function pushPanel(fields: Record<string, unknown> = {}): void {
  // `fields` is spread last and replaces whole entries: a passed `difficulty_list` drops all three
  // default opponents.
  const json = {
    floor: 2, pass_floor: 1, star_count: 0, box_list: [], difficulty_list: [opponentJson(1), opponentJson(2), opponentJson(3)], refresh_times: 1,
    reset_times: 0, is_one_key: 0, rand_buff_list: [], max_fight: 12000, difficulty: 1, skip_state: 0, ...fields,
  };
  SocketMsgRegistry.instance.dispatch(M_RIDE_ALONE_PANEL as never, onWire(M_RIDE_ALONE_PANEL, json) as never);
}
