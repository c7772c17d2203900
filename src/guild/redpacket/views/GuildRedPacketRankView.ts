/*
 * Ranks the guild's red packet senders in a list, or shows an empty notice when there are none.
 * Opening the view and each reload of the packet list run showRank(), which sorts the model's rows
 * into a local array and sets the list's length; drawRow then fills each row from that array.
 */
import type { Node } from '../../../engine';
import { GlobalEvents } from '../../../core';
import { PropHead } from '../../../player';
import { Layers, SuperLayout, ui_class, ui_property, UIUtil, BaseViewItem } from '../../../ui';
import { GuildModel, type GuildRedPacketRankVo } from '../..';

/** The senders' ranking: most packets first, then what they cost, then the player id. */
export function sortSenders(rows: readonly GuildRedPacketRankVo[]): GuildRedPacketRankVo[] {
  // The rows are copied because sort works in place and would reorder the model's own list. A
  // difference of 0 falls through to the next key: of two senders with 3 packets each, one who
  // spent 50 stands above one who spent 20. The ids compare as text, so "10" comes before "9".
  return [...rows].sort((a, b) => b.getPacketNum() - a.getPacketNum() || b.getPacketCost() - a.getPacketCost() || a.getPlayerID().localeCompare(b.getPlayerID()));
}

/** The guild's red packet senders, ranked. */
@ui_class('GuildRedPacketRankView', 'ui/guild/prefabs/GuildRedPacketRankView', Layers.PopUp)
export class GuildRedPacketRankView extends BaseViewItem {
  @ui_property('pg_list/view/content', SuperLayout) list!: SuperLayout;
  @ui_property('wt_empty') wt_empty!: Node;

  rows: GuildRedPacketRankVo[] = [];

  override addAllUIEvent(): void {
    this.addUIEvent(this.list.node, SuperLayout.EVENT_ITEMADD, (row: Node, i: number) => this.drawRow(row, i), this);
  }

  override addAllGlabalEvent(): void {
    this.addGlobalEventHandler(GlobalEvents.InitRedPackageListData, () => this.showRank(), this);
  }

  override active(): void {
    this.showRank();
  }

  showRank(): void {
    this.rows = sortSenders(GuildModel.instance.redPackageRankList);
    this.wt_empty.active = this.rows.length === 0;
    UIUtil.setListEmptyTips(this.wt_empty, '暂无成员发过红包', '#aebb9a', 400);
    // The length comes after the sorted rows are stored, since drawRow picks them by index.
    void this.list.total(this.rows.length);
  }

  drawRow(row: Node, i: number): void {
    row.name = `rankRow${i}`;
    row.active = true;
    const r = this.rows[i];
    if (!r) return;
    // The rank is the place in the sorted list, so equal senders still get different numbers.
    UIUtil.setString(row.getChildByName('label_rank'), i + 1);
    const head = row.getChildByName('head');
    // Clears the head of an earlier draw so that only one remains.
    head?.removeAllChildren();
    PropHead.createHead(head, r.getPlayerHead(), 0, r.getPlayerLvl() || undefined);
    UIUtil.setString(row.getChildByName('label_name'), r.getPlayerName());
    UIUtil.setString(row.getChildByName('label_num'), `发出红包：${r.getPacketNum()}个`);
    UIUtil.setString(row.getChildByName('label_cost'), `价值：${r.getPacketCost()}`);
  }
}
