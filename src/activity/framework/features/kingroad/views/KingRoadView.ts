/*
 * Draws the main king road page from two records in ActivityModel: progress with level, experience
 * and pass type, and the award table with the free and advanced rows. Activation requests fresh
 * data and draws at once from what is already held; later data events redraw the parts they
 * concern. Level and pass state are copied into fields that the row drawing, the scroll target and
 * the buy button share. The page opens its dialogs by name and closes them with itself when the
 * activity is deleted.
 */
import { Button, Label, Layout, Node, ProgressBar, ScrollView, Sprite, UITransform } from '../../../../../engine';
import { wireNum, GlobalEvents, LanguageUtil, PathUtil, TimeUtil, ScreenAdapter } from '../../../../../core';
import { RowPool, Layers, SpineManager, type SpinePrefab, ui_class, ui_property, UIManager, UIPorts, type UIItem, type UIItemCell, UIUtil, BaseViewItem } from '../../../../../ui';
import { ACTIVITY_ID, ActivityModel, ActivityServices, KING_ROAD_LAST_ROW, KING_ROAD_LOCKED, kingRoadClosesOnDelete, kingRoadLvLabel, kingRoadRowMarks, kingRoadScrollTarget } from '../../../..';
import { ActivityController } from '../../../masters';
import type { YunyingProgressCommonSocketVo } from '../../../../../protocol';
import { KING_ROAD_VIEW } from '../KingRoadViewNames';
import { ShenMoTrialController } from '../../ShenMoTrialController';

/**
 * Folder prefix of the page's own images; it ends with a slash because file names are appended
 * directly.
 */
const IMG = 'ui/activityKingRoad/images/';
const T = { time: 16204, lab1: 16202, lab2: 16210, lab3: 16203 } as const;

/**
 * Holds the item cells of a pooled row between draws, so that they can be returned before new ones
 * are made.
 */
type RowNode = Node & { __cells?: UIItemCell[] };
/** How long a redrawn road glides to its target row. */
const SCROLL_SECONDS = 0.3;

/** The first and second award of a track row, as item records. */
export function kingRoadAwards(row: YunyingProgressCommonSocketVo | undefined): UIItem[] {
  // A missing row or award list gives an empty array, so callers can index the result and get
  // undefined. A row with three awards keeps the first two.
  return (row?.award_list ?? []).slice(0, 2).map((a) => ActivityServices.toItem.impl(a));
}

/**
 * The king road: level, experience, the pass's buy button and the road of levels with a free award and one or
 * two advanced awards each; reached levels show their awards as received, the advanced ones only with the pass.
 */
@ui_class('KingRoadView', 'ui/activityKingRoad/prefabs/kingRoad', Layers.PopUp)
export class KingRoadView extends BaseViewItem {
  @ui_property('_downArea') _downArea!: Node;
  @ui_property('_downArea/lab1', Label) lab1!: Label;
  @ui_property('_downArea/lab2', Label) lab2!: Label;
  @ui_property('_downArea/lab3', Label) lab3!: Label;
  @ui_property('_itemNode') _itemNode!: Node;
  @ui_property('_itemListSv') _itemListSv!: Node;
  @ui_property('_itemListSv/view/content') _itemList!: Node & { itemDataList1?: unknown[]; itemDataList2?: unknown[] };
  @ui_property('_btnTask') _btnTask!: Node;
  @ui_property('_btnPreview') _btnPreview!: Node;
  @ui_property('_progressBar', ProgressBar) _progressBar!: ProgressBar;
  @ui_property('_progressBarTxt', Label) _progressBarTxt!: Label;
  @ui_property('_curLvl', Label) _curLvl!: Label;
  @ui_property('_timeText', Label) _timeText!: Label;
  @ui_property('_buyBtn') _buyBtn!: Node;
  @ui_property('_buyBtn/btnIcon', Sprite) btnIcon!: Sprite;
  @ui_property('_buyBtn/btnLbIcon', Sprite) btnLbIcon!: Sprite;
  @ui_property('_buyBtn/effectNode') effectNode!: Node;

  curLevel = 0;
  /**
   * Starts as locked, so a buy click before the progress record arrives opens the pass purchase.
   */
  locked = true;
  scrollIndex = 0;
  private _effect: SpinePrefab | null = null;
  /**
   * Starts at -1, which no table length equals, so that the first draw counts as a new build even
   * for an empty table.
   */
  private _rowCount = -1;
  private readonly _rows = new RowPool<RowNode>({ name: (i) => 'roadRow' + i });

  override onFirstLoadUI(): void {
    super.onFirstLoadUI();
    this._itemNode.active = false;
    // The offset is added to the current position, so this belongs in the first load; repeating it
    // at each activation would move the area further every time.
    this._downArea.setPosition(this._downArea.position.x, this._downArea.position.y + ScreenAdapter.getViewBottomUIOffset() - 3, 0);
    this.lab1.string = LanguageUtil.getLanguage(T.lab1);
    this.lab2.string = LanguageUtil.getLanguage(T.lab2);
    this.lab3.string = LanguageUtil.getLanguage(T.lab3);
  }

  override addAllUIEvent(): void {
    this.addUIEvent(this._btnTask, Button.EventType.CLICK, () => UIManager.instance.openUIByName(KING_ROAD_VIEW.Task), this);
    this.addUIEvent(this._btnPreview, Button.EventType.CLICK, () => UIManager.instance.openUIByName(KING_ROAD_VIEW.AwardPre), this);
    this.addUIEvent(this._buyBtn, Button.EventType.CLICK, this.onBuy, this);
  }

  override addAllGlabalEvent(): void {
    // Progress events redraw the header and then the rows, while the award table event redraws the
    // rows alone.
    this.addGlobalEventHandler(GlobalEvents.KingRoadData, this.drawData, this);
    this.addGlobalEventHandler(GlobalEvents.KingRoadAwardLvChange, this.drawData, this);
    this.addGlobalEventHandler(GlobalEvents.KingRoadAwardData, this.drawAwards, this);
    this.addGlobalEventHandler(GlobalEvents.DeleteActivity, this.onDeleteActivity, this);
  }

  override active(...args: unknown[]): void {
    super.active(...args);
    const c = ActivityController.instance;
    c.reqActivityInfo(ACTIVITY_ID.KingRoad);
    ShenMoTrialController.instance.onReqKingRaodAward();
    // Draws from the records already held, without waiting for the two requests above; the events
    // registered in addAllGlabalEvent redraw later.
    this.drawData();
    const vo = ActivityModel.instance.getActiviVoById(ACTIVITY_ID.KingRoad);
    if (vo) {
      // The times are in seconds and Date takes milliseconds, hence the factor 1000. An activity
      // from December to January spans two years, so its end uses the same format as its start;
      // within one year the end uses getMDByTime11.
      const sameYear = new Date(vo.startTime * 1000).getFullYear() === new Date(vo.endTime * 1000).getFullYear();
      const end = sameYear ? TimeUtil.getMDByTime11(vo.endTime) : TimeUtil.getRemainTime5(vo.endTime);
      this._timeText.string = LanguageUtil.getLanguage(T.time, TimeUtil.getRemainTime5(vo.startTime), end);
    }
  }

  override deActive(): void {
    // The effect is destroyed and its field cleared together, so that the next locked draw creates
    // a new one.
    SpineManager.destroySpine(this._effect);
    this._effect = null;
    super.deActive();
  }

  /** Level, experience, buy button and the task button's red dot; then the road unless told not to. */
  drawData(noAwards?: unknown): void {
    // Data events can call this too, so a view that is no longer valid is left alone.
    if (!this.isViewValid) return;
    const d = ActivityModel.instance.kindRoadData;
    if (!d) return;
    this.curLevel = d.level;
    this._curLvl.string = String(d.level);
    // A maximum of 0 gives an empty bar instead of a division by zero, and experience above the
    // maximum fills the bar at 1. The text below shows the raw numbers, so 150 of 100 reads
    // 150/100 with a full bar.
    this._progressBar.progress = d.max_exp > 0 ? Math.max(0, Math.min(1, d.exp / d.max_exp)) : 0;
    this._progressBarTxt.string = d.exp + '/' + d.max_exp;
    this.locked = d.type === KING_ROAD_LOCKED;
    if (this.locked) {
      this.setSpriteFrame(this.btnIcon, PathUtil.getCommonIcon('common_btn31'));
      this.setSpriteFrame(this.btnLbIcon, IMG + 'kingRoad_icon5');
      // One effect is kept across redraws; without the check each data event on a locked pass
      // would create another.
      if (!this._effect) this._effect = SpineManager.createSpine('vx_ty_yd02', this.effectNode, null, null, 0, 0, true, false, 'loop');
    } else {
      this.setSpriteFrame(this.btnIcon, PathUtil.getCommonIcon('common_btn32'));
      this.setSpriteFrame(this.btnLbIcon, IMG + 'kingRoad_icon4');
      SpineManager.destroySpine(this._effect);
      this._effect = null;
    }
    // One marked group is enough to light the task button.
    UIUtil.setRedDotVisible(this._btnTask, Object.values(d.redMap).some(Boolean));
    // The comparison is strict because this method is also an event handler: a payload other than
    // true still draws the rows.
    if (noAwards !== true) this.drawAwards();
  }

  /** The road's rows (needs both records); a table of the same size only redraws. */
  drawAwards(): void {
    if (!this.isViewValid) return;
    const model = ActivityModel.instance;
    const d = model.kindRoadData;
    const a = model.kindRoadAwardData;
    if (!d || !a) return;
    // Set here as well as in drawData, because the award table event calls this method directly
    // and drawRow reads both fields.
    this.locked = d.type === KING_ROAD_LOCKED;
    this.curLevel = d.level;
    this._itemList.itemDataList1 = a.common_award;
    this._itemList.itemDataList2 = a.high_award;
    this.scrollIndex = kingRoadScrollTarget(d.level);
    // Compares lengths only. The first table of 50 rows differs from -1 and jumps to its target; a
    // later table of 50 rows glides there in 0.3 seconds.
    const rebuilt = this._rowCount !== a.common_award.length;
    this._rowCount = a.common_award.length;
    this._rows.show(this._itemList, this._itemNode, a.common_award, (row, free, i) => this.drawRow(row, free, a.high_award[i], i));
    this.scrollToTarget(rebuilt ? 0 : SCROLL_SECONDS);
  }

  /** Puts the target row at the top of the road (a list built anew jumps there, a redrawn one glides). */
  scrollToTarget(seconds = 0): void {
    const sv = this._itemListSv.getComponent(ScrollView);
    if (!sv) return;
    const layout = this._itemList.getComponent(Layout);
    // The layout is brought up to date before scrolling, so that the offset is applied to a
    // content that already includes the rows just shown.
    layout?.updateLayout();
    const rowH = this._itemNode.getComponent(UITransform)?.height ?? 0;
    // The offset is the number of rows above the target times row height plus spacing: index 4
    // with height 120 and spacing 10 gives 520.
    sv.scrollToOffset({ x: 0, y: this.scrollIndex * (rowH + (layout?.spacingY ?? 0)) }, seconds);
  }

  /** The rows on screen. */
  get rows(): readonly Node[] {
    return this._rows.rows.filter((r) => r.active);
  }

  private drawRow(row: RowNode, free: YunyingProgressCommonSocketVo, high: YunyingProgressCommonSocketVo | undefined, i: number): void {
    // Returns the cells of the last draw before the list is emptied, otherwise their references
    // would be lost.
    for (const c of row.__cells ?? []) c.putPool();
    row.__cells = [];
    // One set of marks covers the free award and one covers both advanced awards, worked out from
    // row index, level and pass state.
    const marks = kingRoadRowMarks(i, this.curLevel, this.locked);
    const put = (grid: string, item: unknown): void => {
      const host = row.getChildByName(grid);
      // A missing award leaves the slot without a cell; hiding the slot is up to the caller, as
      // done for the advanced ones.
      if (!host || !item) return;
      const num = (item as { getNum?: () => number }).getNum?.() ?? 1;
      const cell = UIPorts.features.createItemCell(host, item, num > 1, true, null, false);
      if (cell) row.__cells!.push(cell);
    };
    const show = (name: string, on: boolean): void => {
      const n = row.getChildByName(name);
      if (n) n.active = on;
    };
    put('n_grid', kingRoadAwards(free)[0]);
    show('n_get', marks.free.get);
    show('n_mask', marks.free.mask);
    show('n_lock', marks.free.lock);
    const highAwards = kingRoadAwards(high);
    for (const k of [1, 2]) {
      // The marks of an advanced slot also depend on its award, so a row with a single advanced
      // award shows no stray mark in the second slot.
      const has = highAwards[k - 1] !== undefined;
      show('g_grid_' + k, has);
      put('g_grid_' + k, highAwards[k - 1]);
      show('g_get_' + k, has && marks.high.get);
      show('g_mask_' + k, has && marks.high.mask);
      show('g_lock_' + k, has && marks.high.lock);
    }
    // Rows count from 0 and levels from 1: at level 5 the rows 0 to 4 are reached and row 5 is
    // not.
    const reached = i + 1 <= this.curLevel;
    const bg = row.getChildByName('lvBg');
    if (bg) this.setSpriteFrame(bg.getComponent(Sprite), IMG + (reached ? 'kingRoad_icon12' : 'kingRoad_icon13'));
    show('itemTips', i >= KING_ROAD_LAST_ROW);
    const lv = row.getChildByName('lv')?.getComponent(Label);
    if (lv) lv.string = kingRoadLvLabel(i);
  }

  /** Locked track: the pass purchase; bought: the level purchase. */
  onBuy(): void {
    // Uses the pass state of the last draw, the same one the button's images show.
    UIManager.instance.openUIByName(this.locked ? KING_ROAD_VIEW.AdvanceBuy : KING_ROAD_VIEW.LvBuy);
  }

  /** The road closes with its own activity only: when it is no longer listed, or the deletion names it. */
  onDeleteActivity(payload?: unknown): void {
    const listed = !!ActivityModel.instance.getActiviVoById(ACTIVITY_ID.KingRoad);
    if (!kingRoadClosesOnDelete(listed, payload, ACTIVITY_ID.KingRoad)) return;
    // The dialogs opened from this page are closed first, each only if open, and the page itself
    // last.
    for (const v of [KING_ROAD_VIEW.LvBuy, KING_ROAD_VIEW.AdvanceBuy, KING_ROAD_VIEW.Task, KING_ROAD_VIEW.AwardPre]) {
      if (UIManager.instance.getIsOpenUIByName(v)) UIManager.instance.closeUIByName(v);
    }
    this.closeView();
  }

  /** The number of rows of the last build. */
  get rowCount(): number {
    return this._rowCount;
  }
}

/** The price of the advanced pass in money units (sent in hundredths). */
export function kingRoadPassPrice(unlockCost: number): number {
  // The wire value is turned into a plain number before the division, so 6800 gives 68.
  return wireNum(unlockCost) / 100;
}
