import { wireInt, BaseModel, GlobalEvents, Modules } from '../../core';
import type { InvitedPlayerVo } from './InvitedPlayerVo';
import type { RecommendCodePanelVo } from './RecommendCodePanelVo';

/**
 * The friend invitations: the invitation tasks, the friends the player invited and the referral panel.
 */
export class FriendInviteModel extends BaseModel {
  static get instance(): FriendInviteModel {
    return Modules.instance.model(FriendInviteModel) ?? Modules.instance.createModel(FriendInviteModel)!;
  }

  friendInviteTaskList: Array<{ getTaskId(): number }> = [];
  /** The friends the player invited (the invitation page's second list). */
  friendInviteList: InvitedPlayerVo[] = [];
  /** The referral panel, once it came. */
  recommendCodePanel: RecommendCodePanelVo | null = null;

  updateFriendInviteTask(type: number, list: Array<{ getTaskId(): number }>): void {
    if (type === 0) {
      this.friendInviteTaskList = [...(list ?? [])];
    } else if (type === 1) {
      this.friendInviteTaskList = this.friendInviteTaskList.map((t) => (list ?? []).find((n) => n.getTaskId() === t.getTaskId()) ?? t);
    }
    this.dispatchEvent(GlobalEvents.UpdateFriendInviteTask, { type, task_list: list });
  }

  /** The invited friends came: the list is replaced. */
  updateFriendInviteList(list: readonly InvitedPlayerVo[]): void {
    this.friendInviteList = [...(list ?? [])];
    this.dispatchEvent(GlobalEvents.UpdateFriendInviteList);
  }

  /** The referral panel came. */
  updateRecommendCodePanel(panel: RecommendCodePanelVo): void {
    this.recommendCodePanel = panel;
    this.dispatchEvent(GlobalEvents.UpdateRecommendCodePanel);
  }

  getFriendInviteTaskRed(): boolean {
    return this.friendInviteTaskList.some((t) => wireInt((t as { state?: unknown }).state) === 1 || (t as { isAccept?: () => boolean }).isAccept?.() === true);
  }

  /** Back to login: the invitations leave with the player. */
  override resetData(): void {
    this.friendInviteTaskList = [];
    this.friendInviteList = [];
    this.recommendCodePanel = null;
  }
}
