/*
 * Lists the bracket's matches for a chosen tab and replays decided ones. Opening asks for both
 * stages, whose answers arrive as events and fill the lists of the last 32 and the last four. Tab
 * changes and both answers end in draw, which rebuilds the shown rows. Watching takes two steps: a
 * click asks for the match's record, and the answer's fight id then goes to BattleController.
 */
import { idText, wireText, GlobalEvents } from '../../../core';
import { Button, Label, Node } from '../../../engine';
import { BattleController } from '../../../battle';
import { RowPool, Layers, ui_class, ui_property, UIUtil, BaseViewItem } from '../../../ui';
import { TipsController } from '../../../ui/tips';
import { ChampionController } from '../ChampionController';
import { ChampionDefine } from '../ChampionDefine';
import { ChampionModel } from '../ChampionModel';
import { roundOf } from '../ChampionRules';
import type { ChampionVsInfoVo } from '../ChampionVsInfoVo';
import type { CompetitionGroupInfoSocketVo } from '../../../protocol';

/**
 * Vertical step between rows: the first sits at y 360, the second at 286, the third at 212.
 */
const ROW = 74;
/**
 * Keyed by the result of roundOf; a round outside 1 to 5 gets an empty label in draw.
 */
const ROUND_NAMES: Readonly<Record<number, string>> = { 1: '32强', 2: '16强', 3: '8强', 4: '半决赛', 5: '决赛' };

/** One row of the bracket: a match with both players and the winner. */
export interface CourseRow { number: string; round: number; p1: string; p2: string; p1Name: string; p2Name: string; winner: string }

/** The pictures of the chosen group's button and of the others. */
const GROUP_CHOSEN = 'ui/common/images/common_btn_anx_huang';
const GROUP_PLAIN = 'ui/common/images/common_btn_anx_lv';

/** The rows of a group from the wire (its matches in round order). */
export function courseRows(groups: readonly CompetitionGroupInfoSocketVo[]): CourseRow[] {
  const out: CourseRow[] = [];
  for (const g of groups) {
    for (const m of g.group_vs_info ?? []) {
      // The same field name serves two levels: on a group it lists the matches, on a match its two
      // players.
      const [a, b] = m.group_vs_info ?? [];
      const number = idText(m.battle_number);
      const win = idText(m.win_player_id);
      out.push({
        number, round: roundOf(number), p1: idText(a?.player_id), p2: idText(b?.player_id), p1Name: wireText(a?.player_name), p2Name: wireText(b?.player_name),
        winner: win === '0' ? '' : win,
      });
    }
  }
  // Numbers are compared as text. Within one of the rounds 1 to 5 they all have six digits, so
  // text order equals numeric order: '100002' comes before '100010'.
  return out.sort((x, y) => x.round - y.round || (x.number < y.number ? -1 : x.number > y.number ? 1 : 0));
}

/**
 * The course: the bracket of the last 32 by group and of the last four, the match open for bets marked; a decided
 * match is asked for and watched.
 */
@ui_class('ChampionCourseView', 'ui/champion/prefabs/champion_course', Layers.PopUp)
export class ChampionCourseView extends BaseViewItem {
  @ui_property('groupTabs') groupTabs!: Node;
  @ui_property('lab_open', Label) lab_open!: Label;
  @ui_property('matchList') matchList!: Node;
  @ui_property('matchRow') matchRow!: Node;
  @ui_property('lab_empty') lab_empty!: Node;

  /** 1 to 4 the groups of the last 32, 5 the last four. */
  group = 1;
  /**
   * Indexed by group minus 1, one list for each of the first four tabs.
   */
  top32: CompetitionGroupInfoSocketVo[][] = [[], [], [], []];
  top4: CompetitionGroupInfoSocketVo[] = [];
  guessBattleNum = 0;
  shown: CourseRow[] = [];
  /**
   * Number of the match whose record was asked for, empty while none is awaited.
   */
  private watching = '';
  /**
   * The click handler holds only the row's index, so a reused row acts on whatever match shown has
   * at that index when clicked.
   */
  private readonly rows = new RowPool({ name: (i) => 'matchRow' + i, made: (row, i) => this.addUIEvent(row.getChildByName('btnWatch'), Button.EventType.CLICK, () => this.onWatch(i), this) });

  override onFirstLoadUI(): void {
    // This node is only the pattern handed to the row pool, so it stays hidden itself.
    this.matchRow.active = false;
  }

  override addAllUIEvent(): void {
    for (let g = 1; g <= 5; g++) this.addUIEvent(this.groupTabs.getChildByName('group' + g), Button.EventType.CLICK, () => this.selectGroup(g), this);
  }

  override addAllGlabalEvent(): void {
    this.addGlobalEventHandler(GlobalEvents.Champion_Update_top32Info, this.onTop32, this);
    this.addGlobalEventHandler(ChampionDefine.EVENT_TOP4, this.onTop4, this);
    this.addGlobalEventHandler(ChampionDefine.EVENT_VS_INFO, this.onVsInfo, this);
  }

  override active(): void {
    ChampionController.instance.reqGetTop32GroupInfo();
    ChampionController.instance.reqGetTop4GroupInfo();
    // Draws at once from the lists already held, on the tab last chosen; the answers to the two
    // requests redraw later.
    this.selectGroup(this.group);
  }

  onTop32(msg: { guess_battle_num: number; list: CompetitionGroupInfoSocketVo[][]; isEmpty: boolean }): void {
    // Four empty lists keep the tab index valid when the server has no groups.
    this.top32 = msg.isEmpty ? [[], [], [], []] : msg.list;
    this.guessBattleNum = msg.guess_battle_num;
    this.draw();
  }

  onTop4(msg: { guess_battle_num: number; list: CompetitionGroupInfoSocketVo[] }): void {
    this.top4 = msg.list;
    this.draw();
  }

  /** The group shown: its button on the chosen picture, the others on the plain one, greyed. */
  selectGroup(g: number): void {
    this.group = g;
    for (let i = 1; i <= 5; i++) {
      const tab = this.groupTabs.getChildByName('group' + i);
      UIUtil.setSpriteFrame(tab, i === g ? GROUP_CHOSEN : GROUP_PLAIN);
      UIUtil.setGrayByNode(tab, i !== g);
    }
    this.draw();
  }

  draw(): void {
    // Tab 5 reads the last four; tab 3, for example, reads top32[2].
    this.shown = courseRows(this.group === 5 ? this.top4 : this.top32[this.group - 1] ?? []);
    this.lab_empty.active = this.shown.length === 0;
    // The row holds its number as text and the message as a number, hence the conversion. Only the
    // shown tab is searched, so the line stays empty on tabs without the open match.
    const open = this.shown.find((r) => Number(r.number) === this.guessBattleNum);
    this.lab_open.string = open && ChampionModel.instance.getStage() === ChampionDefine.Champion_Stage.GUESS ? `竞猜中：${open.p1Name} VS ${open.p2Name}` : '';
    this.rows.show(this.matchList, this.matchRow, this.shown, (row, r, i) => {
      row.setPosition(0, 360 - i * ROW);
      const set = (child: string, text: string) => { const l = row.getChildByName(child)?.getComponent(Label); if (l) l.string = text; };
      set('lab_round', ROUND_NAMES[r.round] ?? '');
      set('lab_p1', (r.winner === r.p1 ? '胜 ' : '') + r.p1Name);
      set('lab_p2', (r.winner === r.p2 ? '胜 ' : '') + r.p2Name);
      const watch = row.getChildByName('btnWatch');
      // Set both ways on every draw, because a reused row may last have shown a match in the other
      // state.
      if (watch) watch.active = r.winner !== '';
    });
  }

  /** A decided match: its record is asked, then its fight replayed. */
  private onWatch(index: number): void {
    const r = this.shown[index];
    if (!r || r.winner === '') return;
    // A second click before the answer replaces this, so only the match clicked last is replayed.
    this.watching = r.number;
    ChampionController.instance.reqGetChampionVsInfo(ChampionController.instance.type(), r.number);
  }

  private onVsInfo(match: ChampionVsInfoVo | null): void {
    // The event can carry a record other than the one awaited; such an answer, or a null one,
    // leaves the wait in place.
    if (!match || match.getBattleNum() !== this.watching) return;
    // Cleared before going on, so a repeated answer doesn't start the replay twice.
    this.watching = '';
    if (match.getBattleId() === '') {
      TipsController.instance.showTips('该场比赛尚未开始');
      return;
    }
    ChampionModel.instance.lastShowPageIndex = ChampionDefine.PAGEINDEX.Course;
    BattleController.instance.reqBattleVideo(match.getBattleId());
  }
}
