import { ActivityKindController, ActivityController } from '../framework/masters';
import { wireInt, wireNum, LogUtil, Modules, ConfigManager } from '../../core';
import {
  C_YUNYING_FRIEND_INVITE_AWARD, C_YUNYING_FRIEND_INVITE_INFO, C_YUNYING_REFERRAL_AWARD, C_YUNYING_REFERRAL_INFO, M_YUNYING_FRIEND_INVITE_LIST, M_YUNYING_FRIEND_INVITE_TASK, M_YUNYING_REFERRAL_PANEL,
} from '../../protocol';
import { FRIEND_INVITE_TASK_TABLE, parseInviteTaskRow, type FriendInviteTaskRow } from './FriendInviteRules';
import { FriendInviteTaskVo } from './FriendInviteTaskVo';
import { InvitedPlayerVo } from './InvitedPlayerVo';
import { RecommendCodePanelVo } from './RecommendCodePanelVo';
import { ACTIVITY_ID } from '..';
import { FriendInviteModel } from './FriendInviteModel';

/**
 * The invitation and referral pages' messages and requests: the invitation tasks and invited friends, the referral
 * panel (the answer of its claims, which go out through the activity claims' gate), and the invitation task claims,
 * one at a time until the changed task comes back.
 */
export class FriendInviteController extends ActivityKindController {
  static get instance(): FriendInviteController {
    return Modules.instance.controller(FriendInviteController) ?? Modules.instance.createController(FriendInviteController)!;
  }

  override addAllSocketEventHandler(): void {
    this.addSocketEventHandler(M_YUNYING_FRIEND_INVITE_TASK, this.onFriendInviteTask, this);
    this.addSocketEventHandler(M_YUNYING_FRIEND_INVITE_LIST, this.onFriendInviteList, this);
    this.addSocketEventHandler(M_YUNYING_REFERRAL_PANEL, this.onReferralPanel, this);
  }



  /** The invitation tasks (0 the whole list, 1 changed tasks): a claim waiting for its answer unlocks. */
  onFriendInviteTask(msg: Pick<M_YUNYING_FRIEND_INVITE_TASK, 'type' | 'task_list'>): void {
    const list = (msg.task_list ?? []).map((t) => FriendInviteTaskVo.fromWire(t, FriendInviteController.inviteTaskRow(wireNum(t.task_id))));
    this.releaseOnce(FriendInviteController.INVITE_CLAIM_KEY, true);
    FriendInviteModel.instance.updateFriendInviteTask(wireInt(msg.type), list);
  }

  onFriendInviteList(msg: Pick<M_YUNYING_FRIEND_INVITE_LIST, 'friend_list'>): void {
    FriendInviteModel.instance.updateFriendInviteList((msg.friend_list ?? []).map((f) => InvitedPlayerVo.fromInvite(f)));
  }

  onReferralPanel(msg: Pick<M_YUNYING_REFERRAL_PANEL, 'code' | 'task_list' | 'friend_list'>): void {
    ActivityController.instance.answered(ACTIVITY_ID.RecommendCode);
    FriendInviteModel.instance.updateRecommendCodePanel(RecommendCodePanelVo.fromWire(msg));
  }

  /** The table row of an invitation task; a missing or bad row is logged and gives null. */
  static inviteTaskRow(taskId: number): FriendInviteTaskRow | null {
    const raw = ConfigManager.instance.getConfig(FRIEND_INVITE_TASK_TABLE, taskId);
    const row = parseInviteTaskRow(raw);
    if (!row) LogUtil.error(`[FriendInviteController] invitation task ${taskId} has no good row in ${FRIEND_INVITE_TASK_TABLE}`);
    return row;
  }

  /** The once-only key of the invitation task claims. */
  static readonly INVITE_CLAIM_KEY = 'invite:award';

  reqFriendInviteInfo(): boolean {
    return this.send(C_YUNYING_FRIEND_INVITE_INFO, () => {});
  }

  /** Collects an invitation task: one claim at a time until the changed task comes back. */
  reqFriendInviteAward(taskId: number): boolean {
    const msg = C_YUNYING_FRIEND_INVITE_AWARD.create();
    msg.task_id = taskId;
    return this.requestOnce(FriendInviteController.INVITE_CLAIM_KEY, C_YUNYING_FRIEND_INVITE_AWARD.CMD, msg);
  }

  isFriendInviteClaimPending(): boolean {
    return this.isRequestPending(FriendInviteController.INVITE_CLAIM_KEY);
  }

  reqReferralPanel(): boolean {
    return this.send(C_YUNYING_REFERRAL_INFO, () => {});
  }

  /** Collects a referral task: one claim at a time until the panel comes back. */
  reqReferralAward(taskId: number): boolean {
    return this.claim(ACTIVITY_ID.RecommendCode, C_YUNYING_REFERRAL_AWARD, (m) => (m.task_id = taskId));
  }
}
