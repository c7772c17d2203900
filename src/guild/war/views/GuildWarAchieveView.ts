/*
 * Lists the guild war achievement tasks with their progress and state. Opening the page or a tab
 * red dot event runs redraw, which picks the tasks out of the config table, keeps them in tasks
 * and sets the list's total from them. The list hands each added row to drawRow with its index, so
 * tasks has to be filled before the total is set.
 */
import { type Node } from '../../../engine';
import { ConfigManager, GlobalEvents, LanguageUtil } from '../../../core';
import { TaskType, TaskModel } from '../../../mainui/task';
import { Layers, SuperLayout, ui_class, ui_property, UIUtil, BaseViewItem } from '../../../ui';
import { GuildWarText } from '../GuildWarDefine';

const STATE_TEXT: Record<number, string> = { 0: '进行中', 1: '可领取', 2: '已领取' };

/** The war's achievements: each achievement task of the task table with its progress and state. */
@ui_class('GuildWarAchieveView', 'ui/guildWar/prefabs/guildWarAchieve', Layers.PopUp)
export class GuildWarAchieveView extends BaseViewItem {
  @ui_property('lab_empty') lab_empty!: Node;
  @ui_property('sc_task/view/content', SuperLayout) sc_task!: SuperLayout;
  tasks: Array<{ id: number; describe: number; value: number }> = [];

  override addAllUIEvent(): void {
    this.addUIEvent(this.sc_task.node, SuperLayout.EVENT_ITEMADD, (row: Node, i: number) => this.drawRow(row, i), this);
  }

  override addAllGlabalEvent(): void {
    this.addGlobalEventHandler(GlobalEvents.UpdateDialogTabViewRed, this.redraw, this);
  }

  override active(): void { this.redraw(); }

  redraw(): void {
    const table = (ConfigManager.instance.getConfig('task_config') ?? {}) as Record<string, Record<string, unknown>>;
    // The key of a table entry is the task id; a describe or value that is not a number becomes 0.
    this.tasks = Object.entries(table)
      .filter(([, r]) => Number(r.type) === TaskType.GuildWarAchievement)
      .map(([id, r]) => ({ id: Number(id), describe: Number(r.describe) || 0, value: Number(r.value) || 0 }))
      .sort((a, b) => a.id - b.id);
    UIUtil.setString(this.lab_empty, LanguageUtil.getLanguage(GuildWarText.AchieveEmpty));
    this.lab_empty.active = this.tasks.length === 0;
    void this.sc_task.total(this.tasks.length);
  }

  drawRow(row: Node, i: number): void {
    const t = this.tasks[i];
    // An index past the end of tasks hides the row, and a row used again is switched back on here.
    row.active = t !== undefined;
    if (!t) return;
    const vo = TaskModel.instance.getTaskVo(t.id);
    // Without a task record both progress and state count as 0: a target of 5 shows (0/5) and the
    // text of state 0.
    UIUtil.setString(row.getChildByName('lab_name'), `${LanguageUtil.getLanguage(t.describe)} (${vo?.getCurProgress() ?? 0}/${t.value})`);
    UIUtil.setString(row.getChildByName('lab_state'), STATE_TEXT[vo?.getState() ?? 0] ?? '');
  }
}
