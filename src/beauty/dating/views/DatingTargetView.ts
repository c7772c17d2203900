import { Button, Label, Node, UITransform, instantiate } from '../../../engine';
import { GlobalEvents } from '../../../core';
import { Layers, UIDefine, ui_class, ui_property, BaseView } from '../../../ui';
import { TipsController } from '../../../ui/tips';
import { BeautyServices, type BeautyTask } from '../..';
import { DatingModel } from '../DatingModel';

const ROW_HEIGHT = 130;

/** What a target's row says of its state: a running one goes to its link when it has one. */
export function targetStateText(task: BeautyTask): { text: string; go: boolean } {
  if (task.getState() === 2) return { text: '已完成', go: false };
  if (task.getState() === 1) return { text: '可领取', go: false };
  return task.getJump() > 0 ? { text: '', go: true } : { text: '进行中', go: false };
}

/**
 * The dating targets of one kind (the entry; 3 is the confession item's targets), claimable first, then running,
 * then done, each with its progress and award; every target while the entry names no kind that has one.
 */
@ui_class('DatingTargetView', 'ui/dating/prefabs/DatingTargetView', Layers.PopUp)
export class DatingTargetView extends BaseView {
  @ui_property('img_bg/sc_list/view/content') content!: Node;
  @ui_property('img_bg/lab_empty') lab_empty!: Node;
  @ui_property('wt_row') wt_row!: Node;
  private _entry = 0;

  constructor() {
    super();
    this.uiModal = UIDefine.MODAL_2;
    this.showCloseTip = true;
  }

  override onFirstLoadUI(): void {
    this.wt_row.active = false;
  }

  override addAllGlabalEvent(): void {
    this.addGlobalEventHandler(GlobalEvents.DATING_TASK_CHANGE, () => this.refresh(), this);
  }

  override active(entry?: unknown): void {
    this._entry = Number(entry) || 0;
    this.refresh();
  }

  /** The tasks shown: those of the entry's kind, or all when it has none. */
  tasks(): BeautyTask[] {
    const m = DatingModel.instance;
    const own = this._entry > 0 ? m.getTaskListByType(this._entry) : [];
    if (own.length > 0) return own;
    const kinds = [...new Set(m.taskList.map((t) => t.getType()))].sort((a, b) => a - b);
    return kinds.flatMap((k) => m.getTaskListByType(k));
  }

  refresh(): void {
    const list = this.tasks();
    this.content.removeAllChildren();
    this.lab_empty.active = list.length === 0;
    this.content.getComponent(UITransform)?.setContentSize(580, Math.max(640, list.length * ROW_HEIGHT));
    list.forEach((t, i) => {
      const row = instantiate(this.wt_row);
      row.name = `datingTarget${t.getID()}`;
      row.active = true;
      row.setPosition(0, -ROW_HEIGHT / 2 - i * ROW_HEIGHT);
      const p = t.getProgress();
      row.getChildByName('lab_name')!.getComponent(Label)!.string = t.getName();
      row.getChildByName('lab_progress')!.getComponent(Label)!.string = `进度：${Math.min(p.cur, p.max)}/${p.max}`;
      const awards = row.getChildByName('awards')!;
      t.getAwards().slice(0, 2).forEach((a, k) => {
        const cell = new Node(`award${k}`);
        cell.addComponent(UITransform).setContentSize(80, 80);
        cell.setPosition(-40 + k * 84, 0);
        cell.setScale(0.8, 0.8);
        awards.addChild(cell);
        BeautyServices.hooks.impl.drawItem(cell, a.tid, true);
      });
      const state = targetStateText(t);
      row.getChildByName('lab_state')!.getComponent(Label)!.string = state.text;
      const go = row.getChildByName('btn_go')!;
      go.active = state.go;
      if (state.go) this.addUIEvent(go, Button.EventType.CLICK, () => { TipsController.openLink(t.getJump()); this.close(); }, this);
      this.content.addChild(row);
    });
  }
}
