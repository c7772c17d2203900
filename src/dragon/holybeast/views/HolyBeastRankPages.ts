/*
 * Holds two pages of the rank dialog. The help page works out its rows from the model alone each
 * time it is activated. The leaderboard draws the rows the service hook has at hand, asks for
 * fresh ones and draws again when a rank event for its board arrives. Its list creates rows
 * through an item event, so the row data must be in place before the list is filled.
 */
import type { Node } from '../../../engine';
import { GlobalEvents, StringUtil } from '../../../core';
import { SuperLayout, RowPool, Layers, ui_class, ui_property, BaseViewItem } from '../../../ui';
import { HOLY_BEAST_RANK_AWARD_PAGE, HOLY_BEAST_RANK_LIST_PAGE } from '../HolyBeastDefine';
import { TEAM_BOSS_HELP_TIMES, TEAM_BOSS_RANK_KEY, TEAM_BOSS_RANK_TYPE } from '../HolyBeastTeamRules';
import { HolyBeastTeamServices, type TeamBossRankRow } from '../HolyBeastTeamServices';
import { HolyBeastTeamTestModel } from '../HolyBeastTeamTestModel';
import { fillList, setText, show } from './holyBeastViewKit';

/** The help awards: the day's help times, given and left. */
@ui_class(HOLY_BEAST_RANK_AWARD_PAGE, 'ui/holyBeast/prefabs/holyBeastRankAward', Layers.PopUp)
export class HolyBeastRaknAwardView extends BaseViewItem {
  @ui_property('wt_list') wt_list!: Node;
  @ui_property('wt_list/wt_row') wt_row!: Node;
  @ui_property('wt_empty') wt_empty!: Node;
  @ui_property('lab_own') lab_own!: Node;

  private readonly rows = new RowPool({ name: (i) => `helpAward${i}` });

  override onFirstLoadUI(): void {
    super.onFirstLoadUI();
    this.wt_row.active = false;
  }

  override active(args?: unknown): void {
    super.active(args);
    const m = HolyBeastTeamTestModel.instance;
    // The model counts the helps left, so those given are the rest: with a total of 3 and 1 left,
    // 2 are given, rows 1 and 2 read as done and row 3 as not done.
    const given = TEAM_BOSS_HELP_TIMES - m.getSupperTime();
    show(this.wt_empty, '', false);
    // The data is just the numbers from 1 to the total. `n` is the help's number, while `i` counts
    // from zero and places the row.
    this.rows.show(this.wt_list, this.wt_row, Array.from({ length: TEAM_BOSS_HELP_TIMES }, (_, i) => i + 1), (row, n, i) => {
      row.setPosition(0, 230 - i * 80);
      setText(row, 'lab_rank', `${n}`);
      setText(row, 'lab_name', `第${n}次助战`);
      setText(row, 'lab_value', n <= given ? '已完成' : '未完成');
    });
    setText(this.lab_own, '', `今日已助战${given}次`);
  }
}

/** The board the page shows, and the slot its rows are ranked by: the best damage of a team fight. */
const BOARD = TEAM_BOSS_RANK_TYPE.HolyBeastPass;
/**
 * Passed to both the rows and the player's own rank, so the two are read from the same slot.
 */
const VALUE_KEY = TEAM_BOSS_RANK_KEY.HolyBeastChallenge;

/** The leaderboard of the mode: every player ranked by the best damage of a team fight, and the player's own row. */
@ui_class(HOLY_BEAST_RANK_LIST_PAGE, 'ui/holyBeast/prefabs/holyBeastRankList', Layers.PopUp)
export class HolyBeastRankListView extends BaseViewItem {
  @ui_property('wt_list/view/content', SuperLayout) wt_list!: SuperLayout;
  @ui_property('wt_row') wt_row!: Node;
  @ui_property('wt_empty') wt_empty!: Node;
  @ui_property('lab_own') lab_own!: Node;

  rows: TeamBossRankRow[] = [];

  override onFirstLoadUI(): void {
    super.onFirstLoadUI();
    this.wt_row.active = false;
    setText(this.wt_empty, 'lab_empty', '暂无排行数据');
  }

  override addAllUIEvent(): void {
    // The list reports each item it adds, and the row is written then; `refreshList` itself
    // touches no row.
    this.addUIEvent(this.wt_list.node, SuperLayout.EVENT_ITEMADD, (n: Node, i: number) => this.onAddRow(n, i), this);
  }

  override addAllGlabalEvent(): void {
    this.addGlobalEventHandler(GlobalEvents.RANK_INFO_UPDATE, this.onRankInfo, this);
    this.addGlobalEventHandler(GlobalEvents.RANK_MY_INFO_UPDATE, this.onRankInfo, this);
  }

  override active(args?: unknown): void {
    super.active(args);
    this.wt_list.scrollToIndex(0);
    // Draws what is already known before asking, so the page isn't blank while the answer is on
    // its way.
    this.refreshList();
    HolyBeastTeamServices.hooks.impl.reqRank(BOARD);
  }

  private onRankInfo(data?: unknown): void {
    const type = (data as { rankType?: number } | undefined)?.rankType;
    // A rank event for another board is ignored; one that names no board redraws, since it may
    // concern this one.
    if (type === undefined || type === BOARD) this.refreshList();
  }

  refreshList(): void {
    const h = HolyBeastTeamServices.hooks.impl;
    // Must be replaced before `fillList`, because `onAddRow` reads its row from here by index.
    this.rows = h.rankRows(BOARD, VALUE_KEY);
    show(this.wt_empty, '', this.rows.length === 0);
    fillList(this.wt_list, this.rows.length);
    const mine = h.myRank(BOARD, VALUE_KEY);
    // Both a missing entry and a rank of 0 count as unranked.
    const rank = mine && mine.rank > 0 ? String(mine.rank) : '未上榜';
    setText(this.lab_own, '', `我的排名:${rank}  本周通关:${HolyBeastTeamTestModel.instance.passId}关`);
  }

  onAddRow(node: Node, index: number): void {
    const row = this.rows[index];
    // An item beyond the current rows is hidden, so it can't show an old player.
    if (!row) {
      node.active = false;
      return;
    }
    // The same node may have been hidden by the branch above, so it has to be switched on again.
    node.active = true;
    node.name = `rankRow${index + 1}`;
    setText(node, 'lab_rank', String(row.rank));
    // a label shows another player's name as it is (no markup is read)
    setText(node, 'lab_name', `${row.name} Lv.${row.level}`);
    setText(node, 'lab_value', StringUtil.convertToNumStr(row.value));
  }
}
