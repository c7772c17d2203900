import { idText, wireText } from '../../core';
import { roundOf } from './ChampionRules';
import { ChampionVsPlayerInfoVo, type ChampionVsPlayerRow } from './ChampionVsPlayerInfoVo';

/** One match as the wire carries it. */
export interface ChampionVsRow {
  battle_number?: unknown;
  battle_id?: unknown;
  vs_player_1?: unknown;
  vs_player_2?: unknown;
  win_player_id?: unknown;
}

/** One match: its number, the fight to replay, both sides and the winner (empty while undecided). */
export class ChampionVsInfoVo {
  battle_number = '';
  battle_id = '';
  vs_player_1 = new ChampionVsPlayerInfoVo();
  vs_player_2 = new ChampionVsPlayerInfoVo();
  win_player_id = '';

  parseServerData(row: ChampionVsRow): this {
    this.battle_number = idText(row.battle_number);
    this.battle_id = wireText(row.battle_id);
    this.vs_player_1 = new ChampionVsPlayerInfoVo().parseServerData((row.vs_player_1 ?? {}) as ChampionVsPlayerRow);
    this.vs_player_2 = new ChampionVsPlayerInfoVo().parseServerData((row.vs_player_2 ?? {}) as ChampionVsPlayerRow);
    const win = idText(row.win_player_id);
    this.win_player_id = win === '0' ? '' : win;
    return this;
  }

  getBattleNum(): string { return this.battle_number; }
  getBattleId(): string { return this.battle_id; }
  getPlayer1(): ChampionVsPlayerInfoVo { return this.vs_player_1; }
  getPlayer2(): ChampionVsPlayerInfoVo { return this.vs_player_2; }
  getWinPlayerId(): string { return this.win_player_id; }
  /** The round: the match number's whole quotient by 100000. */
  getRound(): number { return roundOf(this.battle_number); }
}
