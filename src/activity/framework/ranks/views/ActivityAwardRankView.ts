/*
 * Shows one activity's leaderboard and award tiers in a two-tab pop-up. Opening it stores the rank
 * type and activity id, asks for the player's own row and the board, and selects tab 1. The
 * answers arrive as global events, whose handlers read the rows again and draw them. The award
 * preview is asked for on tab 2 while none is held, and its event carries the data itself.
 * Leaderboard rows, the own row and the tiers all get their medal or rank text from
 * setRankPicture.
 */
import { Button, Label, Node, RichText, Sprite, UITransform } from '../../../../engine';
import { wireInt, GlobalEvents, ColorUtil, PathUtil } from '../../../../core';
import type { ItemSocketVo, PreviewAwardDataSocketVo } from '../../../../protocol';
import { type UIItem, Layers, RowPool, UIDefine, ui_class, ui_property, UIUtil, BaseDialogView } from '../../../../ui';
import { ActivityServices, OperationsServices, type ActivityRankRow } from '../../..';
import { ActivityController, drawAwardStrip } from '../../masters';
import { previewAwardOf } from '../RankAwardRules';
import { RANK_PAGE_VIEW, RANK_ROW_KEY } from '../RankPageDefine';
import { awardRankCell, tierRangeText } from '../RankPageRules';

/** The rank award preview as the page event carries it. */
export interface RankAwardPreview { list: readonly PreviewAwardDataSocketVo[]; rank: number }

const TAB_ON = { pic: 'common_btn8', color: '#fff1d1' };
const TAB_OFF = { pic: 'common_btn9', color: '#9D8A74' };

/**
 * The award details ("详细奖励") of an activity ranking: tab 1 the leaderboard (name, activity score, rank, head)
 * with the player's own row; tab 2 the award tiers with the player's rank and the awards it keeps.
 */
@ui_class(RANK_PAGE_VIEW.AwardRank, 'ui/activityRank/prefabs/ActivityAwardRankView', Layers.PopUp)
export class ActivityAwardRankView extends BaseDialogView {
  @ui_property('pg_list/view/content') pg_list!: Node;
  @ui_property('pg_list2/view/content') pg_list2!: Node;
  @ui_property('wt_my_rank') wt_my_rank!: Node;
  @ui_property('wt_detail') wt_detail!: Node;
  @ui_property('wt_priview') wt_priview!: Node;
  @ui_property('wt_priview/lab_my_rank', RichText) lab_my_rank!: RichText;
  @ui_property('wt_priview/lab_my_tips', Label) lab_my_tips!: Label;
  @ui_property('wt_title/lab2', Label) lab2!: Label;
  @ui_property('wt_title/lab3') lab3!: Node;
  @ui_property('wt_title/lab2Bg') lab2Bg!: Node;
  @ui_property('wt_award') wt_award!: Node;
  @ui_property('img_empty_tip') img_empty_tip!: Node;
  @ui_property('lbl_tips') lbl_tips!: Node;
  @ui_property('item_rank') item_rank!: Node;
  @ui_property('item_tier') item_tier!: Node;
  @ui_property('btn1') btn1!: Node;
  @ui_property('btn2') btn2!: Node;

  rankType = 0;
  actId = 0;
  tabIndex = 1;
  rankList: ActivityRankRow[] = [];
  awardList: PreviewAwardDataSocketVo[] = [];
  /** The last preview received, kept between openings. */
  preAwardVo: RankAwardPreview | null = null;
  /**
   * Each list has its own pool because the two lists copy different row templates into different
   * content nodes.
   */
  private readonly _rows = new RowPool<Node>({ name: (i) => 'awardRankRow' + i });
  private readonly _tiers = new RowPool<Node>({ name: (i) => 'awardRankTier' + i });

  override initDialog(): void {
    this.setSize(660, 980);
    this._dialogTitleStr = '详细奖励';
    this.uiModal = UIDefine.MODAL_2;
  }

  override onFirstLoadUI(): void {
    super.onFirstLoadUI();
    // These three nodes are only templates: the pools take the two row nodes and drawAwardStrip
    // takes the award node, so they stay hidden themselves.
    this.item_rank.active = false;
    this.item_tier.active = false;
    this.wt_award.active = false;
    this.addUIEvent(this.btn1, Button.EventType.CLICK, () => this.clickTabBtn(1), this);
    this.addUIEvent(this.btn2, Button.EventType.CLICK, () => this.clickTabBtn(2), this);
  }

  override addAllGlabalEvent(): void {
    super.addAllGlabalEvent();
    // The two rank handlers take no payload. They read the rows of this.rankType again, so an
    // event raised for another board only redraws what this dialog already shows.
    this.addGlobalEventHandler(GlobalEvents.RANK_INFO_UPDATE, this.onRankInfo, this);
    this.addGlobalEventHandler(GlobalEvents.RANK_MY_INFO_UPDATE, this.onMyRankInfo, this);
    this.addGlobalEventHandler(GlobalEvents.UpdatePreviewRankAward, this.onPreview, this);
  }

  /** Opened with {rankType, actId}. */
  override active(...args: unknown[]): void {
    super.active(...args);
    // A missing argument becomes an empty object, and an id that is missing or not a number
    // becomes 0.
    const a = (args[0] ?? {}) as { rankType?: unknown; actId?: unknown };
    this.rankType = Number(a.rankType) || 0;
    this.actId = Number(a.actId) || 0;
    OperationsServices.reqMyRankInfo.impl(this.rankType);
    OperationsServices.reqRankInfo.impl(this.rankType);
    this.clickTabBtn(1);
  }

  clickTabBtn(n: number): void {
    this.tabIndex = n;
    // The array index starts at 0 and the tab numbers at 1, hence i + 1: for n = 2 the button at
    // index 1 gets the TAB_ON look and the one at index 0 gets TAB_OFF.
    for (const [i, b] of [this.btn1, this.btn2].entries()) {
      const look = i + 1 === n ? TAB_ON : TAB_OFF;
      this.setSpriteFrame(b.getComponent(Sprite), PathUtil.getCommonIcon(look.pic));
      const lab = b.getChildByName('lab_title')?.getComponent(Label);
      if (lab) lab.color = ColorUtil.parseStr(look.color);
    }
    const one = n === 1;
    if (!one) {
      // Asked only while no preview has arrived, so going back and forth between the tabs later
      // draws the held one without a new request.
      if (!this.preAwardVo) ActivityController.instance.reqPreviewAward(this.actId);
      this.img_empty_tip.active = false;
    }
    this.lab2.string = one ? '玩家名称' : '奖励';
    // Both tabs share this column title. For the awards it moves from -26 to 80 and its background
    // widens from 254 to 460, with the height left as it is.
    this.lab2.node.setPosition(one ? -26 : 80, 0);
    this.lab2Bg.getComponent(UITransform)?.setContentSize(one ? 254 : 460, this.lab2Bg.getComponent(UITransform)?.height ?? 40);
    // pg_list is bound to the content node at pg_list/view/content, so two parents up is the whole
    // scroll list, which is what has to be switched.
    this.pg_list.parent!.parent!.active = one;
    this.wt_detail.active = one;
    this.lab3.active = one;
    this.pg_list2.parent!.parent!.active = !one;
    this.wt_priview.active = !one;
    this.lbl_tips.active = !one;
    if (one) this.img_empty_tip.active = this.rankList.length === 0;
    else this.drawPreview();
  }

  onRankInfo(): void {
    const rows = OperationsServices.rankRows.impl(this.rankType, RANK_ROW_KEY.ACT_SCORE);
    // A missing board leaves the old rows in place; an empty array goes on, clears the list and
    // shows the empty tip.
    if (!rows) return;
    this.rankList = rows;
    this._rows.show(this.pg_list, this.item_rank, rows, (node, row) => this.drawRow(node, row));
    // The rows may be drawn while tab 2 is open, since their list is hidden then. The empty tip is
    // common to both tabs, so it changes only on tab 1.
    if (this.tabIndex === 1) this.img_empty_tip.active = rows.length === 0;
  }

  onMyRankInfo(): void {
    const row = OperationsServices.myRankRow.impl(this.rankType, RANK_ROW_KEY.ACT_SCORE);
    if (row) this.drawRow(this.wt_detail, row);
  }

  /**
   * Fills a list row or the fixed own row, which must therefore have the same child names. Only
   * rankBg may be absent.
   */
  private drawRow(node: Node, row: ActivityRankRow): void {
    node.getChildByName('lab_name')!.getComponent(Label)!.string = row.name;
    node.getChildByName('lab_lv')!.getComponent(Label)!.string = String(row.value);
    this.setRankPicture(node.getChildByName('img_rank')!, node.getChildByName('lab_rank')!, row.rank, undefined, node.getChildByName('rankBg'));
    OperationsServices.createHead.impl(node.getChildByName('wt_head'), row);
  }

  onPreview(p?: RankAwardPreview): void {
    if (!p) return;
    this.preAwardVo = p;
    this.drawPreview();
  }

  private drawPreview(): void {
    const p = this.preAwardVo;
    if (!p) return;
    this.awardList = [...p.list];
    this._tiers.show(this.pg_list2, this.item_tier, this.awardList, (node, t) => {
      const min = wireInt(t.min_rank);
      const max = wireInt(t.max_rank);
      node.getChildByName('lab_rank')!.getComponent(Label)!.string = tierRangeText(min, max);
      // Runs after the label text is set and rewrites it when no medal shows: 4 to 10 gives "4-10"
      // both times. For 1 to 3 the label is hidden and medal 1 shows.
      this.setRankPicture(node.getChildByName('img_rank')!, node.getChildByName('lab_rank')!, min, max, node.getChildByName('rankBg'));
      drawAwardStrip(node.getChildByName('sc_award')?.getChildByName('view')?.getChildByName('content'), this.wt_award, this.items(t.award_list));
    });
    const rank = wireInt(p.rank);
    const content = this.wt_priview.getChildByName('sc_award2')?.getChildByName('view')?.getChildByName('content');
    if (!(rank > 0)) {
      UIUtil.setRichTextString(this.lab_my_rank, '<color=#d9cba1>我的排名：</color><color=#77cb78>暂无排名</color>');
      this.lab_my_tips.string = '保持排名可获得奖励：暂无奖励';
      // An empty list is drawn too, so that awards from an earlier preview do not stay beside the
      // text for no rank.
      drawAwardStrip(content, this.wt_award, []);
      return;
    }
    UIUtil.setRichTextString(this.lab_my_rank, `<color=#d9cba1>我的排名：</color><color=#77cb78>${rank}</color>`);
    this.lab_my_tips.string = '保持排名可获得奖励：';
    drawAwardStrip(content, this.wt_award, this.items(previewAwardOf(this.awardList, rank)));
  }

  private items(list: readonly ItemSocketVo[] | null | undefined): UIItem[] {
    return (list ?? []).map((it) => ActivityServices.toItem.impl(it));
  }

  /** A medal for ranks 1 to 3, else the label ("未上榜", a range or the rank); the background only above 3. */
  setRankPicture(img: Node, label: Node, rank: number, upper?: number, bg?: Node | null): void {
    // The result holds either a medal or a text, so testing for the medal key decides which node
    // shows. Rank 2 loads the icon common_rank2, rank 12 writes "12".
    const cell = awardRankCell(rank, upper);
    img.active = 'medal' in cell;
    label.active = !('medal' in cell);
    if ('medal' in cell) this.setSpriteFrame(img.getComponent(Sprite), PathUtil.getCommonIcon('common_rank' + cell.medal));
    else label.getComponent(Label)!.string = cell.text;
    if (bg) bg.active = cell.background;
  }
}
