/*
 * Shows a dialog listing the tasks from the model's alternate data, with progress and a done or
 * not done word for each. The fixed texts are set on first load; opening the dialog and each
 * UPDATE_ALTERNATE_LIST event then run the same refresh. That refresh reads the model afresh and
 * reuses the rows already cloned, so the dialog keeps no task state of its own.
 */
import { instantiate, Label, Node, RichText } from '../../engine';
import { ConfigManager, GlobalEvents, LanguageUtil } from '../../core';
import { TaskState } from '../../mainui/task/TaskDefine';
import { BaseDialogView, Layers, ui_class, ui_property } from '../../ui';
import { FormationModel } from '../FormationModel';

export const TXT_SUPPORT_TITLE = '激活援军';
export const TXT_SUPPORT_TIP = '完成以下任务即可激活援军';
const TXT_DONE = '已完成';
const TXT_OPEN = '未完成';

/** The tasks that unlock the substitute slot, each with its progress. */
@ui_class('FormationSupportTask', 'ui/formation/prefabs/formation_support_task', Layers.PopUp)
export class FormationSupportTask extends BaseDialogView {
  @ui_property('content/lab_tip', Label) lab_tip!: Label;
  @ui_property('content/rows') rows!: Node;
  @ui_property('content/rows/taskRow') taskRow!: Node;

  override initDialog(): void {
    this.setSize(648, 600);
    this._dialogTitleStr = TXT_SUPPORT_TITLE;
  }

  override onFirstLoadUI(): void {
    super.onFirstLoadUI();
    this.taskRow.active = false;
    this.lab_tip.string = TXT_SUPPORT_TIP;
  }

  override addAllGlabalEvent(): void {
    this.addGlobalEventHandler(GlobalEvents.UPDATE_ALTERNATE_LIST, this.refreshView, this);
  }

  override active(): void {
    this.refreshView();
  }

  /** One row per unlock task: its title, its progress against the target, done or not. */
  refreshView(): void {
    // Without alternate data the list is empty, and the loop at the end hides the rows made
    // earlier.
    const tasks = FormationModel.instance.getAlternateData()?.tasks ?? [];
    // The template is left out so that index i means task i; rows created below are appended after
    // these.
    const made = this.rows.children.filter((n) => n !== this.taskRow);
    tasks.forEach((t, i) => {
      let row = made[i];
      if (!row) {
        row = instantiate(this.taskRow);
        row.name = `supportTask${i}`;
        // Row 0 sits at y 150, row 1 at 60, row 2 at -30.
        row.setPosition(0, 150 - i * 90);
        this.rows.addChild(row);
      }
      row.active = true;
      const cfg = ConfigManager.instance.getConfig('task_config', t.id) as { title?: unknown; value?: unknown } | undefined;
      // A missing or non-numeric target becomes 0, so the text still shows a number.
      const target = Number(cfg?.value) || 0;
      // Any state other than incomplete counts as done here, whether or not the award was taken.
      const done = t.state !== TaskState.Incomplete;
      // a task's title names its target where it has a place for it ("完成{0}次招募")
      const title = cfg ? LanguageUtil.getLanguage(Number(cfg.title) || String(cfg.title ?? ''), target) : String(t.id);
      const color = done ? '#38934b' : '#d56563';
      const text = row.getChildByName('lab_text')?.getComponent(RichText);
      if (text) text.string = `<color=#532e1f>${title}(<color=${color}>${t.count}</color>/${target})</color>`;
      const state = row.getChildByName('lab_state')?.getComponent(Label);
      if (state) state.string = done ? TXT_DONE : TXT_OPEN;
    });
    for (let i = tasks.length; i < made.length; i++) made[i]!.active = false;
  }
}
