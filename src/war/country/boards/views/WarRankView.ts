/*
 * Shows the war boards on two pages, a ranking and its rewards, for the chosen tab. Choosing a tab
 * or page clears and lays out that page, then requests the board; the rank events bring the answer
 * and repaint the ranking or, on the reward page, the own row. The lists pull rows by index from
 * the two arrays kept here, so an array is set before its list gets a count. Item cells are pooled
 * and tracked per holder node, so they must be returned before a holder is refilled and when the
 * view closes.
 */
import { Button, Label, instantiate, type Node } from '../../../../engine';
import { ConfigManager, GlobalEvents, LanguageUtil, PathUtil } from '../../../../core';
import { Layers, SuperLayout, ui_class, ui_property, UIDefine, UIPorts, type UIItemCell, UIUtil, BaseDialogView, CommonTabComponent } from '../../../../ui';
import { CountryWarServices, WarBoardViewName } from '../..';
import { WarBoardServices, type WarRankRowLike } from '../WarBoardServices';
import { WAR_RANK_TABS, WarBoardTable, WarRankKey } from '../WarBoardDefine';
import {
  sortByWarRank, warRankMark, warRankNameLabel, warRewardRangeFont, warRewardRangeText, warRewardRowsOf, warRewardsForRank,
  type WarRankRewardRow,
} from '../WarBoardRules';

/**
 * A missing row, a missing key or a non-numeric value all end as 0, so callers never meet NaN.
 */
const num = (r: WarRankRowLike | undefined, key: number): number => Number(r?.getValueByKey(key) ?? 0) || 0;
/**
 * Keeps the value as text, which matters for player ids too long for an exact number; a missing
 * one is the empty string.
 */
const text = (r: WarRankRowLike | undefined, key: number): string => String(r?.getValueByKey(key) ?? '');

/** An item entry of a table ([tid, num] or {tid, num}) as the wire form the item records read. */
export function configItem(entry: unknown): { tid: number; num: number } {
  // Both forms end alike: ['1001', '5'] gives tid 1001 and num 5. A missing or unreadable part
  // becomes 0, and null gives 0 for both.
  if (Array.isArray(entry)) return { tid: Number(entry[0]) || 0, num: Number(entry[1]) || 0 };
  const e = (entry ?? {}) as { tid?: unknown; num?: unknown };
  return { tid: Number(e.tid) || 0, num: Number(e.num) || 0 };
}

/** The rewards of a rank on a board (the reward table by rank range). */
export function getRankRewardByTypeAndRank(rankType: number, rank: number): unknown[] {
  // The table is first narrowed to the board, then searched by rank, since rank ranges repeat from
  // board to board.
  return warRewardsForRank(warRewardRowsOf(ConfigManager.instance.getConfig(WarBoardTable.RANK_REWARD), rankType), rank);
}

/** The four boards of the country war (camps by city points, players by prosperity, kills and damage), each with its rewards. */
@ui_class(WarBoardViewName.RANK, 'ui/war/prefabs/WarRankView', Layers.PopUp)
export class WarRankView extends BaseDialogView {
  @ui_property('rankNode') rankNode!: Node;
  @ui_property('Node_1') Node_1!: Node;
  @ui_property('rankNode/sc_rank/view/content', SuperLayout) rankContent!: SuperLayout;
  @ui_property('rewardNode') rewardNode!: Node;
  @ui_property('rewardNode/sc_reward/view/content', SuperLayout) rewardContent!: SuperLayout;
  @ui_property('wt_tab', CommonTabComponent) wt_tab!: CommonTabComponent;
  @ui_property('wt_pageList', CommonTabComponent) wt_pageList!: CommonTabComponent;
  @ui_property('propsItem') propsItem!: Node;

  /**
   * Position in WAR_RANK_TABS; -1 from the start of an opening until a tab is chosen.
   */
  tabIndex = 0;
  /** 1 = the ranking page, anything else = the reward page. */
  page = 1;
  showList: WarRankRowLike[] = [];
  showList2: WarRankRewardRow[] = [];
  /**
   * Item cells by the holder they are drawn on, for the own row and the reward rows alike.
   */
  private readonly cells = new Map<Node, UIItemCell[]>();
  /**
   * The tab components get their labels and callbacks once, at the first opening, and keep them
   * for later ones.
   */
  private tabsBuilt = false;

  constructor() {
    super();
    this.uiModal = UIDefine.MODAL_2;
  }

  override initDialog(): void {
    this.setSize(660, 960);
    this._dialogTitleStr = '国战排行';
  }

  override addAllUIEvent(): void {
    super.addAllUIEvent();
    // The row is looked up when the event fires, so a refill uses the current array.
    this.addUIEvent(this.rankContent.node, SuperLayout.EVENT_ITEMADD, (row: Node, i: number) => this.setRankData(row, this.showList[i], i), this);
    this.addUIEvent(this.rewardContent.node, SuperLayout.EVENT_ITEMADD, (row: Node, i: number) => this.onAddItem2Handler(row, i), this);
  }

  override addAllGlabalEvent(): void {
    super.addAllGlabalEvent();
    this.addGlobalEventHandler(GlobalEvents.RANK_INFO_UPDATE, this.onRankUpdate, this);
    this.addGlobalEventHandler(GlobalEvents.RANK_MY_INFO_UPDATE, this.onRankUpdate, this);
  }

  override active(): void {
    this.propsItem.active = false;
    if (!this.tabsBuilt) {
      this.tabsBuilt = true;
      this.wt_tab.initView((i) => this.onTab(i), WAR_RANK_TABS.map((t) => t.tab));
      // Tab index 0 is mapped to page 1 and the other to page 2, the values that page works with.
      this.wt_pageList.initView((i) => this.onPage(i === 0 ? 1 : 2), ['排名', '奖励']);
    }
    // With no tab chosen, onPage(1) stores the page without refreshing, and onTab(0) sees a change
    // even if the first tab was the last one shown. A reopened view thus refreshes once, through
    // the tab.
    this.tabIndex = -1;
    this.page = 1;
    this.wt_pageList.selectedIndex = 0;
    this.wt_tab.selectedIndex = 0;
  }

  /**
   * Gives 0 while no tab is chosen.
   */
  private get rankType(): number { return WAR_RANK_TABS[this.tabIndex]?.type ?? 0; }

  onTab(i: number): void {
    // Choosing the current tab again neither clears the page nor sends another request.
    if (i === this.tabIndex) return;
    this.tabIndex = i;
    this.refreshView();
  }

  onPage(page: number): void {
    // Before a tab exists the page is only stored, because refreshView has no board to ask for
    // yet.
    if (page === this.page && this.tabIndex >= 0) return;
    this.page = page;
    if (this.tabIndex >= 0) this.refreshView();
  }

  private onRankUpdate(e?: { rankType?: number }): void {
    // An answer for another board, such as one requested just before a quick tab change, is
    // dropped. An event that names no board is accepted.
    if (e?.rankType !== undefined && Number(e.rankType) !== this.rankType) return;
    // The reward table comes from config, so on that page an answer changes only the own row.
    if (this.page === 1) this.refreshRankList();
    else this.refreshMyRankItem();
  }

  /** Clears what shows, lays out the chosen page and asks for the board again. */
  refreshView(): void {
    const tab = WAR_RANK_TABS[this.tabIndex];
    if (!tab) return;
    const own = (node: Node): Node | null => node.getChildByName('myRankNode');
    if (this.page === 1) {
      this.rankNode.active = true;
      this.rewardNode.active = false;
      // The column title is either a language id, given as a number, or ready text.
      UIUtil.setString(this.Node_1.getChildByName('lab_title3'), typeof tab.value === 'number' ? LanguageUtil.getLanguage(tab.value) : tab.value);
      UIUtil.setString(this.Node_1.getChildByName('lab_title2'), this.tabIndex === 0 ? '国家' : '玩家信息');
      // The old board's rows go at once, so they are not seen under the new tab while the answer
      // is on its way.
      this.showList = [];
      void this.rankContent.total(0);
      const me = own(this.rankNode);
      if (me) {
        me.active = false;
        for (const n of ['labNum', 'labName', 'labValue']) UIUtil.setString(me.getChildByName(n), '');
        for (const n of ['imgRank', 'imgCamp', 'imgCamp2']) { const c = me.getChildByName(n); if (c) c.active = false; }
      }
      const empty = this.rankNode.getChildByName('empty');
      // The empty mark shows until refreshRankList finds rows.
      if (empty) empty.active = true;
    } else {
      this.rewardNode.active = true;
      this.rankNode.active = false;
      this.showList2 = warRewardRowsOf(ConfigManager.instance.getConfig(WarBoardTable.RANK_REWARD), tab.type);
      void this.rewardContent.total(this.showList2.length);
      const me = own(this.rewardNode);
      if (me) {
        const e = me.getChildByName('labEmpty');
        if (e) e.active = false;
        UIUtil.setString(me.getChildByName('labNum'), '');
        UIUtil.setString(me.getChildByName('labName'), '');
      }
    }
    // Asked last, since an answer handled before the clearing above would be wiped by it. The
    // reward page asks too, as its own row needs the player's rank.
    WarBoardServices.hooks.impl.reqRankInfo(tab.type);
  }

  /** The board's rows arrived: the empty mark or the own row, the rows by rank. */
  refreshRankList(): void {
    const rows = WarBoardServices.hooks.impl.rankList(this.rankType);
    // Without data for this board the cleared page stays as it is; an empty array, by contrast,
    // counts as an answer.
    if (!rows) return;
    const empty = this.rankNode.getChildByName('empty');
    if (empty) empty.active = rows.length === 0;
    const me = this.rankNode.getChildByName('myRankNode');
    const mine = WarBoardServices.hooks.impl.myRank(this.rankType);
    if (me) {
      // The own row needs both a filled board and an own record.
      me.active = rows.length > 0 && mine !== undefined;
      if (me.active) this.setRankData(me, mine, -1);
    }
    // The spread passes a copy, so sorting cannot reorder the service's own array. The second key
    // is the player id, or the camp for rows whose id is empty.
    this.showList = sortByWarRank([...rows], (r) => num(r, WarRankKey.RANK), (r) => text(r, WarRankKey.PLAYER_ID) || text(r, WarRankKey.HERO_CAMP));
    void this.rankContent.total(this.showList.length);
  }

  /** Paints a ranking row or the own row. */
  setRankData(row: Node, r: WarRankRowLike | undefined, index: number): void {
    // The own row comes with index -1 and keeps its name, because later refreshes find it as
    // myRankNode.
    if (index >= 0) row.name = `warRankRow${index}`;
    row.active = r !== undefined;
    if (!r) return;
    this.drawRank(row, num(r, WarRankKey.RANK));
    const camp = num(r, WarRankKey.HERO_CAMP);
    const campPic = PathUtil.getNewCommonBg(`hero_bgCamp_${camp}`);
    const imgCamp = row.getChildByName('imgCamp');
    const imgCamp2 = row.getChildByName('imgCamp2');
    const name = row.getChildByName('labName');
    const playerId = text(r, WarRankKey.PLAYER_ID);
    // The first tab ranks camps: camp picture and camp name replace the player fields, and the
    // branch returns before those are drawn.
    if (this.tabIndex === 0) {
      if (imgCamp) { imgCamp.active = true; UIUtil.setSpriteFrame(imgCamp, campPic); }
      if (imgCamp2) imgCamp2.active = false;
      // The stored id is cleared because a tap handler bound by an earlier player row stays on
      // this node.
      if (name) { name.active = false; (name as Node & { __playerId?: string }).__playerId = ''; }
      UIUtil.setString(row.getChildByName('labValue'), String(num(r, WarRankKey.WAR_VALUE)));
      const campName = row.getChildByName('labCampName');
      if (campName) { campName.active = true; UIUtil.setString(campName, `${CountryWarServices.hooks.impl.campName(camp)}国`); }
      return;
    }
    if (imgCamp) imgCamp.active = false;
    if (imgCamp2) { imgCamp2.active = true; UIUtil.setSpriteFrame(imgCamp2, campPic); }
    const campName = row.getChildByName('labCampName');
    if (campName) campName.active = false;
    if (name) {
      name.active = true;
      UIUtil.setString(name, warRankNameLabel(num(r, WarRankKey.SERVER_ID), text(r, WarRankKey.PLAYER_NAME)));
      // Stored on the node before binding, since the handler reads it from there at the tap.
      (name as Node & { __playerId?: string }).__playerId = playerId;
      this.bindNameTap(name);
    }
    UIUtil.setString(row.getChildByName('labValue'), String(num(r, WarRankKey.WAR_VALUE)));
  }

  /** A tap on a name opens the card of the player the row shows at that moment, once per tap. */
  private bindNameTap(name: Node & { __tapBound?: boolean; __playerId?: string }): void {
    // Row nodes are refilled, so the mark sits on the node itself; a second listener would open
    // the card twice.
    if (name.__tapBound) return;
    name.__tapBound = true;
    this.addUIEvent(name, Button.EventType.CLICK, () => {
      const id = name.__playerId ?? '';
      // An empty id (a camp row) or '0' (no player) opens nothing.
      if (id && id !== '0') WarBoardServices.hooks.impl.openPlayerCard(id);
    }, this);
  }

  private drawRank(row: Node, rank: number): void {
    // The mark's kind decides between number, medal and the no-rank label, so at most one of them
    // is shown.
    const mark = warRankMark(rank);
    const labNum = row.getChildByName('labNum');
    const img = row.getChildByName('imgRank');
    const noRank = row.getChildByName('labNoRank');
    if (labNum) { labNum.active = mark.kind === 'number'; UIUtil.setString(labNum, mark.kind === 'number' ? mark.text : ''); }
    if (img) { img.active = mark.kind === 'medal'; if (mark.kind === 'medal') UIUtil.setSpriteFrame(img, PathUtil.getNewCommonIcon(mark.icon)); }
    if (noRank) noRank.active = mark.kind === 'none';
  }

  /** The own row of the reward page: the own rank and the rewards it earns. */
  refreshMyRankItem(): void {
    const me = this.rewardNode.getChildByName('myRankNode');
    const mine = WarBoardServices.hooks.impl.myRank(this.rankType);
    if (!me || !mine) return;
    const holder = me.getChildByName('itemNode');
    // Must come before addCells, which overwrites the holder's entry and would lose the old cells.
    this.putCells(holder);
    const rank = num(mine, WarRankKey.RANK);
    const rewards = getRankRewardByTypeAndRank(this.rankType, rank);
    // Skips a child the prefab does not have.
    const show = (n: string, on: boolean): void => { const c = me.getChildByName(n); if (c) c.active = on; };
    show('labEmpty', rewards.length === 0);
    show('labNoRank', rewards.length === 0);
    show('labTips', false);
    if (holder) this.addCells(holder, rewards);
    this.drawRank(me, rank);
    const noRank = me.getChildByName('labNoRank');
    // Repeated after drawRank, which sets this label by the rank mark. Here it follows the
    // rewards: a ranked player whose rank earns nothing still sees it.
    if (noRank) noRank.active = rewards.length === 0;
  }

  /** Paints a reward row at list position index + 1. */
  onAddItem2Handler(row: Node, index: number): void {
    const r = this.showList2[index];
    row.name = `warRewardRow${index}`;
    row.active = r !== undefined;
    if (!r) return;
    const p = index + 1;
    const img = row.getChildByName('imgRank');
    const labNum = row.getChildByName('labNum');
    // The place in the list decides, not the rank range: index 0 gives p = 1 and common_2001,
    // while index 3 gives p = 4 and the range text.
    if (p <= 3) {
      if (img) { img.active = true; UIUtil.setSpriteFrame(img, PathUtil.getNewCommonIcon(`common_200${p}`)); }
      if (labNum) labNum.active = false;
    } else {
      if (img) img.active = false;
      if (labNum) {
        labNum.active = true;
        UIUtil.setString(labNum, warRewardRangeText(r.min, r.max));
        const l = labNum.getComponent(Label);
        // The size is chosen from the upper bound of the range alone.
        if (l) l.fontSize = warRewardRangeFont(r.max);
      }
    }
    const holder = row.getChildByName('itemNode');
    this.putCells(holder);
    if (holder) this.addCells(holder, r.award_list);
  }

  private addCells(holder: Node, entries: readonly unknown[]): void {
    const made: UIItemCell[] = [];
    entries.forEach((e, i) => {
      // Slots are found by name, not by position, so other children of the holder are neither used
      // nor hidden.
      const slot = holder.getChildByName(`cell${i}`) ?? this.newSlot(holder, i);
      slot.active = true;
      const item = CountryWarServices.hooks.impl.itemOf(configItem(e));
      const cell = UIPorts.features.createItemCell(slot, item, item.getNum() > 1, true, null, false);
      if (cell) made.push(cell);
    });
    // Slots beyond the entries are hidden: with 5 entries, slice(4) turns cell5 into 5, which is
    // out of range, while cell4 stays.
    for (const c of holder.children) if (/^cell\d+$/.test(c.name) && Number(c.name.slice(4)) >= entries.length) c.active = false;
    this.cells.set(holder, made);
  }

  private newSlot(holder: Node, i: number): Node {
    const slot = instantiate(this.propsItem);
    slot.name = `cell${i}`;
    holder.addChild(slot);
    return slot;
  }

  /** The cells drawn on a holder go back to their pool. */
  private putCells(holder: Node | null): void {
    if (!holder) return;
    for (const c of this.cells.get(holder) ?? []) c.putPool();
    // Without dropping the entry, deActive would return the same cells a second time.
    this.cells.delete(holder);
  }

  override deActive(): void {
    // The slots stay on their holders for the next opening; only the pooled cells are given back.
    for (const list of this.cells.values()) for (const c of list) c.putPool();
    this.cells.clear();
    super.deActive();
  }
}
