import { wireInt, wireText } from '../../core';
import type { TeamBossInviteInfoSocketVo } from '../../protocol';
import { HolyBeastRecruitmentVo } from './HolyBeastRecruitmentVo';

/** A received invitation: the inviting leader, the level and the id of his team. */
export class HolyBeastTeamApplyVo extends HolyBeastRecruitmentVo {
  floor = 0;
  team_id = '';

  constructor(data?: TeamBossInviteInfoSocketVo | Record<string, unknown> | null) {
    super(data);
    if (data) {
      const r = data as Record<string, unknown>;
      this.floor = wireInt(r.floor);
      this.team_id = wireText(r.team_id);
    }
  }
}
