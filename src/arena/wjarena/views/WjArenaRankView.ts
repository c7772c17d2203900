/*
 * Shows two pages in one dialog: the awards by rank, read from the config table, and the
 * leaderboard, read from the rank model. Opening it draws the chosen page from what the model
 * already holds and then requests fresh data; the update event redraws the page in view. The
 * player's own row on both pages comes from the same search of the cached leaderboard. The
 * exported helpers hold the rank rules apart from the nodes.
 */
import { GlobalEvents, LanguageUtil, PathUtil, TimeUtil, ConfigManager } from '../../../core';
import { Label, Node } from '../../../engine';
import { LoginModel } from '../../../platform/login';
import { PropHead } from '../../../player';
import { KingData } from '../../../common';
import { RankController, RankDefine, type RankInfoVo, RankModel } from '../../../social/rank';
import { Layers, RowPool, ui_class, ui_property, UIUtil, BaseDialogView, CommonTabComponent } from '../../../ui';
import { fillItemCells } from '../../eightGates';
import { WJ_ARENA_VIEWS, WJ_TXT } from '../WjArenaDefine';

const T = RankDefine.RankType.WJARENA;
const ALL = RankDefine.RankSubtype.All;
const K = RankDefine.RankAttrKey;

/** A rank award row of "arena_competition_rank_config". */
export interface WjArenaRankAwardRow {
  min: number;
  max: number;
  award: Array<{ tid: number; num: number }>;
}

/** The award rows in the table's key order. */
export function rankAwardRows(): WjArenaRankAwardRow[] {
  const table = (ConfigManager.instance.getConfig('arena_competition_rank_config') ?? {}) as Record<string, WjArenaRankAwardRow>;
  // The keys are compared as numbers, so key 10 follows key 2; a plain text sort would put it
  // first. The order matters because awardPlace gives medals by position and awardRowOf takes the
  // first match.
  return Object.keys(table).sort((a, b) => Number(a) - Number(b)).map((k) => table[k]!)
    .map((r) => ({ min: Number(r.min) || 0, max: Number(r.max) || 0, award: Array.isArray(r.award) ? r.award : [] }));
}

/** The first award row, in table order, whose range holds the rank; none for rank 0. */
export function awardRowOf(rows: readonly WjArenaRankAwardRow[], rank: number): WjArenaRankAwardRow | undefined {
  // Rank 0 stands for "not ranked" and must not match, even if a row's min fell back to 0 when the
  // table was read.
  if (rank <= 0) return undefined;
  // Both ends are inclusive: rank 7 matches a row of 4 to 10. A rank in a gap, such as 15 between
  // 11 and 20, gives undefined.
  return rows.find((r) => r.min <= rank && rank <= r.max);
}

/** The place text of award row k (from 0): medals for the first three, else "min" or "min~max". */
export function awardPlace(row: WjArenaRankAwardRow, k: number): { medal: string | null; text: string } {
  // The position decides the medal, not the range, so the table's first three rows have to be
  // places 1, 2 and 3. Row k = 3 with 4 to 10 reads "4~10"; row k = 4 with 11 to 11 reads "11".
  const pos = k + 1;
  if (pos <= 3) return { medal: PathUtil.getNewCommonIcon(`common_200${pos}`), text: '' };
  return { medal: null, text: row.min === row.max ? String(row.min) : `${row.min}~${row.max}` };
}

/** A rank's display: a medal for 1 to 3, the number otherwise, the "not ranked" text for 0. */
export function rankDisplay(rank: number): { medal: string | null; text: string } {
  if (rank >= 1 && rank <= 3) return { medal: PathUtil.getNewCommonIcon(`common_200${rank}`), text: '' };
  return { medal: null, text: rank <= 0 ? LanguageUtil.getLanguage(4301) : String(rank) };
}

/** The ring arena's ranking dialog: the rank awards and the server leaderboard of ring-arena time. */
@ui_class(WJ_ARENA_VIEWS.rank, 'ui/wjArena/prefabs/wj_arena_rank', Layers.PopUp)
export class WjArenaRankView extends BaseDialogView {
  @ui_property('tip', Label) tip!: Label;
  @ui_property('item') item!: Node;
  @ui_property('item2') item2!: Node;
  @ui_property('rankPanel') rankPanel!: Node;
  @ui_property('awardPanel') awardPanel!: Node;
  @ui_property('awardPanel/myRankItem/labEmpty') labEmpty!: Node;
  @ui_property('rankPanel/myRankItem') myRankItem!: Node;
  @ui_property('rankPanel/empty') empty!: Node;
  @ui_property('myRankItemBg') myRankItemBg!: Node;
  @ui_property('rankPanel/pg_list/view/content') rank_pg_list!: Node;
  @ui_property('awardPanel/pg_list/view/content') award_pg_list!: Node;
  @ui_property('awardPanel/myRankItem') myRankItem2!: Node;
  @ui_property('awardNode') awardNode!: Node;
  @ui_property('wt_tab', CommonTabComponent) wt_tab!: CommonTabComponent;

  /**
   * The page in view: 0 for awards, 1 for the leaderboard, -1 until one is selected.
   */
  curTabIndex = -1;
  rankList: RankInfoVo[] = [];
  /**
   * Null until the award page is first selected; afterwards it also marks that the award rows are
   * already drawn.
   */
  rewardList: WjArenaRankAwardRow[] | null = null;
  private readonly rankRows = new RowPool({ name: (i) => `wjRank${i + 1}` });
  private readonly awardRows = new RowPool({ name: (i) => `wjRankAward${i + 1}` });

  override initDialog(): void {
    this.setSize(648, 815);
    this._dialogTitleStr = LanguageUtil.getLanguage(WJ_TXT.rankTitle) || '排行';
    this._offsetY = -10;
  }

  override onFirstLoadUI(): void {
    super.onFirstLoadUI();
    this.item.active = false;
    this.item2.active = false;
    this.awardNode.active = false;
    const set = (panel: Node, name: string, id: number): void => UIUtil.setString(panel.getChildByPath(`header/${name}`), LanguageUtil.getLanguage(id));
    set(this.rankPanel, 'Label1', 1761);
    set(this.rankPanel, 'Label2', 8043);
    set(this.rankPanel, 'Label3', 22141);
    set(this.awardPanel, 'Label1', 1761);
    set(this.awardPanel, 'Label2', 1762);
    UIUtil.setString(this.labEmpty, LanguageUtil.getLanguage(WJ_TXT.rankEmptyAward));
    UIUtil.setListEmptyTips(this.empty, '等你来上榜哦');
  }

  override addAllGlabalEvent(): void {
    this.addGlobalEventHandler(GlobalEvents.RANK_INFO_UPDATE, this.onUpdateRankList, this);
  }

  override active(page?: unknown): void {
    // Exactly 1 opens the leaderboard; any other argument, or none, opens the awards.
    const p = Number(page) === 1 ? 1 : 0;
    this.wt_tab.initView((i) => this.selectPage(i), ['奖励排行', '排行榜']);
    this.curTabIndex = -1;
    // When the tab bar already stands on the wanted page, the page is selected directly; otherwise
    // the index is set and the callback given to initView selects it.
    if (this.wt_tab.selectedIndex === p) this.selectPage(p);
    else this.wt_tab.selectedIndex = p;
    // Sent after a page has been drawn from cached data; the answer comes back through
    // RANK_INFO_UPDATE.
    RankController.instance.reqRankInfo(T, ALL);
  }

  private ownEntry(): RankInfoVo | undefined {
    // Ids are compared as text. A player missing from the cached leaderboard gives undefined,
    // which the callers treat as not ranked.
    const me = KingData.instance?.getPlayerId() ?? '';
    return (RankModel.instance.getRankList(T, ALL) ?? []).find((r) => String(r.getStringByKeyWithDefault(K.PLAYER_ID)) === me);
  }

  /**
   * Shows one panel and hides the other, then refreshes the player's own row. The award list is
   * drawn once per view, while the leaderboard is rebuilt on every call because its data can
   * change.
   */
  selectPage(t: number): void {
    this.curTabIndex = t;
    this.rankPanel.active = t === 1;
    this.awardPanel.active = t === 0;
    if (t === 0) {
      this.tip.string = LanguageUtil.getLanguage(WJ_TXT.rankTipAward);
      if (!this.rewardList) {
        this.rewardList = rankAwardRows();
        const rows = this.rewardList;
        this.awardRows.show(this.award_pg_list, this.item2, rows, (row, r, k) => this.onItemAdd2(row, r, k));
      }
      this.changeTitle('排行奖励');
      this.updateMyrankAward();
    } else {
      this.tip.string = LanguageUtil.getLanguage(WJ_TXT.rankTipBoard);
      // A copy, so the view's list is a separate array from the model's.
      this.rankList = [...(RankModel.instance.getRankList(T, ALL) ?? [])];
      this.rankRows.show(this.rank_pg_list, this.item, this.rankList, (row, r) => this.onItemAdd(row, r));
      this.empty.active = this.rankList.length === 0;
      this.changeTitle('排行榜');
      this.updateMyRankInfo();
    }
  }

  /**
   * Works on list rows and on the player's own rows. The text is written even when a medal shows:
   * it is then empty and clears a number left by an earlier draw.
   */
  private updateItemRank(row: Node, rank: number): void {
    const d = rankDisplay(rank);
    const medal = row.getChildByName('img_rank');
    if (medal) {
      medal.active = d.medal !== null;
      if (d.medal) UIUtil.setSpriteFrame(medal, d.medal);
    }
    UIUtil.setString(row.getChildByName('lab_rank'), d.text);
  }

  /**
   * Fills a leaderboard row; updateMyRankInfo reuses it for the player's own row, so both need the
   * same child names.
   */
  private onItemAdd(row: Node, r: RankInfoVo): void {
    this.updateItemRank(row, Number(r.getNumByKeyWithDefault(K.RANK)) || 0);
    const zone = LoginModel.instance.getServerZone(Number(r.getNumByKeyWithDefault(K.SERVER_ID)) || 0, true, true);
    UIUtil.setString(row.getChildByName('lab_name'), `${zone}${r.getStringByKeyWithDefault(K.PLAYER_NAME)}`);
    UIUtil.setString(row.getChildByName('lab_time'), TimeUtil.getHMSByTime3(Number(r.getNumByKeyWithDefault(K.WJARENA_TIME)) || 0));
    const head = row.getChildByName('head');
    if (head) {
      PropHead.createHead(head, {
        headId: Number(r.getNumByKeyWithDefault(K.PLAYER_HEAD)) || 0, frameId: Number(r.getNumByKeyWithDefault(K.PLAYER_HEAD_BG)) || 0,
        headUrl: r.getStringByKeyWithDefault(K.PLAYE_HEAD_URL), lv: Number(r.getNumByKeyWithDefault(K.PLAYER_LEVEL)) || 0,
        playerId: r.getStringByKeyWithDefault(K.PLAYER_ID), source: 1, funType: 1,
      });
    }
  }

  private onItemAdd2(row: Node, r: WjArenaRankAwardRow, k: number): void {
    const place = awardPlace(r, k);
    const medal = row.getChildByName('img_rank');
    if (medal) {
      medal.active = place.medal !== null;
      if (place.medal) UIUtil.setSpriteFrame(medal, place.medal);
    }
    UIUtil.setString(row.getChildByName('lab_rank'), place.text);
    // The item cells take [tid, num] pairs; values that are not numbers become 0.
    fillItemCells(row.getChildByName('Node'), r.award.map((a) => [Number(a.tid) || 0, Number(a.num) || 0] as [number, number]));
  }

  updateMyRankInfo(): void {
    const e = this.ownEntry();
    // A player outside the leaderboard gets no own row here, unlike on the award page, which shows
    // the "not ranked" text.
    this.myRankItem.active = !!e;
    this.myRankItemBg.active = !!e;
    if (!e) return;
    this.onItemAdd(this.myRankItem, e);
  }

  updateMyrankAward(): void {
    // Both pages share this background and updateMyRankInfo may have hidden it, so it is switched
    // on again.
    this.myRankItemBg.active = true;
    const e = this.ownEntry();
    // No entry counts as rank 0, which leads to the "not ranked" text, no award row, no item cells
    // and the empty label.
    const rank = e ? Number(e.getNumByKeyWithDefault(K.RANK)) || 0 : 0;
    this.updateItemRank(this.myRankItem2, rank);
    // Needs rewardList, which selectPage(0) loads before calling this. With a row of 4 to 10, rank
    // 7 shows that row's items.
    const row = awardRowOf(this.rewardList ?? [], rank);
    const awards = row?.award ?? [];
    fillItemCells(this.myRankItem2.getChildByName('Node'), awards.map((a) => [Number(a.tid) || 0, Number(a.num) || 0] as [number, number]));
    const plus = this.myRankItem2.getChildByName('LabelPlus');
    if (plus) plus.active = awards.length > 0;
    this.labEmpty.active = awards.length === 0;
  }

  onUpdateRankList(data?: unknown): void {
    const d = (data ?? {}) as { rankType?: number };
    // The event carries a rank type, so updates for other leaderboards are dropped here.
    if (d.rankType !== T) return;
    // The awards come from config, so a new leaderboard changes just the player's own row there;
    // the board page is redrawn whole.
    if (this.curTabIndex === 0) this.updateMyrankAward();
    else if (this.curTabIndex === 1) this.selectPage(1);
  }
}
