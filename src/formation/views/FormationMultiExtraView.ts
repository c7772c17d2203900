/*
 * Shows a row of numbered buttons, one per team, and marks the current one. The opener hands
 * active() the teams and two callbacks, one that reads the current index and one that switches
 * teams, so the choice itself is kept outside this view. A click moves the mark first and then
 * calls the switch callback.
 */
import { Button, instantiate, Label, Node } from '../../engine';
import { PathUtil } from '../../core';
import { BaseViewItem, ui_class, ui_property } from '../../ui';
import type { FormationModifyVo } from '../FormationModifyVo';

export const TEAM_BG_SELECTED = `${PathUtil.ROOT}ui/formation/images/formation_teamBg2`;
export const TEAM_BG = `${PathUtil.ROOT}ui/formation/images/formation_teamBg1`;

/** The team selector of the multi-team screen: one option per team, the current one marked. */
@ui_class('FormationMultiExtraView', 'ui/formation/prefabs/formation_multi_extra')
export class FormationMultiExtraView extends BaseViewItem {
  @ui_property('content') content!: Node;
  @ui_property('content/btn_option') btn_option!: Node;

  private list: FormationModifyVo[] = [];
  private getIndex: () => number = () => 0;
  private switchTo: (index: number) => void = () => undefined;
  private options: Node[] = [];
  /** The option shown as chosen. */
  markedIndex = -1;

  override onFirstLoadUI(): void {
    this.btn_option.active = false;
  }

  override active(list?: unknown, getIndex?: unknown, switchTo?: unknown): void {
    this.list = Array.isArray(list) ? (list as FormationModifyVo[]) : [];
    if (typeof getIndex === 'function') this.getIndex = getIndex as () => number;
    if (typeof switchTo === 'function') this.switchTo = switchTo as (index: number) => void;
    this.refresh();
  }

  /** Hidden below two teams; else one option per team, made once, the current team marked. */
  override refresh(): void {
    const n = this.list.length;
    this.content.active = n >= 2;
    if (n < 2) return;
    // Starting at the number already made adds only what is lacking: going from two teams to three
    // makes one option, and no option gets a second click listener.
    for (let i = this.options.length; i < n; i++) {
      const opt = instantiate(this.btn_option);
      opt.name = `teamOption${i}`;
      // Centres the row around 0: for three teams x is -120, 0 and 120.
      opt.setPosition(-((n - 1) * 120) / 2 + i * 120, 0);
      const l = opt.getChildByName('lab_btn')?.getComponent(Label);
      if (l) l.string = String(i + 1);
      this.content.addChild(opt);
      this.addUIEvent(opt, Button.EventType.CLICK, () => this.onOption(i), this);
      this.options.push(opt);
    }
    // Options beyond the present team count are hidden and kept for a longer list later.
    this.options.forEach((o, i) => { o.active = i < n; });
    this.mark(this.getIndex());
  }

  onOption(i: number): void {
    // A click on the current team does nothing, so the switch callback runs only for a real
    // change.
    if (i === this.getIndex()) return;
    this.mark(i);
    this.switchTo(i);
  }

  private mark(index: number): void {
    this.markedIndex = index;
    this.options.forEach((o, i) => this.setSpriteFrame(o, i === index ? TEAM_BG_SELECTED : TEAM_BG));
  }
}
