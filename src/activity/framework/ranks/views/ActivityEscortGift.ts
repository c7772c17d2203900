/*
 * Draws a three-tab activity page: tasks, leaderboard and award tiers. The master passes the
 * activity in through active, which clears the old state and selects the first tab; each tab
 * change runs refreshView. That method sends the tab's request and at once draws what is already
 * held, and global events later bring the answers and redraw. Leaderboard and tiers share one
 * grid, so their handlers check the open tab before drawing. Award icons are borrowed cells, kept
 * in one list so that they can be given back.
 */
import { Button, instantiate, Label, Node, RichText, Sprite } from '../../../../engine';
import { GlobalEvents, LanguageUtil, PathUtil, StringUtil, ScreenAdapter, int64AsNumber, wireNum } from '../../../../core';
import { LinkController } from '../../../../ui/link';
import { RowPool, Layers, ui_class, ui_property, UIPorts, type UIItemCell, UIUtil, BaseViewItem, CommonCountDownComp, CommonTabComponent } from '../../../../ui';
import { ACTIVITY_ID, ACTIVITY_ID_TO_RANK, EActivityAwardState, ActivityModel, ActivityServices, wireItem, ActivityVo, OperationsServices, type ActivityRankRow, type ActivityProgressCommonVo } from '../../..';
import { ActivityController } from '../../masters';
import { compareTakeableFirst, keepBottomAbove, keepTopBelow, remainTimeLine } from '../../tasks';
import { ACT_SCORE_KEY, escortProgressColor, escortScoreTextId, rankHasMedal, rankLabel, tierLabel } from '../EscortGiftRules';
import { previewAwardOf, type PreviewTier } from '../RankAwardRules';

/**
 * Ids in the language table; notRanked is the tip under the player's rank when there is none,
 * keeps the one shown with a rank.
 */
const TEXT = { tabTasks: 1074, tabRank: 1075, tabAwards: 1076, notRanked: 1077, keeps: 1079, empty: 1080 } as const;

/** The tabs: tasks, the leaderboard, the award tiers. */
export enum EscortTab {
  /**
   * The values are the tab positions: the tab callback casts its index to this enum, so the order
   * must match the names passed to initView.
   */
  Tasks = 0,
  Rank = 1,
  Awards = 2,
}

/** The award preview as the controller hands it over. */
export interface RankPreview { list: ReadonlyArray<PreviewTier<{ tid?: unknown; num?: unknown }>>; rank: number }

type CellHost = Node & { __cells?: UIItemCell[] };
type GridCell = CellHost;

/** The score text of a row of an activity: its text with the score, "" for an activity without one. */
export function escortScoreText(actId: number, score: number): string {
  const id = escortScoreTextId(actId);
  // The score is the text's parameter: for activity 201 a score of 300 reads "押镖积分：300".
  return id ? LanguageUtil.getLanguage(id, score) : '';
}

/** A task's progress line: "(current/goal)", the current value coloured by whether the goal is reached. */
export function escortProgressText(cur: number, max: number): string {
  // {0} is the colour, {1} the current value and {2} the goal. With 3 of 5, only the 3 stands in
  // the inner colour tag; the brackets and "/5" keep the outer colour.
  return StringUtil.substitute('<color =#89634a>(<color ={0}>{1}</color>/{2})</color>', escortProgressColor(cur, max), cur, max);
}

/**
 * The ranked task page of the escort gift activities: three tabs, the tasks (takeable first) that raise the
 * activity's score, the activity's leaderboard with the player's own row, and the award tiers by rank range
 * with the player's rank and what it keeps there; a banner and the time left above them.
 */
@ui_class('ActivityEscortGift', 'ui/activityEscortGift/prefabs/activityEscortGift', Layers.PopUp)
export class ActivityEscortGift extends BaseViewItem {
  @ui_property('upNode') upNode!: Node;
  @ui_property('downNode') downNode!: Node;
  @ui_property('upNode/img_banner', Sprite) img_banner!: Sprite;
  @ui_property('upNode/countDown', CommonCountDownComp) countDown!: CommonCountDownComp;
  @ui_property('upNode/countDown/countDownTime', RichText) countDownTime!: RichText;
  @ui_property('upNode/common_tab_List', CommonTabComponent) common_tab_List!: CommonTabComponent;
  @ui_property('downNode/item_sv') item_sv!: Node;
  @ui_property('downNode/item_sv/view/content') item_list!: Node;
  @ui_property('downNode/titleNode1') titleNode1!: Node;
  @ui_property('downNode/titleNode2') titleNode2!: Node;
  @ui_property('downNode/pg_list') pg_list!: Node;
  @ui_property('downNode/pg_list/view/content') mGridLayout!: Node;
  @ui_property('downNode/img_empty_tip') img_empty_tip!: Node;
  @ui_property('downNode/wt_my_rank') wt_my_rank!: Node;
  @ui_property('downNode/wt_my_rank/wt_detail') wt_detail!: Node;
  @ui_property('downNode/wt_my_rank/wt_priview') wt_priview!: Node;
  @ui_property('downNode/wt_my_rank/wt_priview/lab_my_tips', Label) lab_my_tips!: Label;
  @ui_property('downNode/wt_my_rank/wt_priview/lab_my_tips2', Label) lab_my_tips2!: Label;
  @ui_property('downNode/wt_my_rank/wt_priview/lab_rank', Label) lab_rank!: Label;
  @ui_property('downNode/wt_my_rank/wt_priview/img_rank') img_rank!: Node;
  @ui_property('wt_award') wt_award!: Node;
  @ui_property('taskItem') taskItem!: Node;
  @ui_property('gridItem') gridItem!: Node;

  /**
   * Null until a real ActivityVo is bound, and while it is null refreshView does nothing.
   */
  actVo: ActivityVo | null = null;
  /**
   * Taken from actVo in refreshView; 0 before the first activity is shown, which makes
   * refreshTaskView ignore every list.
   */
  actId = 0;
  itemDataList: ActivityProgressCommonVo[] = [];
  _count = -1;
  /**
   * The icon cells created by fillAwards for tasks, tiers and the player's own awards, held here
   * until returnCells gives them back.
   */
  propsItemList: UIItemCell[] = [];
  /**
   * 0 stands for no ranking: myRow then gives null and refreshRankList returns.
   */
  rankType = 0;
  rankList: ActivityRankRow[] = [];
  preAwardVo: RankPreview | null = null;
  awardList: RankPreview['list'] = [];
  tab = EscortTab.Tasks;
  /**
   * The buttons are wired when the pool makes a row, with the row's index and not its task. A
   * click looks the task up in itemDataList, so a reused row acts on the task it shows now.
   */
  private readonly _tasks = new RowPool<CellHost>({
    name: (i) => 'escortTask' + i,
    made: (row, index) => {
      this.addUIEvent(row.getChildByName('btn_get'), Button.EventType.CLICK, () => this.onGet(index), this);
      this.addUIEvent(row.getChildByName('btn_go'), Button.EventType.CLICK, () => this.onGo(index), this);
    },
  });
  /**
   * Serves both the leaderboard and the tiers, so a cell may have shown the other kind before and
   * onItemAdd has to set every part that differs.
   */
  private readonly _grid = new RowPool<GridCell>({ name: (i) => 'escortRow' + i });

  override onFirstLoadUI(): void {
    super.onFirstLoadUI();
    // the banner keeps below the screen's top offset, the lists 337 below it and above the bottom offset
    const top = ScreenAdapter.getTopUIAlignOffsetY();
    keepTopBelow(this.upNode, top);
    keepTopBelow(this.downNode, top);
    keepBottomAbove(this.downNode, ScreenAdapter.getViewBottomUIOffset() + top);
    // Templates for the two pools and for fillAwards; only their copies are shown.
    this.taskItem.active = false;
    this.gridItem.active = false;
    this.wt_award.active = false;
    this.lab_my_tips.string = LanguageUtil.getLanguage(TEXT.notRanked);
    this.lab_my_tips2.string = LanguageUtil.getLanguage(TEXT.keeps);
    UIUtil.setListEmptyTips(this.img_empty_tip, LanguageUtil.getLanguage(TEXT.empty));
  }

  override addAllGlabalEvent(): void {
    this.addGlobalEventHandler(GlobalEvents.InitActivityProgressList, this.refreshTaskView, this);
    this.addGlobalEventHandler(GlobalEvents.UpdateActivityProgressList, this.refreshTaskView, this);
    this.addGlobalEventHandler(GlobalEvents.CLOSE_EXCHANGE_COIN, this.closeExchangeCoin, this);
    this.addGlobalEventHandler(GlobalEvents.RANK_INFO_UPDATE, this.refreshRankList, this);
    this.addGlobalEventHandler(GlobalEvents.RANK_MY_INFO_UPDATE, this.refreshMyRankInfo, this);
    this.addGlobalEventHandler(GlobalEvents.UpdatePreviewRankAward, this.refreshMyRankAwardInfo, this);
    // A redraw reads the claim state again, which sets the take buttons and their dots anew after
    // the connection closes.
    this.addGlobalEventHandler(GlobalEvents.SOCKET_CLOSE, this.redrawTasks, this);
  }

  override active(...args: unknown[]): void {
    super.active(...args);
    // The page may be shown again for another activity, so borrowed cells go back and the lists
    // are emptied before the new activity is bound.
    this.returnCells();
    this.itemDataList = [];
    this._count = -1;
    this.rankType = 0;
    this.rankList = [];
    this.preAwardVo = null;
    this.awardList = [];
    const rec = (args[0] ?? {}) as { bindData?: unknown };
    this.actVo = rec.bindData instanceof ActivityVo ? rec.bindData : null;
    this.tab = EscortTab.Tasks;
    const names = [TEXT.tabTasks, TEXT.tabRank, TEXT.tabAwards].map((id) => LanguageUtil.getLanguage(id));
    // The tab callback leads to refreshView, so actVo and tab are set before this call, and tab 0
    // is selected only after the callback is in place.
    this.common_tab_List.initView((i) => {
      this.tab = i as EscortTab;
      this.refreshView();
    }, names);
    this.common_tab_List.selectedIndex = 0;
  }

  override deActive(): void {
    // Stops the timer first, so that no tick writes to a page that is closing.
    this.countDown.stopTimer();
    this.returnCells();
    super.deActive();
  }

  refreshView(): void {
    const vo = this.actVo;
    if (!vo || !this.isViewValid) return;
    this.actId = vo.id;
    this.img_empty_tip.active = false;
    this.countDown.init(ActivityModel.instance.getEndTimeById(this.actId), (left) => (this.countDownTime.string = remainTimeLine(left)));
    const c = ActivityController.instance;
    // Undefined for an activity without a ranking. Its other two tabs still open, but nothing is
    // asked for them.
    const rankType = ACTIVITY_ID_TO_RANK[this.actId];
    if (this.tab === EscortTab.Tasks) c.reqActivityInfo(this.actId);
    else if (rankType !== undefined) {
      // Stored before the drawing below, because myRow and refreshRankList find no rows without
      // it.
      this.rankType = rankType;
      if (this.tab === EscortTab.Rank) {
        OperationsServices.reqMyRankInfo.impl(rankType);
        OperationsServices.reqRankInfo.impl(rankType);
      } else c.reqPreviewAward(this.actId);
    }
    const t = this.tab;
    this.item_sv.active = t === EscortTab.Tasks;
    this.wt_my_rank.active = t !== EscortTab.Tasks;
    this.pg_list.active = t !== EscortTab.Tasks;
    // The own row shows only when one is already known; otherwise refreshMyRankInfo turns it on
    // when the answer arrives.
    this.wt_detail.active = t === EscortTab.Rank && !!this.myRow();
    this.titleNode1.active = t === EscortTab.Rank;
    this.wt_priview.active = t === EscortTab.Awards;
    this.titleNode2.active = t === EscortTab.Awards;
    this.setSpriteFrame(this.img_banner, PathUtil.getActivityBannerIcon(this.actId));
    // Draws from the data at hand without waiting for the requests above, whose answers redraw
    // through the event handlers.
    if (t === EscortTab.Tasks) this.redrawTasks();
    else if (t === EscortTab.Rank) {
      this.refreshRankList();
      this.refreshMyRankInfo();
    } else this.drawTiers();
  }

  // ---- tasks

  private returnCells(): void {
    for (const c of this.propsItemList) c.putPool();
    // The list is replaced once its cells are back in their pool, so a second call cannot return
    // the same cell twice.
    this.propsItemList = [];
  }

  refreshTaskView(data?: { id?: number; voList?: ActivityProgressCommonVo[] }): void {
    // Progress events come for all activities. An event without data gives NaN here, which equals
    // no id, so it is dropped as well.
    if (!this.actId || Number(data?.id) !== this.actId) return;
    // Sorts a copy, since sorting works in place and would otherwise reorder the sender's own
    // list.
    const list = [...(data?.voList ?? [])];
    list.sort((a, b) => compareTakeableFirst({ id: a.id, state: a.state }, { id: b.id, state: b.state }));
    this.itemDataList = list;
    this.redrawTasks();
  }

  /** The task rows (the same rows are kept and redrawn) and the tasks tab's red dot. */
  redrawTasks(): void {
    if (!this.isViewValid) return;
    // Must come before the rows are drawn: each row borrows new cells, and returning afterwards
    // would take away the ones just placed.
    this.returnCells();
    this._count = this.itemDataList.length;
    this._tasks.show(this.item_list, this.taskItem, this.itemDataList, (row, t) => this.itemAdd(row, t));
    // The tab's dot follows the task states alone, so it stays on during a pending claim, while
    // the dot on the row's button goes out.
    this.common_tab_List.setTabRedDotVisible(EscortTab.Tasks, this.itemDataList.some((t) => t.state === EActivityAwardState.CanGet));
  }

  /** The task rows on screen, in order. */
  get taskRows(): readonly Node[] {
    // The pool's rows can include hidden spare ones, so only the active ones count as being on
    // screen.
    return this._tasks.rows.filter((r) => r.active);
  }

  /** The leaderboard or tier rows on screen, in order. */
  get gridRows(): readonly Node[] {
    return this._grid.rows.filter((r) => r.active);
  }

  private itemAdd(row: CellHost, t: ActivityProgressCommonVo): void {
    // The title is filled with maxProgressOriginal, whereas the progress line compares curProgress
    // with maxProgress.
    row.getChildByName('item_title')!.getComponent(Label)!.string = LanguageUtil.getLanguage(t.name, t.maxProgressOriginal);
    row.getChildByName('item_desc')!.getComponent(RichText)!.string = escortProgressText(t.curProgress, t.maxProgress);
    // The lock belongs to the whole activity, so one pending claim disables the take button of
    // every row, not just the clicked one.
    const pending = ActivityController.instance.isClaimPending(this.actId);
    const get = row.getChildByName('btn_get')!;
    get.active = t.state === EActivityAwardState.CanGet;
    const btn = get.getComponent(Button);
    if (btn) btn.interactable = !pending;
    UIUtil.setRedDotVisible(get, get.active && !pending);
    row.getChildByName('btn_go')!.active = t.state === EActivityAwardState.NotCan;
    row.getChildByName('img_has_get_state')!.active = t.state === EActivityAwardState.HasGet;
    const content = row.getChildByName('award_sv')?.getChildByName('view')?.getChildByName('content');
    // the progress record keeps the awards as they travel: each becomes an item record for its cell
    if (content) this.fillAwards(content, t.awardList.map((a) => ActivityServices.toItem.impl(a)), t.state === EActivityAwardState.HasGet, true);
  }

  /** Award icons into a content node: child k is reused (else a copy of the template), spare ones hidden. */
  private fillAwards(content: Node, items: readonly unknown[], taken: boolean, tips: boolean): void {
    // Hides all slots first and then shows one for each item: with three old slots and one item,
    // slots 1 and 2 stay hidden.
    for (const c of content.children) c.active = false;
    items.forEach((item, k) => {
      let slot = content.children[k];
      if (!slot) {
        // The template is inactive and so is its copy, which is why the slot is switched on below
        // for new and reused ones alike.
        slot = instantiate(this.wt_award) as Node;
        slot.name = 'award' + k;
        content.addChild(slot);
      }
      slot.active = true;
      // Slots stand 100 apart, starting at 50: the first three are at 50, 150 and 250.
      slot.setPosition(50 + 100 * k, 0);
      const cell = UIPorts.features.createItemCell(slot.getChildByName('iconArea') ?? slot, item, true, tips, null, false);
      if (cell) this.propsItemList.push(cell);
      const got = slot.getChildByName('got');
      if (got) got.active = taken;
    });
  }

  onGet(index: number): void {
    const t = this.itemDataList[index];
    // Checked again at the click, because the list may have changed since the row was drawn; an
    // index beyond the list gives undefined and stops here.
    if (!t || t.state !== EActivityAwardState.CanGet || ActivityController.instance.isClaimPending(this.actId)) return;
    // Redraws only if the request was accepted, so that the buttons show the lock at once and not
    // when the answer arrives.
    if (ActivityController.instance.reqActivityYunyingAward(this.actId, t.id)) this.redrawTasks();
  }

  onGo(index: number): void {
    const t = this.itemDataList[index];
    const jump = t?.jump[0];
    const param = t?.paramList[0];
    // Opens a link only for an unfinished task that has both a first jump and a first parameter;
    // further entries of either list are not used.
    if (!t || t.state !== EActivityAwardState.NotCan || !jump || !param) return;
    LinkController.instance.openView({ linkId: jump.type, param: param.value });
  }

  // ---- the leaderboard

  private myRow(): ActivityRankRow | null {
    return this.rankType ? OperationsServices.myRankRow.impl(this.rankType, ACT_SCORE_KEY) : null;
  }

  refreshRankList(): void {
    // The tab check protects the shared grid: a board that arrives while the awards tab is open
    // would otherwise replace the tiers.
    if (!this.isViewValid || this.tab !== EscortTab.Rank || !this.rankType) return;
    const rows = OperationsServices.rankRows.impl(this.rankType, ACT_SCORE_KEY);
    // A missing board returns here, whereas an empty one is drawn and brings up the empty tip.
    if (!rows) return;
    this.rankList = rows;
    this._grid.show(this.mGridLayout, this.gridItem, rows, (cell, row) => this.onItemAdd(cell, { row }));
    this.img_empty_tip.active = rows.length === 0;
  }

  refreshMyRankInfo(): void {
    if (!this.isViewValid) return;
    // Null on the other two tabs, so an own-row event that arrives there keeps the row hidden.
    const mine = this.tab === EscortTab.Rank ? this.myRow() : null;
    this.wt_detail.active = !!mine;
    if (!mine) return;
    this.wt_detail.getChildByName('lab_name')!.getComponent(Label)!.string = mine.name;
    this.wt_detail.getChildByName('lab_lv')!.getComponent(Label)!.string = escortScoreText(this.actId, mine.value);
    this.setRankPicture(this.wt_detail.getChildByName('img_rank')!, this.wt_detail.getChildByName('lab_rank')!, mine.rank);
    OperationsServices.createHead.impl(this.wt_detail.getChildByName('wt_head'), mine);
  }

  // ---- the award tiers

  refreshMyRankAwardInfo(preview?: RankPreview): void {
    if (!preview || !this.isViewValid) return;
    // Kept whichever tab is open; refreshView draws it later when the awards tab is chosen.
    this.preAwardVo = preview;
    this.awardList = preview.list ?? [];
    if (this.tab === EscortTab.Awards) this.drawTiers();
  }

  private drawTiers(): void {
    const preview = this.preAwardVo;
    // Without a preview the grid gets an empty list, so leaderboard rows left from the other tab
    // do not remain.
    this._grid.show(this.mGridLayout, this.gridItem, preview ? this.awardList : [], (cell, tier) => this.onItemAdd(cell, { tier }));
    // No preview counts as rank 0: the label reads "未上榜", the tip for no rank shows and no awards
    // are listed.
    const rank = preview?.rank ?? 0;
    this.setRankPicture(this.img_rank, this.lab_rank.node, rank);
    this.lab_my_tips.node.active = rank <= 0;
    this.lab_my_tips2.node.active = rank > 0;
    const content = this.wt_priview.getChildByName('sc_award2')?.getChildByName('view')?.getChildByName('content');
    // With the tiers 1 to 1 and 4 to 10, rank 7 gets the awards of the second. An empty list is
    // passed on too, which hides the icons of an earlier rank.
    if (content) this.fillAwards(content, this.toItems(preview ? previewAwardOf(this.awardList, rank) : []), false, true);
  }

  private toItems(list: ReadonlyArray<{ tid?: unknown; num?: unknown }>): unknown[] {
    // The preview's awards are plain id and count pairs, so each becomes a wire item before its
    // conversion; an id that is not a number becomes 0.
    return list.map((a) => ActivityServices.toItem.impl(wireItem(Number(a.tid) || 0, int64AsNumber(a.num))));
  }

  /** A grid cell: a leaderboard row on the rank tab, an award tier on the awards tab. */
  private onItemAdd(cell: GridCell, what: { row?: ActivityRankRow; tier?: PreviewTier<{ tid?: unknown; num?: unknown }> }): void {
    const onRank = !!what.row;
    const name = cell.getChildByName('lab_name')!;
    const lv = cell.getChildByName('lab_lv')!;
    const head = cell.getChildByName('wt_head')!;
    const awards = cell.getChildByName('sc_award')!;
    // Each of the four parts is set both ways, because the same cell may have been a tier before
    // and be a leaderboard row now.
    name.active = onRank;
    lv.active = onRank;
    head.active = onRank;
    awards.active = !onRank;
    const img = cell.getChildByName('img_rank')!;
    const lab = cell.getChildByName('lab_rank')!;
    const bg = cell.getChildByName('rankBg');
    if (what.row) {
      const r = what.row;
      name.getComponent(Label)!.string = r.name;
      lv.getComponent(Label)!.string = escortScoreText(this.actId, r.value);
      OperationsServices.createHead.impl(head, r);
      this.setRankPicture(img, lab, r.rank, undefined, bg);
      return;
    }
    const t = what.tier!;
    const min = wireNum(t.min_rank);
    const max = wireNum(t.max_rank);
    this.setRankPicture(img, lab, min, max, bg);
    // Has to follow setRankPicture, which writes its own text into the same label. For ranks 4 to
    // 10 the final text is "4-10"; a tier starting at 1 to 3 keeps its medal and hidden label.
    if (!rankHasMedal(min)) lab.getComponent(Label)!.string = tierLabel(min, max);
    const content = awards.getChildByName('view')?.getChildByName('content');
    if (content) this.fillAwards(content, this.toItems(t.award_list), false, true);
  }

  /** Ranks 1 to 3 show their medal; others the rank text ("未上榜" for 0); a background only above rank 3. */
  setRankPicture(img: Node, lab: Node, rank: number, upper?: number, bg?: Node | null): void {
    const medal = rankHasMedal(rank);
    img.active = medal;
    lab.active = !medal;
    // The rank is appended as text, so rank 2 loads common_2002.
    if (medal) this.setSpriteFrame(img.getComponent(Sprite), PathUtil.ROOT + 'ui/common/images/common_200' + rank);
    else lab.getComponent(Label)!.string = rankLabel(rank, upper);
    if (bg) bg.active = rank > 3;
  }

  /** The coin exchange closed: the treasure activity's tasks may have moved. */
  private closeExchangeCoin(): void {
    // Any other activity ignores the event, and this one asks for its tasks again only while it is
    // open.
    if (this.actId === ACTIVITY_ID.ZhaoCaiJinBao && ActivityModel.instance.getActivityIsOpen(this.actId)) ActivityController.instance.reqActivityInfo(this.actId);
  }
}

