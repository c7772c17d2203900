/*
 * Turns one record of the ring arena's pushed fight log into typed fields. The controller makes a
 * new object per record, calls `parseServerData` on it and keeps the result in `battleLogs`; the
 * getters then read those fields without changing them. The win answer is worked out from the
 * stored result code on each call, not saved.
 */
import type { M_WJ_ARENA_BATTLE_LOG } from '../../protocol';
import { idText, wireInt, wireNum, wireText, type WireView } from '../../core';
import { BattleStatisticsDataVo } from '../../battle';
import { isWinResult } from './WjArenaRules';

/** One entry of the ring-arena fight log. */
export class WjArenaBattleLogInfoVo {
  type = 0;
  battle_id = '';
  statistics_data: BattleStatisticsDataVo | null = null;
  player_id = '0';
  serverId = 0;
  player_level = 0;
  player_head = 0;
  player_name = '';
  player_head_bg = 0;
  player_fight = 0;
  num = 0;
  result = 0;
  time = 0;

  parseServerData(rec: WireView<NonNullable<M_WJ_ARENA_BATTLE_LOG['battle_log_list']>[number]>): this {
    this.type = wireInt(rec.type);
    this.battle_id = wireText(rec.battle_id);
    // Statistics are optional: a record without an object here leaves the field as it was, which
    // is null on a new object. Parsing into a reused object would therefore keep the earlier
    // fight's statistics.
    if (rec.statistics_data && typeof rec.statistics_data === 'object') {
      const vo = new BattleStatisticsDataVo();
      vo.parseServerData(rec.statistics_data);
      this.statistics_data = vo;
    }
    // The id is kept as text, matching the '0' default, so compare it with strings and not
    // numbers.
    this.player_id = idText(rec.player_id);
    this.serverId = wireNum(rec.server_id);
    this.player_level = wireInt(rec.player_level);
    this.player_head = wireNum(rec.player_head);
    this.player_name = wireText(rec.player_name);
    this.player_head_bg = wireInt(rec.player_head_bg);
    this.player_fight = wireNum(rec.player_fight);
    this.num = wireNum(rec.num);
    this.result = wireInt(rec.result);
    this.time = wireNum(rec.time);
    return this;
  }

  getType(): number { return this.type; }
  getBattle_id(): string { return this.battle_id; }
  getStatistics_data(): BattleStatisticsDataVo | null { return this.statistics_data; }
  getPlayer_id(): string { return this.player_id; }
  getServerId(): number { return this.serverId; }
  getPlayer_level(): number { return this.player_level; }
  getPlayer_head(): number { return this.player_head; }
  getPlayer_name(): string { return this.player_name; }
  getPlayer_head_bg(): number { return this.player_head_bg; }
  getPlayer_fight(): number { return this.player_fight; }
  getNum(): number { return this.num; }
  getResult(): number { return this.result; }
  getTime(): number { return this.time; }
  getIsWin(): boolean { return isWinResult(this.result); }
}
