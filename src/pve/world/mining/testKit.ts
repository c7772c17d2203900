/*
 * Builds mining messages for tests and sends them through the socket message registry, as if the
 * server had pushed them. `mineJson`, `rankRow` and `monsterJson` make the parts, and the push
 * functions put them into complete messages with default fields. Where a helper takes `more`, it
 * is spread last, so a test states just the fields it cares about.
 */
import { SocketMsgRegistry } from '../../../core/net/SocketMsgRegistry';
import { onWire } from '../../../../test/kits/model/hero';
import { M_MINING_MONSTER_PANEL, M_MINING_PANEL, M_MINING_PLAYER_INFO, M_MINING_RISING } from '../../../protocol';

/** The player of the mining tests and the server they play on. */
export const ME = '300300002000001';
export const MY_SERVER = 1001;

/** A mine as the wire carries it; empty unless a holder is given. */
export function mineJson(id: number, lvl: number, holder = '0', more: Record<string, unknown> = {}): Record<string, unknown> {
  // A given holder is placed on `MY_SERVER`; for a player of another server pass `server_id` in
  // `more`. The default 0 of 6 fights leaves the mine at full strength.
  return {
    id, lvl, player_id: holder, server_id: holder === '0' ? 0 : MY_SERVER, player_name: holder === '0' ? '' : `玩家${id}`, player_head: 1, power: 1000,
    battle_num: 0, max_battle_num: 6, hero_list: [], war_free_time: 0, formation_type: 0, ...more,
  };
}

/** A rank row of a server with its score. */
export function rankRow(serverId: number, score: number): Record<string, unknown> {
  // The server id travels under type 42 and the score under 43; these must match the keys the rank
  // row is read by.
  return { attr_list: [{ type: 42, value: serverId }, { type: 43, value: score }], string_attr_list: [], int64_attr_list: [] };
}

/** A monster of a server with its slots. */
export function monsterJson(id: number, serverId: number, slots: Array<Record<string, unknown>> = [], hp: [number, number] = [5000, 5000]): Record<string, unknown> {
  return { monster_id: id, mine_list: slots, server_id: serverId, cur_hp: hp[0], max_hp: hp[1], server_integral_list: [] };
}

/**
 * Passes the plain object through `onWire` for its message class before dispatching it, so
 * handlers get the wire form and not the test's literal.
 */
const push = (cls: unknown, json: Record<string, unknown>): void => void SocketMsgRegistry.instance.dispatch(cls as never, onWire(cls as never, json));

/**
 * The defaults describe a panel with no gain yet, 0 of 3600 seconds.
 */
export function pushPanel(mines: Array<Record<string, unknown>>, more: Record<string, unknown> = {}): void {
  push(M_MINING_PANEL, {
    mine_list: mines, cur_line: 1, my_line: 0, end_time: 0, server_add: 0, award_time: 0, max_award_time: 3600, event_list: [], lvl_list: [1, 2, 3], start_time: 2, srv_id: MY_SERVER, ...more,
  });
}

export function pushPlayer(more: Record<string, unknown> = {}): void {
  push(M_MINING_PLAYER_INFO, {
    manual: 5, max_manual: 5, manual_time: 0, mon_def_manual: 3, mon_def_max_manual: 3, mon_def_manual_time: 0, mon_ack_manual: 3, mon_ack_max_manual: 3,
    war_free_time: 2, is_buy: 0, revenge_list: [], buy_manual_times: 0, ...more,
  });
}

/**
 * Takes no `more`: a test that needs other values in these fields has to use `pushWire`.
 */
export function pushMonsters(monsters: Array<Record<string, unknown>>, ranks: Array<Record<string, unknown>>): void {
  push(M_MINING_MONSTER_PANEL, { monster_list: monsters, battle_num: 0, mine_num: 0, integral: 0, record_list: [], end_time: 0, start_time: 0, rank_list: ranks });
}

export function pushRising(more: Record<string, unknown> = {}): void {
  push(M_MINING_RISING, {
    lvl: 1, exp: 0, max_exp: 100, pay_id: 1201, price: 3000, award_list: [], pay_award: [], day_task_list: [], week_task_list: [], always_task_list: [], state: 0, end_time_list: [], ...more,
  });
}

/**
 * Exported under a clearer name for messages that have no helper of their own.
 */
export { push as pushWire };
