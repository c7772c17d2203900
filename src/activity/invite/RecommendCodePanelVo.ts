import { wireText } from '../../core';
import type { M_YUNYING_REFERRAL_PANEL } from '../../protocol';
import { ActivityProgressCommonVo } from '..';
import { InvitedPlayerVo } from './InvitedPlayerVo';

/** The referral panel: the player's own code, the reward tasks and the players who entered the code. */
export class RecommendCodePanelVo {
  code = '';
  tasks: ActivityProgressCommonVo[] = [];
  friends: InvitedPlayerVo[] = [];

  static fromWire(msg: Pick<M_YUNYING_REFERRAL_PANEL, 'code' | 'task_list' | 'friend_list'>): RecommendCodePanelVo {
    const vo = new RecommendCodePanelVo();
    vo.code = wireText(msg.code).trim();
    vo.tasks = (msg.task_list ?? []).map((t) => new ActivityProgressCommonVo(t));
    vo.friends = (msg.friend_list ?? []).map((f) => InvitedPlayerVo.fromReferral(f));
    return vo;
  }

  /** Whether a reward task is ready to claim. */
  hasAward(): boolean {
    return this.tasks.some((t) => t.state === 1);
  }
}
