import { LanguageUtil } from '../../../core';
import { Button, Label, Node, Tween, UIOpacity, instantiate, tween } from '../../../engine';
import { PropItem } from '../../../player/cells/PropItem';
import { PropsController } from '../../../player/items/PropsController';
import { Layers, ui_class, ui_property, BaseViewItem } from '../../../ui';
import type { OnHookCfgVo } from '../OnHookCfgVo';
import { OnHookModel } from '../OnHookModel';

const TXT_AFTER = 1040;
/** Seconds of the fade in, the hold and the fade out. */
export const EARN_FADE_IN = 0.3;
export const EARN_HOLD = 3;
export const EARN_FADE_OUT = 1;

/** One row of the comparison: a gain of the new stage with the old stage's amount at the same place (0 when it had none). */
export interface EarnChangeRow {
  tid: number;
  before: number;
  after: number;
}

/** The gains of the new stage against the previous stage's, by position. */
export function earnChangeRows(cur: OnHookCfgVo | null, prev: OnHookCfgVo | null): EarnChangeRow[] {
  if (!cur) return [];
  const ids = cur.getGainIdList();
  const nums = cur.getGainList();
  const before = prev?.getGainList() ?? [];
  return ids.map((tid, i) => ({ tid, before: before[i] ?? 0, after: nums[i] ?? 0 }));
}

/**
 * The short panel on the idle screen that compares the income of the new stage with the previous stage's after a
 * won fight: it fades in, holds and fades out when an amount changed (a click on the catcher hides it at once),
 * and stays hidden when nothing changed. The idle screen makes it on its centre node
 * (`UIManager.openUIToParent('OnHookEarnChangeView', node)`, which opens it), and calls `showChange()` after later wins.
 */
@ui_class('OnHookEarnChangeView', 'ui/onhook/prefabs/on_hook_earn_change', Layers.PopUp)
export class OnHookEarnChangeView extends BaseViewItem {
  @ui_property('panel') panel!: Node;
  @ui_property('panel/wt_rows') wt_rows!: Node;
  @ui_property('panel/wt_rows/row0') row0!: Node;
  @ui_property('btn_mask') btn_mask!: Node;

  rows: EarnChangeRow[] = [];

  override addAllUIEvent(): void {
    this.addUIEvent(this.btn_mask, Button.EventType.CLICK, this.hidePanel, this);
  }

  override active(): void {
    this.showChange();
  }

  /** Compares the current stage with the one before it and shows the panel when an amount changed. */
  showChange(): void {
    this.hidePanel();
    const m = OnHookModel.instance;
    const info = m.getInfoVo();
    this.rows = earnChangeRows(m.getCurCfgVo(), info ? m.getLevelCfgVo(info.getLastLevelId()) : null);
    this.fillRows();
    if (!this.rows.some((r) => r.before !== r.after)) return;
    this.panel.active = true;
    this.btn_mask.active = true;
    const op = this.panel.getComponent(UIOpacity) ?? this.panel.addComponent(UIOpacity);
    op.opacity = 0;
    this.trackTween(op);
    tween(op).to(EARN_FADE_IN, { opacity: 255 }).delay(EARN_HOLD).to(EARN_FADE_OUT, { opacity: 0 }).call(() => this.hidePanel()).start();
  }

  hidePanel(): void {
    const op = this.panel.getComponent(UIOpacity);
    if (op) Tween.stopAllByTarget(op);
    this.panel.active = false;
    this.btn_mask.active = false;
  }

  private fillRows(): void {
    const host = this.wt_rows;
    this.rows.forEach((r, i) => {
      let row = host.children[i];
      if (!row) {
        row = instantiate(this.row0);
        row.name = `row${i}`;
        host.addChild(row);
      }
      row.active = true;
      const item = PropsController.createBaseItemVo(r.tid);
      const icon = row.getChildByName('wt_icon');
      if (icon) PropItem.createItem(icon, item, false, false);
      const set = (name: string, text: string) => {
        const lab = row!.getChildByName(name)?.getComponent(Label);
        if (lab) lab.string = text;
      };
      set('lab_name', item.getName());
      set('lab_before', String(r.before));
      set('lab_after', LanguageUtil.getLanguage(TXT_AFTER, r.after));
    });
    for (let i = this.rows.length; i < host.children.length; i++) host.children[i]!.active = false;
  }

  override deActive(): void {
    this.hidePanel();
  }
}
