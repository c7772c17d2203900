/*
 * Shows one defender of the own guild with his total power and the challenges against him. active
 * keeps the fort, draws at once with what GuildWarModel holds and then requests the player's info;
 * the Self event runs draw again. draw fills records before it sets the list's total, and drawRow
 * reads them by index.
 */
import { Label, type Node } from '../../../engine';
import { LanguageUtil } from '../../../core';
import { Layers, SuperLayout, ui_class, ui_property, UIDefine, UIUtil, BaseDialogView } from '../../../ui';
import type { GuildWarChallengeInfoVo } from '../GuildWarChallengeInfoVo';
import { GuildWarController } from '../GuildWarController';
import { GuildWarDefine, GuildWarText } from '../GuildWarDefine';
import { GuildWarModel } from '../GuildWarModel';
import { GuildWarPlayerInfoVo } from '../GuildWarPlayerInfoVo';

/** One of the own guild's defenders: his power and the challenges the enemy made against him. */
@ui_class('GuildWarDefenceView', 'ui/guildWar/prefabs/guildWarDefence', Layers.PopUp)
export class GuildWarDefenceView extends BaseDialogView {
  @ui_property('lab_name', Label) lab_name!: Label;
  @ui_property('lab_fight', Label) lab_fight!: Label;
  @ui_property('lab_empty', Label) lab_empty!: Label;
  @ui_property('sc_record/view/content', SuperLayout) sc_record!: SuperLayout;

  fort: GuildWarPlayerInfoVo = new GuildWarPlayerInfoVo();
  records: GuildWarChallengeInfoVo[] = [];

  override initDialog(): void {
    this.setSize(640, 800);
    this._dialogTitleStr = LanguageUtil.getLanguage(GuildWarText.DefenceTitle);
    this.uiModal = UIDefine.MODAL_2;
  }

  override addAllUIEvent(): void {
    super.addAllUIEvent();
    this.addUIEvent(this.sc_record.node, SuperLayout.EVENT_ITEMADD, (row: Node, i: number) => this.drawRow(row, i), this);
  }

  override addAllGlabalEvent(): void {
    super.addAllGlabalEvent();
    this.addGlobalEventHandler(GuildWarDefine.Events.Self, this.draw, this);
  }

  override active(fort?: unknown): void {
    // Any argument that is not a player record gives an empty one, so draw can rely on fort.
    this.fort = fort instanceof GuildWarPlayerInfoVo ? fort : new GuildWarPlayerInfoVo();
    this.draw();
    GuildWarController.instance.reqMyInfo(this.fort.player_id);
  }

  draw(): void {
    const self = GuildWarModel.instance.selfInfo;
    // selfInfo is one shared slot that may still hold another player, so it counts only when its
    // id matches this fort. Until then power is 0 and the record list is empty.
    const mine = self !== null && self.playerId === this.fort.getPlayerIdText() ? self : null;
    this.lab_name.string = `${this.fort.fight_id}.${this.fort.player_name}`;
    // The power is the sum over the player's heroes: 1200 and 800 give 2000.
    this.lab_fight.string = LanguageUtil.getLanguage(GuildWarText.EnemyFight, (mine?.heroList ?? []).reduce((n, h) => n + h.getFight(), 0));
    this.records = mine?.challengeList ?? [];
    this.lab_empty.string = LanguageUtil.getLanguage(GuildWarText.DefenceEmpty);
    // The empty text also shows while the info is still on its way, since records is empty then
    // too.
    this.lab_empty.node.active = this.records.length === 0;
    void this.sc_record.total(this.records.length);
  }

  drawRow(row: Node, i: number): void {
    const r = this.records[i];
    // A row without a record is hidden, and one used again for a valid index is shown again.
    row.active = r !== undefined;
    if (!r) return;
    UIUtil.setString(row.getChildByName('lab_line'), LanguageUtil.getLanguage(GuildWarText.DefenceRow, r.player_name, r.challenge_star));
  }
}
