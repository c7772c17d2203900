/*
 * Formats idle time and fills a reward dialog from the three untyped arguments given on opening.
 * `active` coerces them into fields, writes both labels from these, then lays the sorted items out
 * over the award cells. Cells already under `wt_awards` are reused, and new ones are added only
 * when the items outnumber them.
 */
import { Button, Label, Node } from '../../../engine';
import type { ItemVo } from '../../../player/items';
import { PropItem } from '../../../player/cells/PropItem';
import { Layers, ui_class, ui_property, BaseDialogView2 } from '../../../ui';
import { OnHookDefine } from '../OnHookDefine';
import { newAwardCell, sortPreviewAwards } from './OnHookGainsPreviewView';

/** The text of idle minutes: "挂机时长：H小时M分钟". */
export function idleMinutesText(minutes: number): string {
  // Non-numeric input counts as 0, negatives are raised to 0 and fractions dropped: 135.8 becomes
  // 135, shown as 2 hours 15 minutes.
  const m = Math.max(0, Math.floor(Number(minutes) || 0));
  return `挂机时长：${Math.floor(m / 60)}小时${m % 60}分钟`;
}

/** What a collection or a quick fight gave: its kind, the idle minutes it stands for and its items. */
@ui_class('OnHookFastFightResultView', 'ui/onhook/prefabs/onHookFastFightResult', Layers.PopUp)
export class OnHookFastFightResultView extends BaseDialogView2 {
  @ui_property('lab_kind', Label) lab_kind!: Label;
  @ui_property('lab_time', Label) lab_time!: Label;
  @ui_property('wt_awards') wt_awards!: Node;
  @ui_property('btn_ok') btn_ok!: Node;

  type = 0;
  minutes = 0;
  items: ItemVo[] = [];

  override initDialog(): void {
    this._dialogBgHeight = 560;
    this._dialogTitleStr = '获得奖励';
  }

  override addAllUIEvent(): void {
    this.addUIEvent(this.btn_ok, Button.EventType.CLICK, () => this.close(true), this);
  }

  override active(type?: unknown, minutes?: unknown, items?: unknown): void {
    this.type = Number(type) || 0;
    this.minutes = Number(minutes) || 0;
    // Anything but an array gives an empty list, which hides every cell below.
    this.items = Array.isArray(items) ? sortPreviewAwards(items as ItemVo[]) : [];
    this.lab_kind.string = this.type === OnHookDefine.GetAwardType.Normal ? '挂机收益' : '快速挂机';
    this.lab_time.string = idleMinutesText(this.minutes);
    const cells = this.wt_awards.children;
    // Runs to the larger count, so leftover cells are switched off: with 5 cells and 3 items,
    // indexes 3 and 4 are hidden.
    for (let i = 0; i < Math.max(cells.length, this.items.length); i++) {
      let cell = cells[i];
      if (!cell) {
        cell = newAwardCell(i);
        this.wt_awards.addChild(cell);
      }
      const item = this.items[i];
      cell.active = item !== undefined;
      if (item) PropItem.createItem(cell, item, true, true);
    }
  }
}
