import { idText, wireInt, wireList, wireText } from '../core';
import type { M_JZ_ARENA_BATTLE_RESULT } from '../protocol';
import { TEAM_LOST, TEAM_WON, matchWon } from './JZArenaRules';

/** One team's fight of a season challenge: its battle id and result (1 won, 2 lost). */
export interface JZArenaTeamFight {
  battleId: string;
  result: number;
}

/** What a team fight's replay record (of the team detail answer) gives: its battle id, result and defender. */
export interface JZArenaTeamRecord {
  getBattleId(): string;
  getSelfIsWin(): boolean;
  getRightName(): string;
}

/**
 * A season challenge fought with the dan's teams, as its result screen shows it: the result over all the teams,
 * the match's number, the opponent, each team's fight, the awards and the score gained; `replay` when it is a
 * fight of the log watched again, `skipped` when its fights were not played.
 */
export class JZArenaBattleResultVo {
  won = false;
  matchId = '';
  opponentName = '';
  teams: JZArenaTeamFight[] = [];
  awards: Array<{ tid: number; num: number }> = [];
  integral = 0;
  skipped = false;
  replay = false;

  static fromMsg(m: M_JZ_ARENA_BATTLE_RESULT): JZArenaBattleResultVo {
    const vo = new JZArenaBattleResultVo();
    vo.won = wireInt(m.result) === 1;
    vo.matchId = wireText(m.battle_id);
    vo.opponentName = wireText((m.player_info as { name?: unknown } | null)?.name);
    const ids = wireList<unknown>(m.battle_list).map((v) => wireText(v));
    const results = wireList<unknown>(m.result_list).map((v) => wireInt(v));
    vo.teams = ids.map((battleId, i) => ({ battleId, result: results[i] ?? 0 }));
    vo.awards = wireList<{ tid?: unknown; num?: unknown }>(m.award_list).map((a) => ({ tid: wireInt(a.tid), num: Number(idText(a.num)) || 0 }))
      .filter((a) => a.tid > 0 && a.num > 0);
    vo.integral = wireInt(m.integral);
    vo.skipped = wireInt(m.skip) === 1;
    return vo;
  }

  /** A logged challenge watched again from its team fights' replay records (team order). */
  static fromRecords(matchId: string, records: readonly JZArenaTeamRecord[]): JZArenaBattleResultVo {
    const vo = new JZArenaBattleResultVo();
    vo.matchId = matchId;
    vo.replay = true;
    vo.teams = records.map((r) => ({ battleId: r.getBattleId(), result: r.getSelfIsWin() ? TEAM_WON : TEAM_LOST }));
    vo.won = matchWon(vo.teams.map((t) => t.result));
    vo.opponentName = records[0]?.getRightName() ?? '';
    return vo;
  }

  /** The battle ids to play, team order; a team without a fight is left out. */
  get battleIds(): string[] {
    return this.teams.map((t) => t.battleId).filter((id) => id !== '');
  }

  /** "队伍1 胜" per team. */
  teamLines(): string[] {
    return this.teams.map((t, i) => `队伍${i + 1} ${t.result === TEAM_WON ? '胜' : '负'}`);
  }
}
