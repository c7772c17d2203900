/*
 * Shows the players of one recommended list at a time and sends invitations or a recruiting card
 * through the controller. Picking a tab asks the controller for that tab's list and draws at once
 * from the model; the timer and the cool-down event draw again, so later answers and running
 * countdowns appear without another tap. Each draw copies the list into `shown`, which the row
 * buttons and the invite-all button read when they are tapped. A team update closes the dialog
 * when there is no team or a supporter has joined.
 */
import { Button, type Node } from '../../../engine';
import { GlobalEvents, GameData } from '../../../core';
import { LoginModel } from '../../../platform/login';
import { RowPool, Layers, ui_class, ui_property, BaseDialogView } from '../../../ui';
import { TipsController } from '../../../ui/tips';
import { HolyBeastTeamController } from '../HolyBeastTeamController';
import { HOLY_BEAST_INVITE_VIEW, HolyBeastDefine } from '../HolyBeastDefine';
import type { HolyBeastRecruitmentVo } from '../HolyBeastRecruitmentVo';
import { HolyBeastTeamTestModel } from '../HolyBeastTeamTestModel';
import { setText, show } from './holyBeastViewKit';

const TYPES = HolyBeastDefine.EHolyBeastRecommentType;
/**
 * The tab index reads both this list and `TAB_NAMES`, so the two must keep the same order. The tab
 * nodes count from one: index 0 belongs to `tab_1`.
 */
const TAB_TYPES = [TYPES.master, TYPES.member, TYPES.friend] as const;
const TAB_NAMES = ['君主', '盟友', '好友'] as const;

/**
 * The invitation dialog of a leader alone in his team: the players of the three recommended lists, each invited
 * under his own cool-down, or all of the shown list at once.
 */
@ui_class(HOLY_BEAST_INVITE_VIEW, 'ui/holyBeast/prefabs/holyBeastInviteView', Layers.PopUp)
export class HolyBeastInviteView extends BaseDialogView {
  @ui_property('wt_tab') wt_tab!: Node;
  @ui_property('wt_panel') wt_panel!: Node;
  @ui_property('wt_panel/sc_list/view/content') content!: Node;
  @ui_property('wt_panel/sc_list/view/content/wt_row') wt_row!: Node;
  @ui_property('wt_panel/wt_empty') wt_empty!: Node;
  @ui_property('wt_panel/btn_invite') btn_invite!: Node;
  @ui_property('wt_panel/btn_recuit') btn_recuit!: Node;
  @ui_property('wt_panel/wt_recuitNode') wt_recuitNode!: Node;

  tabIndex = 0;
  /** The chat channel the recruiting card goes to: the world first, then cross-server, then both. */
  recruitChannel = 3;
  /**
   * The players as last drawn. Taps look them up by row index, so this must be replaced together
   * with the rows.
   */
  private shown: HolyBeastRecruitmentVo[] = [];
  private readonly rows = new RowPool({
    name: (i) => `invitee${i}`,
    // The handler keeps the row's index and not a player, so a row that now shows somebody else
    // invites whoever stands at that index at the moment of the tap. An index past the end of the
    // list gives an empty id list.
    made: (row, i) => this.addUIEvent(row.getChildByName('btn_invite')!, Button.EventType.CLICK, () => this.invite(this.shown[i] ? [this.shown[i]!.player_id] : []), this),
  });

  override initDialog(): void {
    this._dialogTitleStr = '邀请助战';
    this._dialogBgHeight = 820;
  }

  override onFirstLoadUI(): void {
    super.onFirstLoadUI();
    this.wt_row.active = false;
    TAB_NAMES.forEach((name, i) => setText(this.wt_tab, `tab_${i + 1}/lab_btn`, name));
    setText(this.btn_invite, 'lab_btn', '一键邀请');
    setText(this.wt_empty, 'lab_empty', '暂无可邀请的君主');
    setText(this.btn_recuit, 'lab_btn', '发布招募');
    setText(this.wt_recuitNode, 'lab_title', '招募频道');
    this.showRecruitChannel();
  }

  override addAllUIEvent(): void {
    super.addAllUIEvent();
    TAB_TYPES.forEach((_t, i) => {
      const tab = this.wt_tab.getChildByName(`tab_${i + 1}`);
      if (tab) this.addUIEvent(tab, Button.EventType.CLICK, () => this.selectTab(i), this);
    });
    this.addUIEvent(this.btn_invite, Button.EventType.CLICK, () => this.invite(this.shown.map((p) => p.player_id)), this);
    this.addUIEvent(this.btn_recuit, Button.EventType.CLICK, this.recruit, this);
    const channelBtn = this.wt_recuitNode.getChildByName('btn_recuitChannel');
    if (channelBtn) this.addUIEvent(channelBtn, Button.EventType.CLICK, this.nextRecruitChannel, this);
  }

  private showRecruitChannel(): void {
    setText(this.wt_recuitNode, 'btn_recuitChannel/lab_btn', HolyBeastDefine.HolyBeastRecuitChannelList[this.recruitChannel] ?? '');
  }

  private nextRecruitChannel(): void {
    // The channels go 3, 2, 0 and back to 3: from 0 the position is 2, and (2 + 1) % 3 is 0. A
    // value outside the list has position -1, so the next one is again 3.
    const order = [3, 2, 0];
    this.recruitChannel = order[(order.indexOf(this.recruitChannel) + 1) % order.length]!;
    this.showRecruitChannel();
  }

  /** Posts the team's recruiting card to chat, once per cool-down. */
  private recruit(): void {
    // One reading of the server time serves both the cool-down check and the request, so the two
    // can't disagree.
    const now = GameData.instance.getServerTime();
    const cd = HolyBeastTeamTestModel.instance.recuitCdLeft(now);
    if (cd > 0) {
      TipsController.instance.showTips(`${cd}秒后可再次发布招募`);
      return;
    }
    HolyBeastTeamController.instance.reqRecruit(this.recruitChannel, now);
  }

  override addAllGlabalEvent(): void {
    this.addGlobalEventHandler(GlobalEvents.Holy_Beast_Boss_InviteCD_Update, this.refresh, this);
    this.addGlobalEventHandler(GlobalEvents.Holy_Beast_Boss_Team_Update, this.onTeamUpdate, this);
  }

  override active(args?: unknown): void {
    super.active(args);
    // Each opening starts on the first tab, whichever was picked before. This already asks for the
    // list and draws it; the timer then keeps the countdowns moving.
    this.selectTab(0);
    this.setTimer(1, this.refresh, this);
  }

  selectTab(index: number): void {
    // Must be set before `refresh`, which picks the list by it. The draw below shows what the
    // model already holds for this tab, and that may be nothing yet.
    this.tabIndex = index;
    HolyBeastTeamController.instance.reqInviteList(TAB_TYPES[index]!);
    this.refresh();
  }

  refresh(): void {
    const m = HolyBeastTeamTestModel.instance;
    const now = GameData.instance.getServerTime();
    // A list the model doesn't hold yet counts as empty and brings up the empty text. The copy
    // keeps the drawn order for the taps even if the model's array changes.
    this.shown = [...(m.recommendPlayer[TAB_TYPES[this.tabIndex]!] ?? [])];
    show(this.wt_empty, '', this.shown.length === 0);
    this.rows.show(this.content, this.wt_row, this.shown, (row, p, i) => {
      // Rows run downwards in steps of 100 from 150, so the third one (i = 2) stands at -50.
      row.setPosition(0, 150 - i * 100);
      setText(row, 'lab_name', `${LoginModel.instance.getServerZone(p.server_id, false, true)}${p.player_name}`);
      setText(row, 'lab_info', `等级${p.player_level}`);
      const cd = m.inviteCdLeft(p.player_id, now);
      setText(row, 'btn_invite/lab_btn', cd > 0 ? `${cd}秒` : '邀请');
    });
  }

  private invite(ids: string[]): void {
    // The type is that of the tab open at the tap, which is the list the ids were drawn from.
    HolyBeastTeamController.instance.reqInvite(TAB_TYPES[this.tabIndex]!, ids, GameData.instance.getServerTime());
  }

  /** A supporter joined, or the team is gone: nobody is left to invite for. */
  private onTeamUpdate(): void {
    const m = HolyBeastTeamTestModel.instance;
    if (!m.isInTeam() || m.getTeamMember()) this.close();
  }
}
