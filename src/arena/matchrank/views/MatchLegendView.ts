/*
 * Shows one area's ranking, starting from the player's own area, and lets him like the players in
 * it. Opening the page, new season data or a picked area asks the controller for the ranking of
 * `area` and draws at once from what the controller already holds. The `GroupRank` and `Likes`
 * events then draw the page again. The likes left and the players already liked come from the
 * model.
 */
import { GlobalEvents } from '../../../core';
import { Button, Label, Node } from '../../../engine';
import { LoginModel } from '../../../platform/login';
import { Layers, RowPool, ui_class, ui_property, UIManager, UIUtil, BaseViewItem } from '../../../ui';
import { MATCH_RANK_VIEWS, MatchRankController, MatchRankEvents, type MatchRankRow } from '../MatchRankController';
import { MatchRankModel } from '../MatchRankModel';

/**
 * The legend page: the season's ranking of an area (the player's own first), another area chosen through the
 * area list, and likes given to listed players while likes are left.
 */
@ui_class('MatchLegendView', 'ui/matchRank/prefabs/matchLegend', Layers.PopUp)
export class MatchLegendView extends BaseViewItem {
  @ui_property('lab_area', Label) lab_area!: Label;
  @ui_property('lab_like', Label) lab_like!: Label;
  @ui_property('btn_area') btn_area!: Node;
  @ui_property('sv_list/view/content') content!: Node;
  @ui_property('rankRow') rankRow!: Node;
  @ui_property('lab_empty') lab_empty!: Node;

  /**
   * The area on show; 0 means none yet, and then no ranking is asked for.
   */
  area = 0;
  private readonly _rows = new RowPool({ name: (i) => `legendRow${i + 1}` });

  override onFirstLoadUI(): void {
    this.rankRow.active = false;
  }

  override addAllUIEvent(): void {
    this.addUIEvent(this.btn_area, Button.EventType.CLICK, () => UIManager.instance.openUIByName(MATCH_RANK_VIEWS.area), this);
  }

  override addAllGlabalEvent(): void {
    this.addGlobalEventHandler(GlobalEvents.UpdateSelectArea, this.onSelectArea, this);
    this.addGlobalEventHandler(MatchRankEvents.GroupRank, this.drawPage, this);
    this.addGlobalEventHandler(MatchRankEvents.Likes, this.drawPage, this);
    this.addGlobalEventHandler(GlobalEvents.UpdateSeasonData, this.onSeason, this);
  }

  override active(): void {
    MatchRankController.instance.reqGroupList();
    this.onSeason();
  }

  /**
   * The player's own area only fills in when none is chosen: with area 3 on show, new season data
   * asks for area 3 again even if he belongs to area 1.
   */
  private onSeason(): void {
    if (this.area <= 0) this.area = MatchRankModel.instance.getArea();
    if (this.area > 0) MatchRankController.instance.reqGroupRank(this.area);
    this.drawPage();
  }

  onSelectArea(area: number): void {
    // A value that is no number becomes 0, which draws the page without an area until season data
    // fills in the player's own.
    this.area = Number(area) || 0;
    if (this.area > 0) MatchRankController.instance.reqGroupRank(this.area);
    this.drawPage();
  }

  drawPage(): void {
    const m = MatchRankModel.instance;
    this.lab_area.string = this.area > 0 ? `${m.getAreaName(this.area)}赛区${m.isMyArea(this.area) ? '（本区）' : ''}` : '暂无赛区';
    this.lab_like.string = `今日可点赞：${m.remainLikeTime}`;
    // An area whose ranking is not held yet gives no rows and shows the empty label.
    const rows: MatchRankRow[] = MatchRankController.instance.groupRanks.get(this.area) ?? [];
    this.lab_empty.active = rows.length === 0;
    this._rows.show(this.content, this.rankRow, rows, (row, r) => {
      UIUtil.setString(row.getChildByName('lab_rank'), String(r.rank));
      // names of other players go into plain labels, never into markup
      UIUtil.setString(row.getChildByName('lab_name'), `${LoginModel.instance.getServerZone(r.serverId, false, true)}${r.name}`);
      UIUtil.setString(row.getChildByName('lab_fight'), `战力：${r.fight}`);
      const liked = m.likePlayerId.includes(r.playerId);
      const btn = row.getChildByName('btn_like');
      if (!btn) return;
      UIUtil.setString(btn.getChildByName('Label'), liked ? '已点赞' : '点赞');
      UIUtil.setGrayByNode(btn, liked || m.remainLikeTime <= 0);
      btn.off(Button.EventType.CLICK);
      btn.on(Button.EventType.CLICK, () => {
        // `liked` dates from the drawing of the row, the likes left are read at the tap, so a tap
        // after the last like was spent asks for nothing.
        if (!liked && m.remainLikeTime > 0) MatchRankController.instance.reqLike(r.playerId);
      }, this);
    });
  }
}
