import { idText, wireInt, wireNum } from '../../core';
import type { TeamBossBattleLogSocketVo } from '../../protocol';
import { HolyBeastTeamServices, type TeamBossFightSummary } from './HolyBeastTeamServices';
import { HolyBeastTeamVo } from './HolyBeastTeamVo';

/** The log of one team fight: the level, whether it was won, one fight per member and the members. */
export class HolyBeastBattleInfoVo {
  floor = 0;
  is_pass = 0;
  _isRepeat = false;
  time = 0;
  battleList: TeamBossFightSummary[] = [];
  memberList: HolyBeastTeamVo[] = [];

  /** Reads a log; the members end sorted by the damage of their own fights, highest first (ties keep wire order). */
  parseServerData(data: TeamBossBattleLogSocketVo | Record<string, unknown>): this {
    const r = data as Record<string, unknown>;
    this.floor = wireNum(r.floor);
    this.is_pass = wireInt(r.is_pass);
    this._isRepeat = wireInt(r.is_repeat) === 1;
    this.time = wireNum(r.time);
    const fights = Array.isArray(r.battle_list) ? (r.battle_list as unknown[]) : [];
    this.battleList = fights.map((b) => HolyBeastTeamServices.hooks.impl.parseFight(b));
    const members = Array.isArray(r.member_list) ? (r.member_list as Record<string, unknown>[]) : [];
    const damage = (m: HolyBeastTeamVo): number => this.getBattleByPlayer(m.PlayerId)?.getAtkDamage() ?? 0;
    this.memberList = members
      .map((m, i) => ({ vo: new HolyBeastTeamVo().praseServerData(m), i }))
      .sort((a, b) => damage(b.vo) - damage(a.vo) || a.i - b.i)
      .map((e) => e.vo);
    return this;
  }

  getTotalDamage(): number {
    return this.battleList.reduce((sum, b) => sum + b.getAtkDamage(), 0);
  }

  /** The first fight whose attacking player is `playerId`. */
  getBattleByPlayer(playerId: string): TeamBossFightSummary | undefined {
    return this.battleList.find((b) => idText((b.attack_player_info as { player_id?: unknown } | null)?.player_id) === playerId);
  }

  getPlayerList(): HolyBeastTeamVo[] { return this.memberList; }
  isWin(): boolean { return this.is_pass === 1; }
  isRepeat(): boolean { return this._isRepeat; }

  /** The player led the team of this fight. */
  isLeader(): boolean {
    const own = HolyBeastTeamServices.hooks.impl.self().playerId;
    return this.memberList.some((m) => m.isLeader && m.PlayerId === own);
  }
}
