import { Button, Label, type Node, type ProgressBar, type RichText, UITransform } from '../../../engine';
import { GameData, GlobalEvents, ColorUtil, LanguageUtil, TimeUtil } from '../../../core';
import type { ActivityProgressCommonVo } from '../../../activity';
import { PropItem } from '../../../player';
import { type ItemVo, PropsController } from '../../../player/items';
import { RowPool, UIUtil, type BaseView } from '../../../ui';
import { TipsController } from '../../../ui/tips';

/** A task's or a box's state: not reached, claimable, claimed. */
const State = { noGet: 0, canGet: 1, hasGet: 2 } as const;

/** A point target of a bounty board as the board draws it: its id, the points it needs, its state and its awards. */
export interface BountyTarget {
  id: number;
  point: number;
  state: number;
  award_list: ItemVo[];
}

/** The nodes a bounty board draws into (each view binds them at its own prefab paths). */
export interface BountyBoardNodes {
  content: Node;
  taskItem: Node;
  award: Node;
  curCount: Label;
  progressBar: ProgressBar;
  layOut: Node;
  item: Node;
  time: RichText;
}

/** What a bounty board asks of its mode: the claims, the ask for the board, and the board's reset time. */
export interface BountyBoardMode {
  claimTask(taskId: number): void;
  claimBox(targetId: number): void;
  ask(): void;
  resetTime(): number;
}

/** The share of the bar the points fill: up to the last target's points, 0 without targets. */
export function bountyProgress(points: number, targets: ReadonlyArray<{ point: number }>): number {
  const top = Math.max(0, ...targets.map((t) => t.point));
  return top > 0 ? Math.min(1, points / top) : 0;
}

type TaskRow = Node & { __task?: ActivityProgressCommonVo; __awards?: RowPool };
type Box = Node & { __target?: BountyTarget };

/**
 * The body of a bounty board (the pass defence's and the princes' map's bounty order): its tasks with progress,
 * award, claim and jump; the points with their bar and the point targets' boxes to claim; the countdown to the
 * reset, after which the board is asked for again (once per reset time). The view owns it and its listeners.
 */
export class BountyBoard {
  private _askedFor = 0;
  private readonly _tasks: RowPool<TaskRow>;
  private readonly _boxes: RowPool<Box>;

  constructor(private readonly view: BaseView, private readonly mode: BountyBoardMode) {
    this._tasks = new RowPool<TaskRow>({
      name: (i) => 'xslTask' + i,
      made: (row) => {
        view.addUIEvent(row.getChildByName('btn_get'), Button.EventType.CLICK, () => row.__task && mode.claimTask(row.__task.id), view);
        view.addUIEvent(row.getChildByName('btn_go'), Button.EventType.CLICK, () => this.onGo(row.__task), view);
      },
    });
    this._boxes = new RowPool<Box>({
      name: (i) => 'xslBox' + i,
      made: (box) => view.addUIEvent(box, Button.EventType.CLICK, () => this.onClickBox(box.__target), view),
    });
  }

  /** Hides the templates. */
  hideTemplates(n: BountyBoardNodes): void {
    n.taskItem.active = false;
    n.item.active = false;
    n.award.active = false;
  }

  draw(n: BountyBoardNodes, tasks: readonly ActivityProgressCommonVo[], points: number, targets: readonly BountyTarget[]): void {
    this._tasks.show(n.content, n.taskItem, tasks, (row, t) => this.drawTask(n, row, t));
    n.curCount.string = '积分：' + points;
    n.progressBar.progress = bountyProgress(points, targets);
    const width = n.layOut.getComponent(UITransform)?.width ?? 0;
    const top = Math.max(1, ...targets.map((t) => t.point));
    this._boxes.show(n.layOut, n.item, targets, (box, t) => {
      box.__target = t;
      box.setPosition(-width / 2 + (width * t.point) / top, 0);
      const lab = box.getChildByName('lab_point')?.getComponent(Label);
      if (lab) lab.string = t.point + '积分';
      const state = box.getChildByName('lab_state')?.getComponent(Label);
      if (state) state.string = t.state === State.hasGet ? '已领取' : '';
      UIUtil.setRedDotVisible(box, t.state === State.canGet);
    });
  }

  private drawTask(n: BountyBoardNodes, row: TaskRow, t: ActivityProgressCommonVo): void {
    row.__task = t;
    const name = row.getChildByName('lab_name')?.getComponent(Label);
    if (name) name.string = LanguageUtil.getLanguage(t.name);
    const progress = row.getChildByName('lab_progress')?.getComponent(Label);
    if (progress) progress.string = `进度：${Math.min(t.curProgress, t.maxProgress)}/${t.maxProgress}`;
    const area = row.getChildByName('awardArea');
    if (area) {
      // a row keeps its award cells between drawings
      row.__awards ??= new RowPool({ name: (i) => 'taskAward' + i });
      row.__awards.show(area, n.award, t.awardList, (cell, a) => {
        cell.setScale(0.55, 0.55, 1);
        PropItem.createItem(cell, PropsController.createServerItemVo(a), true);
      });
    }
    const get = row.getChildByName('btn_get');
    if (get) get.active = t.state === State.canGet;
    const go = row.getChildByName('btn_go');
    if (go) go.active = t.state === State.noGet && t.linkId > 0;
    const got = row.getChildByName('img_got');
    if (got) got.active = t.state === State.hasGet;
    UIUtil.setRedDotVisible(row, t.state === State.canGet);
  }

  /** The countdown to the reset; once it has passed, the board is asked for again (once per reset time). */
  tick(time: RichText): void {
    const reset = this.mode.resetTime();
    const left = reset - GameData.instance.getServerTime();
    time.string = ColorUtil.getColorTxt(TimeUtil.seconds2ChineseTime2(Math.max(0, left)), '#82cb83');
    if (reset > 0 && left <= 0 && this._askedFor !== reset) {
      this._askedFor = reset;
      this.mode.ask();
    }
  }

  private onGo(t: ActivityProgressCommonVo | undefined): void {
    if (!t || t.linkId <= 0) return;
    this.view.dispatchGlobalEvent(GlobalEvents.LINK_OPEN_VIEW, { linkId: t.linkId, param: t.linkParam });
  }

  private onClickBox(t: BountyTarget | undefined): void {
    if (!t) return;
    if (t.state === State.canGet) {
      this.mode.claimBox(t.id);
      return;
    }
    TipsController.instance.openBoxAwardPreview(t.award_list, t.point + '积分奖励');
  }
}
