/*
 * Draws one leaderboard tab as a column of board lines, reading first places and rank tasks from
 * the model on each refresh. Activation picks the board list, and the two global events redraw it
 * when model data changes. Lines are built once per board and kept in a map, so a refresh rewrites
 * texts and button states without adding nodes or click handlers.
 */
import { Button, instantiate, type Node } from '../../../engine';
import { GlobalEvents } from '../../../core';
import { ui_class, ui_property, UIManager, UIUtil, UIText, BaseViewItem } from '../../../ui';
import { RankController } from '../RankController';
import { RankAttrKey as K, RankDefine } from '../RankDefine';
import { RankModel } from '../RankModel';
import { RankRules } from '../RankRules';
import { BOARD_HEADERS, setRich } from './rankLine';

export const TOP_FIVE_VIEW = 'RankTopFiveView';

/**
 * A tab of the leaderboard: one line per board of its list (bindData 1 the general boards, 2 the camp hero
 * boards) with the board's first place, a button to the board and, for a board with a rank task, a button to
 * the task's first finishers that carries the task's red dot.
 */
@ui_class('RankListView', 'ui/rank/prefabs/rank_list')
export class RankListView extends BaseViewItem {
  @ui_property('content') content!: Node;
  @ui_property('boardItem') boardItem!: Node;

  bindData = 1;
  private lines = new Map<number, Node>();

  override onFirstLoadUI(): void {
    // The template is hidden so that it does not appear as a line itself; its copies are switched
    // on one by one in refresh.
    this.boardItem.active = false;
  }

  override addAllGlabalEvent(): void {
    this.addGlobalEventHandler(GlobalEvents.RANK_TASK_AWARD_UPDATE, () => this.refresh(), this);
    this.addGlobalEventHandler(GlobalEvents.RANK_INFO_UPDATE, () => this.refresh(), this);
  }

  override active(args?: unknown): void {
    const b = Number((args as { bindData?: unknown } | undefined)?.bindData);
    // Any value other than 2, including a missing argument that turns into NaN, selects the
    // general boards.
    this.bindData = b === 2 ? 2 : 1;
    this.refresh();
  }

  boards(): readonly number[] {
    return this.bindData === 2 ? RankDefine.RANK_LIST2 : RankDefine.RANK_LIST;
  }

  override refresh(): void {
    this.boards().forEach((board, i) => {
      let line = this.lines.get(board);
      if (!line) {
        line = instantiate(this.boardItem);
        line.name = `board${board}`;
        this.content.addChild(line);
        // Positions are set once, at creation, from the index in the list: index 0 sits at -70,
        // index 2 at -370.
        line.setPosition(0, -70 - i * 150);
        this.addUIEvent(line.getChildByName('btn_look')!, Button.EventType.CLICK, () => RankController.instance.openRankViewByType(board), this);
        this.addUIEvent(line.getChildByName('btn_first')!, Button.EventType.CLICK, () => this.openTask(board), this);
        this.lines.set(board, line);
      }
      line.active = true;
      setRich(line.getChildByName('lab_board'), BOARD_HEADERS[board]?.[0] ?? '');
      const first = RankModel.instance.getRankFirstInfoVo(board)?.getRankInfoVo();
      // The name is another player's text going into rich text, so its markup is escaped. An empty
      // name falls back to "暂无", just like a board with no first place.
      const name = first ? UIText.escapeRichText(first.getStringByKeyWithDefault(K.PLAYER_NAME)) : '';
      setRich(line.getChildByName('lab_first'), `第一名：${name || '暂无'}`);
      const task = this.taskOf(board);
      const btn = line.getChildByName('btn_first')!;
      btn.active = task !== undefined;
      UIUtil.setRedDotVisible(btn, task !== undefined && RankRules.isAwardWaiting(task.getState()));
    });
  }

  private taskOf(board: number) {
    // The task list is sorted by id, so the lowest id of the board wins: with tasks 401 and 402
    // held, board 4 gives 401.
    return RankModel.instance.getTaskList().find((t) => RankRules.taskBoard(t.getTaskId()) === board);
  }

  openTask(board: number): void {
    // Looked up at the press, not when the line was built, because tasks may arrive or be replaced
    // after the handler was registered.
    const task = this.taskOf(board);
    if (task) UIManager.instance.openUIByName(TOP_FIVE_VIEW, task.getTaskId());
  }
}
