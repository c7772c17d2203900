import { Label, Node, UITransform } from '../../../engine';
import { LanguageUtil, StringUtil } from '../../../core';
import { PropItem } from '../../../player';
import type { ItemVo } from '../../../player/items';

/** What a challenge mode's task row shows of a task: its text with its parameters, its progress and its awards. */
export interface TaskRowTask {
  name: number;
  nameParams: readonly unknown[];
  cur: unknown;
  max: unknown;
  awardList: readonly ItemVo[];
}

/** Fills a task row's name, progress and up to three award cells (children `lab_name`, `lab_progress`, `awardList`). */
export function drawTaskRowBody(row: Node, task: TaskRowTask): void {
  const name = row.getChildByName('lab_name')?.getComponent(Label);
  if (name) name.string = LanguageUtil.getLanguage(task.name, ...task.nameParams.map((p) => StringUtil.convertToNumStr(Number(p))));
  const progress = row.getChildByName('lab_progress')?.getComponent(Label);
  if (progress) progress.string = `${StringUtil.convertToNumStr(Number(task.cur))}/${StringUtil.convertToNumStr(Number(task.max))}`;
  const awards = row.getChildByName('awardList');
  if (!awards) return;
  awards.removeAllChildren();
  task.awardList.slice(0, 3).forEach((item, k) => {
    const cell = new Node(`award${k}`);
    cell.addComponent(UITransform).setContentSize(90, 90);
    cell.setPosition(-90 + k * 95, 0);
    cell.setScale(0.8, 0.8, 1);
    awards.addChild(cell);
    PropItem.createItem(cell, item, true);
  });
}
