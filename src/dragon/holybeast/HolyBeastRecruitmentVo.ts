/*
 * Turns a player entry of a wire message into plain fields, either at construction or by a later
 * call that returns the object itself. Without data the fields keep their zero and empty defaults.
 */
import { idText, wireInt, wireNum, wireText } from '../../core';
import type { TeamBossInvitePlayerInfoSocketVo } from '../../protocol';

/** A player offered for an invitation. */
export class HolyBeastRecruitmentVo {
  server_id = 0;
  player_id = '';
  player_level = 0;
  player_head = 0;
  player_name = '';
  player_head_bg = 0;
  player_fight = 0;

  constructor(data?: TeamBossInvitePlayerInfoSocketVo | Record<string, unknown> | null) {
    // Fields of a subclass are initialised only after this constructor returns, so a subclass must
    // read its own fields after super, as HolyBeastTeamApplyVo does.
    if (data) this.parseServierData(data);
  }

  parseServierData(data: TeamBossInvitePlayerInfoSocketVo | Record<string, unknown>): this {
    const r = data as Record<string, unknown>;
    this.server_id = wireInt(r.server_id);
    this.player_id = idText(r.player_id);
    this.player_level = wireInt(r.player_level);
    this.player_head = wireInt(r.player_head);
    this.player_name = wireText(r.player_name);
    this.player_head_bg = wireInt(r.player_head_bg);
    this.player_fight = wireNum(r.player_fight);
    return this;
  }
}
