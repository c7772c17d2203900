/*
 * Shows the invitations held by the model and turns a tap on a row into a join or refuse request.
 * refresh copies the model's list into shown and draws one row per entry; the buttons then find
 * their invitation in shown by row index. A join event redraws the list, and a team update that
 * finds the player in a team closes the dialog and opens the boss page.
 */
import { Button, type Node } from '../../../engine';
import { GlobalEvents } from '../../../core';
import { LoginModel } from '../../../platform/login';
import { RowPool, Layers, ui_class, ui_property, BaseDialogView } from '../../../ui';
import { HolyBeastTeamController } from '../HolyBeastTeamController';
import { HOLY_BEAST_APPLY_LIST_VIEW } from '../HolyBeastDefine';
import type { HolyBeastTeamApplyVo } from '../HolyBeastTeamApplyVo';
import { HolyBeastTeamTestModel } from '../HolyBeastTeamTestModel';
import { setText, show } from './holyBeastViewKit';

/**
 * The invitations received: each leader with the boss of his team's level; accepting joins that team as its
 * supporter, refusing drops his invitations.
 */
@ui_class(HOLY_BEAST_APPLY_LIST_VIEW, 'ui/holyBeast/prefabs/holyBeastApplyList', Layers.PopUp)
export class HolyBeastApplyListView extends BaseDialogView {
  @ui_property('wt_list') wt_list!: Node;
  @ui_property('wt_list/wt_row') wt_row!: Node;
  @ui_property('wt_empty') wt_empty!: Node;

  private shown: HolyBeastTeamApplyVo[] = [];
  /**
   * The click handlers capture the row's index, not an invitation, and look it up at the moment of
   * the tap, so a row stays usable when a redraw gives it another invitation.
   */
  private readonly rows = new RowPool({
    name: (i) => `apply${i}`,
    made: (row, i) => {
      this.addUIEvent(row.getChildByName('btn_accept')!, Button.EventType.CLICK, () => this.onAccept(i), this);
      this.addUIEvent(row.getChildByName('btn_refuse')!, Button.EventType.CLICK, () => this.onRefuse(i), this);
    },
  });

  override initDialog(): void {
    this._dialogTitleStr = '组队邀请';
    this._dialogBgHeight = 700;
  }

  override onFirstLoadUI(): void {
    super.onFirstLoadUI();
    this.wt_row.active = false;
    setText(this.wt_empty, 'lab_empty', '暂无组队邀请');
  }

  override addAllGlabalEvent(): void {
    this.addGlobalEventHandler(GlobalEvents.Holy_Beast_Boss_Join_Team, this.refresh, this);
    this.addGlobalEventHandler(GlobalEvents.Holy_Beast_Boss_Team_Update, this.onTeamUpdate, this);
  }

  /** Joined: the list gives way to the boss page with the new team. */
  private onTeamUpdate(): void {
    if (!HolyBeastTeamTestModel.instance.isInTeam()) return;
    this.close();
    HolyBeastTeamController.instance.openHolyBeastMasterView(0);
  }

  override active(args?: unknown): void {
    super.active(args);
    this.refresh();
  }

  refresh(): void {
    const m = HolyBeastTeamTestModel.instance;
    // A copy keeps the indexes used by the buttons in step with the drawn rows, even if the
    // model's list changes before the next refresh.
    this.shown = [...m.applyLilst];
    show(this.wt_empty, '', this.shown.length === 0);
    this.rows.show(this.wt_list, this.wt_row, this.shown, (row, a, i) => {
      // Rows run downward 110 apart: row 0 at y 220, row 1 at 110, row 2 at 0.
      row.setPosition(0, 220 - i * 110);
      setText(row, 'lab_name', `${LoginModel.instance.getServerZone(a.server_id, false, true)}${a.player_name}`);
      setText(row, 'lab_info', `${m.getBossName(a.floor)} 第${a.floor}关`);
      setText(row, 'btn_accept/lab_btn', '加入');
      setText(row, 'btn_refuse/lab_btn', '拒绝');
    });
  }

  private onAccept(i: number): void {
    const a = this.shown[i];
    const m = HolyBeastTeamTestModel.instance;
    if (!a) return;
    // Membership is tested first, so a player already in a team gets that tip and a fresh panel
    // request, whatever his remaining help times or tower floor.
    if (m.isInTeam()) {
      HolyBeastTeamController.instance.reqPanel();
      return void this.tipOnce(m.getTeamId() === a.team_id ? '你已在此队伍中' : '你已在另一个队伍中');
    }
    if (m.getSupperTime() <= 0) return void this.tipOnce('今日助战次数已用完');
    if (m.checkTowerLvLimit(a.floor)) return;
    HolyBeastTeamController.instance.reqJoinTeam(a.team_id, a.player_id);
  }

  private onRefuse(i: number): void {
    const a = this.shown[i];
    if (!a) return;
    // The refusal goes by the inviter's player id, not by team, and the list is redrawn at once
    // without waiting for an event.
    HolyBeastTeamController.instance.reqRefuseInvite([a.player_id], false);
    this.refresh();
  }

  private tipOnce(text: string): void {
    HolyBeastTeamController.instance.showTip(text);
  }
}
