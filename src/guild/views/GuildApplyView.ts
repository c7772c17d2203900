/*
 * Lists the guild's applicants and sends decisions on them, one by one or for the whole list.
 * Opening asks the server for the applications and draws what GuildModel already holds; the
 * UpdateGuildApply event draws again with newer data. A decision only sends a request through
 * GuildController and leaves the local list alone, so a row disappears once the model has changed
 * and refresh has run.
 */
import { Button, Label, type Node } from '../../engine';
import { GlobalEvents } from '../../core';
import { PropHead } from '../../player';
import { Layers, SuperLayout, ui_class, ui_property, UIDefine, UIUtil, BaseDialogView } from '../../ui';
import { GuildController } from '../GuildController';
import type { GuildMemberVo } from '../GuildMemberVo';
import { GuildModel } from '../GuildModel';

/** A decision on an application. */
export const APPLY_ACCEPT = 1;
export const APPLY_REFUSE = 2;
/** The applicant id that decides every waiting application. */
export const EVERY_APPLICANT = '0';

/** The applications waiting for the master's or a vice master's decision. */
@ui_class('GuildApplyView', 'ui/guild/prefabs/guild_apply', Layers.PopUp)
export class GuildApplyView extends BaseDialogView {
  @ui_property('pgv_apply/view/content', SuperLayout) pgv_apply!: SuperLayout;
  @ui_property('wt_empty') wt_empty!: Node;
  @ui_property('btn_acceptAll') btn_acceptAll!: Node;
  @ui_property('btn_refuseAll') btn_refuseAll!: Node;

  list: GuildMemberVo[] = [];

  override initDialog(): void {
    this.setSize(640, 900);
    this._dialogTitleStr = '申请列表';
    this.uiModal = UIDefine.MODAL_2;
  }

  override addAllUIEvent(): void {
    super.addAllUIEvent();
    this.addUIEvent(this.pgv_apply.node, SuperLayout.EVENT_ITEMADD, (row: Node, i: number) => this.drawRow(row, i), this);
    // Both bulk buttons use the ordinary decision request, with EVERY_APPLICANT in the place of a
    // player id.
    this.addUIEvent(this.btn_acceptAll, Button.EventType.CLICK, () => GuildController.instance.reqGuildApplyDispose(APPLY_ACCEPT, EVERY_APPLICANT), this);
    this.addUIEvent(this.btn_refuseAll, Button.EventType.CLICK, () => GuildController.instance.reqGuildApplyDispose(APPLY_REFUSE, EVERY_APPLICANT), this);
  }

  override addAllGlabalEvent(): void {
    this.addGlobalEventHandler(GlobalEvents.UpdateGuildApply, () => this.refresh(), this);
    this.addGlobalEventHandler(GlobalEvents.GuildQuitSuccess, () => this.close(), this);
  }

  override active(): void {
    // The refresh that follows does not wait for the answer, so the list may first show older
    // applications.
    GuildController.instance.reqGuildApplyList();
    this.refresh();
  }

  refresh(): void {
    this.list = GuildModel.instance.getGuildApplyList();
    // One flag drives the empty hint and both bulk buttons, so they cannot be pressed with no one
    // to decide on.
    const empty = this.list.length === 0;
    this.wt_empty.active = empty;
    UIUtil.setListEmptyTips(this.wt_empty, '暂无申请', '#aebb9a', 400);
    this.btn_acceptAll.active = !empty;
    this.btn_refuseAll.active = !empty;
    void this.pgv_apply.total(this.list.length);
  }

  drawRow(row: Node, i: number): void {
    const m = this.list[i];
    row.name = `applyRow${i}`;
    // Hides a row whose index has no applicant, and the return below then leaves its contents
    // untouched.
    row.active = m !== undefined;
    if (!m) return;
    const set = (path: string, text: string): void => {
      const l = row.getChildByName(path)?.getComponent(Label);
      if (l) l.string = text;
    };
    set('lab_name', m.getPlayerName());
    set('lab_level', `等级 ${m.getPlayerLvl()}`);
    set('lab_fight', `战力 ${m.getPlayerFight()}`);
    const head = row.getChildByName('head');
    if (head) PropHead.createHead(head, { headId: m.getPlayerHeadID(), frameId: m.getPlayerHeadFramID(), lv: m.getPlayerLvl(), playerId: m.getPlayerID() });
    for (const [name, decision] of [['btn_accept', APPLY_ACCEPT], ['btn_refuse', APPLY_REFUSE]] as const) {
      const b = row.getChildByName(name);
      if (!b) continue;
      // A redrawn row may now belong to another applicant. Without this, one click would also
      // decide on the player shown there before.
      b.off(Button.EventType.CLICK);
      // The handler keeps the member drawn, not the row index, so a list replaced in the meantime
      // does not redirect the decision to someone else.
      this.addUIEvent(b, Button.EventType.CLICK, () => GuildController.instance.reqGuildApplyDispose(decision, m.getPlayerID()), this);
    }
  }
}
