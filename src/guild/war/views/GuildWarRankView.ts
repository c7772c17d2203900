/*
 * Shows the war's ranking as a scrolling list that is drawn twice on opening: at once from the
 * list the model already holds, and again when the answer to the request raises the rank event.
 * Both passes go through draw, which stores the list and tells the layout how many rows it has.
 * The layout then reports rows through its item event, and drawRow fills them by index from the
 * stored list.
 */
import { type Node } from '../../../engine';
import { LanguageUtil } from '../../../core';
import { PropHead } from '../../../player';
import { Layers, SuperLayout, ui_class, ui_property, UIDefine, UIUtil, BaseDialogView } from '../../../ui';
import { GuildWarController } from '../GuildWarController';
import { GuildWarDefine, GuildWarText } from '../GuildWarDefine';
import { GuildWarModel } from '../GuildWarModel';
import type { GuildWarRankVo } from '../GuildWarRankVo';

/** The own guild's members by the stars and score they took in this war. */
@ui_class('GuildWarRankView', 'ui/guildWar/prefabs/guildWarRank', Layers.PopUp)
export class GuildWarRankView extends BaseDialogView {
  @ui_property('lab_empty') lab_empty!: Node;
  @ui_property('sc_rank/view/content', SuperLayout) sc_rank!: SuperLayout;
  rows: GuildWarRankVo[] = [];

  override initDialog(): void {
    this.setSize(640, 860);
    this._dialogTitleStr = LanguageUtil.getLanguage(GuildWarText.RankTitle);
    this.uiModal = UIDefine.MODAL_2;
  }

  override addAllUIEvent(): void {
    super.addAllUIEvent();
    this.addUIEvent(this.sc_rank.node, SuperLayout.EVENT_ITEMADD, (row: Node, i: number) => this.drawRow(row, i), this);
  }

  override addAllGlabalEvent(): void {
    super.addAllGlabalEvent();
    this.addGlobalEventHandler(GuildWarDefine.Events.Rank, this.draw, this);
  }

  override active(): void {
    this.draw();
    // Sent after the first draw, so a list already held stays visible while the answer is on its
    // way.
    GuildWarController.instance.reqRank();
  }

  draw(): void {
    // Stored before total is called, because drawRow reads this field when the layout hands it a
    // row. A model without a list counts as zero rows and shows the empty text.
    this.rows = GuildWarModel.instance.rankList ?? [];
    UIUtil.setString(this.lab_empty, LanguageUtil.getLanguage(GuildWarText.RankEmpty));
    this.lab_empty.active = this.rows.length === 0;
    void this.sc_rank.total(this.rows.length);
  }

  drawRow(row: Node, i: number): void {
    const r = this.rows[i];
    row.name = `warRank${i}`;
    // An index past the end of the list hides the row instead of leaving another member's data on
    // it.
    row.active = r !== undefined;
    if (!r) return;
    UIUtil.setString(row.getChildByName('lab_rank'), String(r.rank));
    UIUtil.setString(row.getChildByName('lab_name'), r.player_name);
    UIUtil.setString(row.getChildByName('lab_info'), LanguageUtil.getLanguage(GuildWarText.RankRow, r.star ?? 0, r.score ?? 0));
    const head = row.getChildByName('wt_head');
    if (head) PropHead.createHead(head, { headId: r.head, frameId: r.frameId, lv: r.player_lvl, playerId: r.player_id });
  }
}
