import { Button, Label, Node, RichText } from '../../../engine';
import { GlobalEvents, LanguageUtil } from '../../../core';
import { PlatformUtil, SDKModel } from '../../../platform';
import { RowPool, Layers, ui_class, ui_property, BaseViewItem } from '../../../ui';
import { TipsController } from '../../../ui/tips';
import { FriendInviteModel } from '../FriendInviteModel';
import { FriendInviteTaskVo } from '../FriendInviteTaskVo';
import { INVITE_TEXT } from '../InviteText';
import { drawAwardCells, drawClaimState, drawPlayerRow, progressText } from './ActivityRecommendCode';
import { PropsTidAward } from './PropsTidAward';
import { FriendInviteController } from '../FriendInviteController';

type RowNode = Node & { __cells?: import('../../../ui/UIPorts').UIItemCell[] };

/** Whether this host has a share sheet (elsewhere the page invites through the referral code only). */
export function hostCanShare(): boolean {
  return PlatformUtil.isWechatPrograme || PlatformUtil.isBytedancePrograme;
}

/**
 * The invite-friends page of the share window: the invitation tasks with their rewards (each claimed once,
 * its button locked until the changed task comes back) and the invited friends, on two tabs; the empty notice
 * while the shown list is empty; the share button where the host shares, with "分享成功" only once the host
 * reports the share done.
 */
@ui_class('ActivityFriendInvitationView', 'ui/share/prefabs/activity_friend_invitation', Layers.PopUp)
export class ActivityFriendInvitationView extends BaseViewItem {
  static readonly TAB_TASK = 1;
  static readonly TAB_FRIEND = 2;

  @ui_property('item') item!: Node;
  @ui_property('item2') item2!: Node;
  @ui_property('info') info!: Node;
  @ui_property('info/scrollView/view/content') pgv1!: Node;
  @ui_property('info/scrollView2/view/content') pgv2!: Node;
  @ui_property('info/btn1') btn1!: Node;
  @ui_property('info/btn2') btn2!: Node;
  @ui_property('award_item') award_item!: Node;
  @ui_property('info/empty') empty!: Node;
  @ui_property('label_desc1', RichText) label_desc1!: RichText;
  @ui_property('label_desc2', RichText) label_desc2!: RichText;
  @ui_property('info/btn_share') btn_share!: Node;

  tab: number = ActivityFriendInvitationView.TAB_TASK;
  private _tasks: FriendInviteTaskVo[] = [];
  private readonly _taskRows = new RowPool<RowNode>({
    name: (i) => 'inviteTask' + i,
    made: (row, index) => this.addUIEvent(row.getChildByName('btn_get'), Button.EventType.CLICK, () => this.onGet(index), this),
  });
  private readonly _friendRows = new RowPool<Node>({ name: (i) => 'invitedFriend' + i });

  override onFirstLoadUI(): void {
    super.onFirstLoadUI();
    this.item.active = false;
    this.item2.active = false;
    this.award_item.active = false;
  }

  override addAllUIEvent(): void {
    this.addUIEvent(this.btn1, Button.EventType.CLICK, () => this.selectTab(ActivityFriendInvitationView.TAB_TASK), this);
    this.addUIEvent(this.btn2, Button.EventType.CLICK, () => this.selectTab(ActivityFriendInvitationView.TAB_FRIEND), this);
    this.addUIEvent(this.btn_share, Button.EventType.CLICK, this.onShare, this);
  }

  override addAllGlabalEvent(): void {
    this.addGlobalEventHandler(GlobalEvents.UpdateFriendInviteTask, this.refreshPage, this);
    this.addGlobalEventHandler(GlobalEvents.UpdateFriendInviteList, this.refreshPage, this);
    this.addGlobalEventHandler(GlobalEvents.FRIEND_SHARE_SUCC, this.onShared, this);
  }

  override active(...args: unknown[]): void {
    super.active(...args);
    FriendInviteController.instance.reqFriendInviteInfo();
    this.refreshPage();
  }

  selectTab(tab: number): void {
    this.tab = tab;
    this.refreshPage();
  }

  /** The held tasks: claimable first, then under way, then claimed; by task id within each. */
  static sortedTasks(list: readonly unknown[]): FriendInviteTaskVo[] {
    const rank = (t: FriendInviteTaskVo): number => (t.isAccept() ? 0 : t.isCommitted() ? 2 : 1);
    return list.filter((t): t is FriendInviteTaskVo => t instanceof FriendInviteTaskVo).sort((a, b) => rank(a) - rank(b) || a.taskId - b.taskId);
  }

  refreshPage(): void {
    const model = FriendInviteModel.instance;
    const onTasks = this.tab === ActivityFriendInvitationView.TAB_TASK;
    this.label_desc1.string = LanguageUtil.getLanguage(INVITE_TEXT.InviteDesc);
    this.label_desc2.string = LanguageUtil.getLanguage(INVITE_TEXT.InvitedCount, model.friendInviteList.length);
    this.pgv1.parent!.parent!.active = onTasks;
    this.pgv2.parent!.parent!.active = !onTasks;
    this.btn1.getComponent(Button)!.interactable = !onTasks;
    this.btn2.getComponent(Button)!.interactable = onTasks;
    this.btn_share.active = hostCanShare();
    this._tasks = ActivityFriendInvitationView.sortedTasks(model.friendInviteTaskList);
    const pending = FriendInviteController.instance.isFriendInviteClaimPending();
    this._taskRows.show(this.pgv1, this.item, this._tasks, (row, t) => {
      const title = row.getChildByName('item_title')?.getComponent(Label);
      if (title) title.string = LanguageUtil.getLanguage(t.nameId);
      const desc = row.getChildByName('item_desc')?.getComponent(RichText);
      if (desc) desc.string = t.need > 0 ? progressText(t.curProgress, t.need) : '';
      drawAwardCells(row, t.awards.map(([tid, num]) => PropsTidAward.of(tid, num)));
      drawClaimState(row, t.state, pending);
    });
    this._friendRows.show(this.pgv2, this.item2, model.friendInviteList, (row, p) => drawPlayerRow(row, p));
    const shownEmpty = onTasks ? this._tasks.length === 0 : model.friendInviteList.length === 0;
    this.empty.active = shownEmpty;
    const lab = this.empty.getChildByName('lab_empty')?.getComponent(Label);
    if (lab) lab.string = onTasks ? '' : LanguageUtil.getLanguage(INVITE_TEXT.NoInvited);
  }

  /** Claims a task: one request, the buttons locked until the answer. */
  onGet(index: number): void {
    const t = this._tasks[index];
    if (!t || !t.isAccept()) return;
    if (FriendInviteController.instance.reqFriendInviteAward(t.taskId)) this.refreshPage();
  }

  onShare(): void {
    if (!hostCanShare()) {
      TipsController.instance.showTips(LanguageUtil.getLanguage(INVITE_TEXT.CannotShare));
      return;
    }
    SDKModel.instance.shareAppMessage();
  }

  /** The host reported a share done. */
  onShared(): void {
    if (this.isViewValid) TipsController.instance.showTips(LanguageUtil.getLanguage(INVITE_TEXT.Shared));
  }
}
