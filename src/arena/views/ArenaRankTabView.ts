/*
 * Requests the arena ranking when the page is shown, and draws what RankModel holds both at once
 * and again when a ranking or own-rank event arrives. A redraw throws the old rows away and clones
 * new ones from a hidden template row, while the player's own row is a fixed node filled in place.
 * Both kinds go through the same drawing method, so they need the same four child labels.
 */
import { GlobalEvents } from '../../core';
import { instantiate, Node } from '../../engine';
import { RankController, RankDefine, type RankInfoVo, RankModel } from '../../social/rank';
import { Layers, ui_class, ui_property, UIUtil, BaseViewItem } from '../../ui';

const ROW = 76;
const SHOWN = 7;

/** The arena leaderboard page: the best places with name, power and score, and the player's own row below. */
@ui_class('ArenaRankTabView', 'ui/arena/prefabs/arena_rank_tab', Layers.PopUp)
export class ArenaRankTabView extends BaseViewItem {
  @ui_property('content') content!: Node;
  @ui_property('rankRow') rankRow!: Node;
  @ui_property('lab_empty') lab_empty!: Node;
  @ui_property('myRow') myRow!: Node;

  override onFirstLoadUI(): void {
    this.rankRow.active = false;
  }

  override addAllGlabalEvent(): void {
    this.addGlobalEventHandler(GlobalEvents.RANK_INFO_UPDATE, this.refresh, this);
    this.addGlobalEventHandler(GlobalEvents.RANK_MY_INFO_UPDATE, this.refresh, this);
  }

  override active(): void {
    RankController.instance.reqRankInfo(RankDefine.RankType.Arena, RankDefine.RankSubtype.All);
    RankController.instance.reqMyRankInfo(RankDefine.RankType.Arena);
    this.refresh();
  }

  override refresh(): void {
    // A list the model does not have yet counts as empty, so the empty label shows until rows
    // arrive.
    const rows = (RankModel.instance.getRankList(RankDefine.RankType.Arena, RankDefine.RankSubtype.All) ?? []).slice(0, SHOWN);
    this.content.removeAllChildren();
    rows.forEach((row, i) => {
      const node = instantiate(this.rankRow);
      node.name = 'rankRow' + (i + 1);
      node.active = true;
      this.content.addChild(node);
      // Rows go down from 240 in steps of 76, so the seventh sits at 240 - 6 * 76 = -216. The
      // start height, ROW and SHOWN depend on each other.
      node.setPosition(0, 240 - i * ROW);
      this.drawRow(node, row);
    });
    this.lab_empty.active = rows.length === 0;
    const mine = RankModel.instance.getMyRankInfoVo(RankDefine.RankType.Arena);
    this.myRow.active = mine !== undefined;
    if (mine) this.drawRow(this.myRow, mine);
  }

  private drawRow(node: Node, row: RankInfoVo): void {
    const K = RankDefine.RankAttrKey;
    UIUtil.setString(node.getChildByName('lab_rank'), String(row.getNumByKeyWithDefault(K.RANK)));
    UIUtil.setString(node.getChildByName('lab_name'), row.getStringByKeyWithDefault(K.PLAYER_NAME));
    UIUtil.setString(node.getChildByName('lab_fight'), `战力${row.getNumByKeyWithDefault(K.PLAYER_FIGHT)}`);
    UIUtil.setString(node.getChildByName('lab_score'), `积分${row.getNumByKeyWithDefault(K.ARENA_INTEGRAL)}`);
  }
}
