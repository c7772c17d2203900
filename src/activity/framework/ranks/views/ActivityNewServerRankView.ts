/*
 * Draws a tabbed rank contest panel whose tabs, award tiers and captions come from the config row
 * of the activity it is opened with. Opening parses that row, builds the tabs and acts as if the
 * first one were clicked; a click asks the server for ranks where the tab wants them, then draws
 * from what the model already holds. Rank events and direct calls meet in onUpdateRankInfo, which
 * reads the model and not the event's values. Two pieces of state must agree: selectIndex finds
 * the config tab, selectType finds the rank data, and updateAwardList derives the second from the
 * first.
 */
import { Button, instantiate, Label, Node, RichText, Sprite } from '../../../../engine';
import { Config, ConfigManager, wireList, wireNum, wireNums, wireRecord, GameData, GlobalEvents, LogUtil, ColorUtil, HtmlUtil, LanguageUtil, PathUtil, TimeUtil, type TimerVo } from '../../../../core';
import { Layers, RowPool, ui_class, ui_property, UIManager, UIUtil, BaseView, TopMoneyBar } from '../../../../ui';
import { ActivityModel, ActivityServices, wireItem, type ActivityVo, OperationsServices, type BluntRankVo, OperationsPanelModel } from '../../..';
import { ActivityController, drawAwardStrip } from '../../masters';
import { ActivityNewServerRankViewTitleList, NEW_SERVER_RANK_CONFIG, RANK_PAGE_TEXT, RANK_PAGE_VIEW } from '../RankPageDefine';
import { contestTierCell, ownRankCell, tabAsksRanks, tabShownOn, tierHolding, type ContestTabRow, type RankCell } from '../RankPageRules';

/** An award tier of a contest tab. */
export interface ContestTier { min: number; max: number; award_list: ReadonlyArray<{ tid: number; num: number }> }

/** One tab of the contest configuration. */
export interface ContestTab extends ContestTabRow {
  /**
   * Tier rows are drawn in the order of this list; nothing in the view sorts it.
   */
  ranktype: readonly ContestTier[];
  /**
   * Language id of the text shown in lab_limit.
   */
  list_name: number;
  /**
   * Language id of the sentence a score is put into. With 0 the podium falls back to the bare
   * number, while the own row shows nothing.
   */
  type_desc: number;
}

/** The contest configuration of one new-server contest. */
export interface ContestConfig {
  /**
   * Keyed by tab index. A key must read the same after a trip through Number and String, because
   * tabOf looks it up by String(index).
   */
  rank: Readonly<Record<string, ContestTab>>;
  /**
   * Handed on to the view that lists the ways of raising the rank; when absent, that view gets an
   * empty list.
   */
  jump_list?: ReadonlyArray<{ name: number; jump: number }>;
}

/** The full leaderboard behind a contest rank type ("more ranks"), where the server keeps one. */
const FULL_BOARD_OF_TYPE: Readonly<Record<number, number>> = { 2: 5, 5: 500 };

/** The value colours (colour, outline) of the three podium places. */
export const Top3_Value_ColorStyle: Readonly<Record<number, { color: string; outline: string }>> = {
  1: { color: '#fff1d1', outline: '#725327' },
  2: { color: '#fff1d1', outline: '#3c4f66' },
  3: { color: '#fff1d1', outline: '#774b42' },
};

/**
 * A tab button stamped with its config key and rank type, so that clicks and repaints need no
 * search for the tab they belong to.
 */
type TabNode = Node & { __index?: number; __type?: number };

/** The contest configuration of an activity, or null (logged) when the table has none. */
export function contestConfigOf(actId: number): ContestConfig | null {
  const row = ConfigManager.instance.getConfigDirectlyByKey(NEW_SERVER_RANK_CONFIG, actId);
  const rank: unknown = row?.rank;
  // typeof null is also 'object', so null needs its own test before Object.entries reads the
  // value.
  if (!row || typeof rank !== 'object' || rank === null) {
    LogUtil.warn(`[ActivityNewServerRankView] ${NEW_SERVER_RANK_CONFIG} has no contest ${actId}`);
    return null;
  }
  // Builds a fresh object and leaves the row of the config table untouched. jump_list is added
  // just when the row has an array, so otherwise the property is absent and not set to undefined.
  return {
    rank: Object.fromEntries(Object.entries(rank).map(([key, tab]) => [key, contestTabOf(tab)])),
    ...(Array.isArray(row.jump_list) ? { jump_list: wireList(row.jump_list).map((j) => ({ name: wireNum(j.name), jump: wireNum(j.jump) })) } : {}),
  };
}

/** A tab of the contest row, read field by field. */
function contestTabOf(tab: unknown): ContestTab {
  // A tab that yields no record is read as an empty one, so the property reads below do not hit
  // null; its channel is then left out.
  const t = wireRecord(tab) ?? {};
  return {
    rank_type: wireNum(t.rank_type),
    ...(Array.isArray(t.channel) ? { channel: wireNums(t.channel) } : {}),
    ranktype: wireList(t.ranktype).map((r) => ({
      min: wireNum(r.min), max: wireNum(r.max),
      award_list: wireList(r.award_list).map((a) => ({ tid: wireNum(a.tid), num: wireNum(a.num) })),
    })),
    list_name: wireNum(t.list_name),
    type_desc: wireNum(t.type_desc),
  };
}

/**
 * A new-server contest: one tab per rank type of the contest (those of other channels left out), the podium of
 * the first three with their values, the award tiers by rank range with the player's own row, the remaining time,
 * and the entries to the full leaderboard and to the ways of raising the rank.
 */
@ui_class(RANK_PAGE_VIEW.NewServerRank, 'ui/newServerRank/prefabs/ActivityNewServerRankView', Layers.PopUp)
export class ActivityNewServerRankView extends BaseView {
  @ui_property('img_bg') img_bg!: Node;
  /**
   * Template of the tab buttons; it stays hidden and is cloned by initTabInfo.
   */
  @ui_property('btn_type') btn_type!: Node;
  @ui_property('img_bg1') img_bg1!: Node;
  @ui_property('img_listBg') img_listBg!: Node;
  @ui_property('img_bottomBg') img_bottomBg!: Node;
  @ui_property('img_bottomBg/btn_close') btn_close!: Node;
  @ui_property('wt_tab') wt_tab!: Node;
  @ui_property('img_bottomMyInfo') img_bottomMyInfo!: Node;
  @ui_property('wt_view/lab_limit', Label) lab_limit!: Label;
  @ui_property('img_bottomBg/btn_up') btn_up!: Node;
  @ui_property('img_bottomBg/btn_up/lab_btnName', Label) lab_btnName!: Label;
  @ui_property('img_bottomMyInfo/wt_myRankNode') wt_myRankNode!: Node;
  @ui_property('wt_view/sc_rank') sc_rank!: Node;
  @ui_property('wt_view/sc_rank/view/content') rankContent!: Node;
  @ui_property('wt_view') wt_view!: Node;
  /**
   * Template of a tier row, given to the row pool; hidden itself.
   */
  @ui_property('wt_rank') wt_rank!: Node;
  /**
   * Template for the award cells, shared by the tier rows and the own row.
   */
  @ui_property('wt_temp') wt_temp!: Node;
  @ui_property('wt_TopRank') wt_TopRank!: Node;
  @ui_property('wt_TopRank/wt_rank1') wt_rank1!: Node;
  @ui_property('wt_TopRank/wt_rank2') wt_rank2!: Node;
  @ui_property('wt_TopRank/wt_rank3') wt_rank3!: Node;
  @ui_property('btn_moreRank') btn_moreRank!: Node;
  @ui_property('wt_moeny') wt_moeny!: Node;
  @ui_property('lab_time', RichText) lab_time!: RichText;
  @ui_property('wt_enter') wt_enter!: Node;
  @ui_property('up_bg') up_bg!: Node;

  activityVo: ActivityVo | null = null;
  cfg: ContestConfig | null = null;
  /**
   * Config key of the selected tab, not its position among the shown tabs. active sets it to -1,
   * meaning that none is selected yet.
   */
  selectIndex = 0;
  /**
   * Rank type of the selected tab, 0 when there is no tab. Rank events of another type are
   * ignored.
   */
  selectType = 0;
  /**
   * Shown tabs by config key. They are inserted in ascending order, and a Map keeps that order, so
   * its first key is the leftmost choice when the view opens.
   */
  tabList = new Map<number, TabNode>();
  /**
   * Set while the one-second clock runs; refreshTime uses it to tell whether a timer still has to
   * be started.
   */
  timerVo: TimerVo | null = null;
  topMoenyBar: TopMoneyBar | null = null;
  firstModel: Node | null = null;
  readonly showGiftType = 3;
  private readonly _tiers = new RowPool<Node>({ name: (i) => 'tierRow' + i });

  override onFirstLoadUI(): void {
    super.onFirstLoadUI();
    this.btn_type.active = false;
    this.wt_rank.active = false;
    this.wt_temp.active = false;
    this.lab_btnName.string = LanguageUtil.getLanguage(RANK_PAGE_TEXT.RaiseTitle);
    // Created once with an empty title; updateSelect puts in the title and help text of the
    // selected tab.
    this.topMoenyBar ??= TopMoneyBar.createMoneyBar(this.wt_moeny, '', [], 0);
    this.addUIEvent(this.btn_close, Button.EventType.CLICK, this.onClickClose, this);
    this.addUIEvent(this.btn_moreRank, Button.EventType.CLICK, this.onClickMoreRank, this);
    this.addUIEvent(this.btn_up, Button.EventType.CLICK, this.onClickJump, this);
    this.addUIEvent(this.wt_enter, Button.EventType.CLICK, this.onClickEnter, this);
  }

  override addAllGlabalEvent(): void {
    this.addGlobalEventHandler(GlobalEvents.EventNewServerRankInfo, this.onUpdateRankInfo, this);
    // These events may change the player's standing, so they lead to a new rank request. The
    // drawing itself waits for EventNewServerRankInfo.
    for (const e of [GlobalEvents.BagUpdate, GlobalEvents.UPDATE_LEVEL, GlobalEvents.UPDATE_FIGHT, GlobalEvents.UPDATE_SHOP_COINS]) {
      this.addGlobalEventHandler(e, this.refreshSelfRank, this);
    }
    this.addGlobalEventHandler(GlobalEvents.UpdateNewServerRankGift, this.onUpdateGiftInfo, this);
  }

  /** Opened with {actId}: the contest. */
  override active(...args: unknown[]): void {
    super.active(...args);
    // A missing or non-numeric id turns into NaN and then 0, so the lookup below still gets a
    // number.
    const actId = Number((args[0] as { actId?: unknown } | undefined)?.actId) || 0;
    this.activityVo = ActivityModel.instance.getActiviVoById(actId) ?? null;
    // Without the activity no config is read, tabOf finds nothing and no tab is built.
    this.cfg = this.activityVo ? contestConfigOf(actId) : null;
    // Must be reset before the first tab is clicked: onClickTab returns early when the index is
    // unchanged, so reopening on the same tab would otherwise draw nothing new.
    this.selectIndex = -1;
    this.initTabInfo();
    const first = [...this.tabList.keys()][0];
    if (first !== undefined) this.onClickTab(this.tabList.get(first)!);
    this.refreshTime();
    // Repeated here because onClickTab does not run when no tab is shown for this channel.
    this.onUpdateGiftInfo();
  }

  override deActive(): void {
    if (this.timerVo) this.killTimer(this.timerVo);
    // Cleared along with the timer, since refreshTime starts a new one just when this is null.
    this.timerVo = null;
    super.deActive();
  }

  private get channel(): number {
    return Number(Config.WebAPIParams?.channel) || 0;
  }

  private tabOf(index: number): ContestTab | undefined {
    return this.cfg?.rank[String(index)];
  }

  initTabInfo(): void {
    // Walks a copy of the children, so destroying nodes cannot disturb the loop.
    for (const n of [...this.wt_tab.children]) n.destroy();
    this.tabList.clear();
    // Compares as numbers, and drops keys that are not: '10', '2' and 'x' become 2, 10.
    const keys = Object.keys(this.cfg?.rank ?? {}).map(Number).filter(Number.isFinite).sort((a, b) => a - b);
    for (const index of keys) {
      const row = this.tabOf(index)!;
      if (!tabShownOn(row, this.channel)) continue;
      const tab = instantiate(this.btn_type) as TabNode;
      tab.name = 'rankTab' + index;
      // The clone inherits the hidden state of the template and has to be switched on.
      tab.active = true;
      tab.__index = index;
      tab.__type = row.rank_type;
      this.wt_tab.addChild(tab);
      tab.setPosition(0, 0);
      const title = tab.getChildByName('lab_name')?.getComponent(Label);
      if (title) title.string = this.titleOf(row.rank_type);
      this.setSpriteFrame(tab.getComponent(Sprite), PathUtil.ROOT + 'ui/newServerRank/images/normal_rank_type' + row.rank_type);
      this.addUIEvent(tab, Button.EventType.CLICK, () => this.onClickTab(tab), this);
      this.tabList.set(index, tab);
    }
  }

  private titleOf(rankType: number): string {
    const id = ActivityNewServerRankViewTitleList[rankType];
    // A rank type without an entry in the title list gets an empty title.
    return id ? LanguageUtil.getLanguage(id) : '';
  }

  onClickTab(tab: TabNode): void {
    const index = tab.__index ?? 0;
    if (index === this.selectIndex) return;
    // Set before the calls below, because they find the selected tab through it.
    this.selectIndex = index;
    this.onUpdateGiftInfo();
    const row = this.tabOf(index);
    if (row && this.activityVo && tabAsksRanks(row, this.channel)) ActivityController.instance.reqBluntRankInfo(this.activityVo.id, row.rank_type);
    // Drawn at once from data at hand; the answer to the request above is drawn later through the
    // rank event.
    this.updateSelect();
    this.updateAwardList();
  }

  updateSelect(): void {
    for (const [index, tab] of this.tabList) {
      const type = tab.__type ?? 0;
      const on = index === this.selectIndex;
      // Selection changes the picture by its file name: type 5 uses select_rank_type5 when on and
      // normal_rank_type5 when off.
      this.setSpriteFrame(tab.getComponent(Sprite), PathUtil.ROOT + 'ui/newServerRank/images/' + (on ? 'select' : 'normal') + '_rank_type' + type);
      const title = tab.getChildByName('lab_name')?.getComponent(Label);
      if (title) title.color = ColorUtil.parseStr(on ? '#fff1d1' : '#9d8a74');
      if (on) this.topMoenyBar?.updateTitle(this.titleOf(type), this.activityVo?.getTipDes() || 0);
    }
  }

  updateAwardList(): void {
    const row = this.tabOf(this.selectIndex);
    this.selectType = row?.rank_type ?? 0;
    // The null entry and false mark these as plain tier rows, labelled by their min and max and
    // not by a player's rank.
    this._tiers.show(this.rankContent, this.wt_rank, row?.ranktype ?? [], (node, tier) => this.updateRankNode(node, tier, null, false));
    this.lab_limit.string = row ? LanguageUtil.getLanguage(row.list_name) : '';
    this.lab_limit.color = ColorUtil.parseStr('#cdb792');
    this.btn_moreRank.active = FULL_BOARD_OF_TYPE[this.selectType] !== undefined;
    // Has to follow the assignment of selectType, which picks the ranks to read. Called without
    // data, it skips the event filter.
    this.onUpdateRankInfo();
  }

  /** Draws a rank cell: a tier row, or the own row (its rank from the entry, its tier the one holding it). */
  updateRankNode(node: Node, tier: ContestTier | undefined, entry: BluntRankVo | null, isMine: boolean): void {
    // An absent entry counts as rank 0, for which the not-ranked text is passed along.
    const cell: RankCell = isMine
      ? ownRankCell(entry?.rank_id ?? 0, LanguageUtil.getLanguage(RANK_PAGE_TEXT.NotRanked))
      : contestTierCell(tier?.min ?? 0, tier?.max ?? 0, LanguageUtil.getLanguage(RANK_PAGE_TEXT.OpenEnd));
    const img = node.getChildByName('img_rank')!;
    const lab = node.getChildByName('lab_rank')!;
    // A cell carries either a medal or a text, so exactly one of the two nodes is visible.
    img.active = 'medal' in cell;
    lab.active = !('medal' in cell);
    if ('medal' in cell) this.setSpriteFrame(img.getComponent(Sprite), PathUtil.getCommonIcon('common_rank' + cell.medal));
    else lab.getComponent(Label)!.string = cell.text;
    const sc = node.getChildByName('sc_award');
    // Tier rows sit inside the scrolling content of sc_rank with a strip of their own; the own row
    // stands outside that list and is left out.
    if (sc && !isMine) UIUtil.addDontBeSwallowed(sc);
    const awards = (tier?.award_list ?? []).map((a) => ActivityServices.toItem.impl(wireItem(a.tid, a.num)));
    drawAwardStrip(sc?.getChildByName('view')?.getChildByName('content'), this.wt_temp, awards);
  }

  /** The podium and the own row from the blunt ranks of the selected type. */
  onUpdateRankInfo(data?: { id?: number; type?: number }): void {
    // Drops answers for another activity or for a tab that has been left: with type 2 selected, an
    // event of type 5 changes nothing.
    if (data && (data.id !== this.activityVo?.id || data.type !== this.selectType)) return;
    const info = OperationsPanelModel.instance.bluntRankInfo;
    // Array positions start at 0 and places at 1, so wt_rank1 gets place 1. A place without an
    // entry is drawn as empty.
    [this.wt_rank1, this.wt_rank2, this.wt_rank3].forEach((node, i) => this.refreshTop3Node(node, info.getRankInfo(this.selectType, i + 1), i + 1));
    const mine = info.getMyRank(this.selectType) ?? null;
    const tiers = this.tabOf(this.selectIndex)?.ranktype ?? [];
    // The tier is found from the player's rank, with 0 when there is no entry. If no tier holds
    // it, the award strip is drawn with an empty list.
    this.updateRankNode(this.wt_myRankNode, tierHolding(tiers, mine?.rank_id ?? 0), mine, true);
    const value = this.wt_myRankNode.getChildByName('lab_value')?.getComponent(Label);
    const desc = this.tabOf(this.selectIndex)?.type_desc;
    if (value) value.string = desc && mine ? LanguageUtil.getLanguage(desc, mine.value) : '';
  }

  refreshTop3Node(node: Node, entry: BluntRankVo | undefined, place: number): void {
    const icon = node.getChildByName('wt_icon')!;
    // The podium nodes are reused on each redraw, so click listeners of the former occupant go
    // first, also when the place is now empty.
    icon.off(Button.EventType.CLICK);
    const empty = node.getChildByName('wt_empty')!;
    const name = node.getChildByName('lab_name')!.getComponent(Label)!;
    const value = node.getChildByName('lab_value')!.getComponent(Label)!;
    if (!entry) {
      empty.active = true;
      icon.active = false;
      value.node.active = false;
      name.string = LanguageUtil.getLanguage(RANK_PAGE_TEXT.EmptyPlace);
    } else {
      empty.active = false;
      icon.active = true;
      value.node.active = true;
      name.string = entry.name;
      const desc = this.tabOf(this.selectIndex)?.type_desc;
      value.string = desc ? LanguageUtil.getLanguage(desc, entry.value) : String(entry.value);
      const style = Top3_Value_ColorStyle[place];
      if (style) {
        value.color = ColorUtil.parseStr(style.color);
        value.outlineColor = ColorUtil.parseStr(style.outline);
      }
      OperationsServices.createHead.impl(icon, {
        rank: entry.rank_id, playerId: entry.player_id, name: entry.name, head: entry.player_head, headBg: entry.player_head_bg,
        headUrl: '', level: entry.level, value: entry.value,
      });
      if (entry.rank_id === 1 && this.firstModel) {
        this.firstModel.destroy();
        this.firstModel = null;
      }
    }
    // Runs for empty places too, and goes by the place and not by the entry's rank.
    this.setSpriteFrame(node.getChildByName('img_rank')?.getComponent(Sprite) ?? null, PathUtil.getCommonIcon('common_rank' + place));
  }

  /** The player's own values changed: the selected type's ranks are asked for again. */
  refreshSelfRank(): void {
    const row = this.tabOf(this.selectIndex);
    if (row && this.activityVo && tabAsksRanks(row, this.channel)) ActivityController.instance.reqBluntRankInfo(this.activityVo.id, row.rank_type);
  }

  refreshTime(): void {
    // This method is both the starter and the callback of the clock; without the test each tick
    // would add another timer. The clock runs on after the end until deActive stops it.
    if (!this.timerVo) this.timerVo = this.setTimer(1, this.refreshTime, this);
    // A missing activity counts as end time 0, which leads to the ended text.
    const left = (this.activityVo?.endTime ?? 0) - GameData.instance.getServerTime();
    const text = left <= 0
      ? '<color=#fff1d1>' + LanguageUtil.getLanguage(RANK_PAGE_TEXT.Ended) + '</color>'
      : LanguageUtil.getLanguage(RANK_PAGE_TEXT.TimeLeft, '<color=#82cb83>' + TimeUtil.getRemainTime18(left) + '</color>');
    UIUtil.setRichTextString(this.lab_time, HtmlUtil.outline(text, '#000000'));
  }

  onClickClose(): void {
    this.close();
  }

  onClickMoreRank(): void {
    // Maps the contest type to a board id: type 2 opens board 5. Types without an entry have the
    // button hidden by updateAwardList.
    const board = FULL_BOARD_OF_TYPE[this.selectType];
    if (board !== undefined) OperationsServices.openRankView.impl(board);
  }

  onClickJump(): void {
    // Passes a new array, so the opened view can reorder or trim it without changing cfg.
    UIManager.instance.openUIByName(RANK_PAGE_VIEW.NewServerRankUp, [...(this.cfg?.jump_list ?? [])]);
  }

  /** The contest gifts of gift type `showGiftType`: this server sells none for the contests, so the entry stays hidden. */
  onUpdateGiftInfo(): void {
    this.wt_enter.active = false;
  }

  onClickEnter(): void {}
}
