/*
 * Lets the player choose how many of each breakable fragment to give up. Activation takes the list
 * from the bag and empties the choice; the steppers and the choose-all button then change the
 * `chosen` map and redraw from it. OK turns the map into entries and hands them to the
 * confirmation view, so nothing is sent from here.
 */
import { Button, Label, Node } from '../../../engine';
import { Layers, RowPool, ui_class, ui_property, UIManager, BaseDialogView } from '../../../ui';
import { TipsController } from '../../../ui/tips';
import type { BreakEntry } from '../NationalGodWeaponController';
import { BREAKABLE_COLORS } from '../NationalGodWeaponRules';
import { NationalGodWeaponServices, type NgwItem } from '../NationalGodWeaponServices';
import { sortChips } from './NationalGodBreakBagView';

/** The choice of fragments to break: the blue to orange fragments with a count each, then the confirmation. */
@ui_class('NationalGodBreakSelectView', 'ui/nationalGodWeapon/prefabs/NationalGodBreakSelectView', Layers.PopUp)
export class NationalGodBreakSelectView extends BaseDialogView {
  @ui_property('sv_list/view/content') content!: Node;
  @ui_property('wt_row') wt_row!: Node;
  @ui_property('lab_total', Label) lab_total!: Label;
  @ui_property('btn_all') btn_all!: Node;
  @ui_property('btn_ok') btn_ok!: Node;

  items: NgwItem[] = [];
  /** Count chosen per fragment tid. */
  readonly chosen = new Map<number, number>();
  private readonly rows = new RowPool();

  override initDialog(): void {
    this.setSize(640, 820);
    this._dialogTitleStr = '选择分解碎片';
  }

  override addAllUIEvent(): void {
    this.addUIEvent(this.btn_all, Button.EventType.CLICK, this.onAll, this);
    this.addUIEvent(this.btn_ok, Button.EventType.CLICK, this.onOk, this);
  }

  override active(): void {
    this.items = sortChips(NationalGodWeaponServices.hooks.impl.bagChips().filter((it) => BREAKABLE_COLORS.includes(it.getColor())));
    // The map lives as long as the view object, so without this a choice from an earlier
    // activation would carry over.
    this.chosen.clear();
    this.draw();
  }

  /** Changes the count of a fragment by `step`, kept between 0 and what the bag holds. */
  change(tid: number, step: number): void {
    // With 5 held and 5 chosen, a step of 1 gives min(5, 6) = 5; with none chosen, a step of -1
    // gives max(0, -1) = 0.
    this.chosen.set(tid, Math.max(0, Math.min(this.heldOf(tid), (this.chosen.get(tid) ?? 0) + step)));
    this.draw();
  }

  /** How many of a fragment the bag holds. */
  private heldOf(tid: number): number {
    // Several records may share a tid, so their counts are summed: records of 3 and 4 allow 7.
    return this.items.filter((it) => it.getTID() === tid).reduce((n, it) => n + it.getNum(), 0);
  }

  private setStepUsable(node: Node, usable: boolean): void {
    const b = node.getComponent(Button);
    if (b) b.interactable = usable;
    this.setWidgetGray(node, !usable);
  }

  onAll(): void {
    // Sets the full sum per tid instead of adding to it, so records sharing a tid, or a second
    // press, do not count twice.
    for (const it of this.items) this.chosen.set(it.getTID(), this.items.filter((x) => x.getTID() === it.getTID()).reduce((n, x) => n + x.getNum(), 0));
    this.draw();
  }

  breakList(): BreakEntry[] {
    // Stepping back down leaves a 0 in the map. Dropping such entries lets onOk recognise an empty
    // choice and keeps them out of the request.
    return [...this.chosen].filter(([, n]) => n > 0).map(([tid, value]) => ({ tid, value }));
  }

  onOk(): void {
    const list = this.breakList();
    if (list.length === 0) {
      TipsController.instance.showTips('请选择要分解的碎片');
      return;
    }
    UIManager.instance.openUIByName('NationalGodBreakTipsView', list);
    this.close();
  }

  private draw(): void {
    const hooks = NationalGodWeaponServices.hooks.impl;
    this.rows.show(this.content, this.wt_row, this.items, (row, it, i) => {
      // Rows are placed by hand, 116 apart: y is -60, -176, -292 and so on.
      row.setPosition(0, -60 - i * 116);
      const icon = row.getChildByName('icon');
      if (icon) hooks.itemCell(icon, it, { count: false, tips: false });
      const set = (name: string, text: string) => {
        const l = row.getChildByName(name)?.getComponent(Label);
        if (l) l.string = text;
      };
      set('lab_name', it.getName());
      set('lab_count', `拥有：${it.getNum()}`);
      set('lab_sel', String(this.chosen.get(it.getTID()) ?? 0));
      const sub = row.getChildByName('btn_sub')!;
      const add = row.getChildByName('btn_add')!;
      // Each draw binds the buttons again, so the earlier handlers go first; otherwise one click
      // would step several times, perhaps for the fragment the row showed before.
      sub.off(Button.EventType.CLICK);
      add.off(Button.EventType.CLICK);
      sub.on(Button.EventType.CLICK, () => this.change(it.getTID(), -1));
      add.on(Button.EventType.CLICK, () => this.change(it.getTID(), 1));
      // a stepper at its limit (none chosen, all held chosen) is shown out of use
      const n = this.chosen.get(it.getTID()) ?? 0;
      this.setStepUsable(sub, n > 0);
      this.setStepUsable(add, n < this.heldOf(it.getTID()));
    });
    // Counts pieces, not kinds: 3 of one fragment and 4 of another show 7.
    const total = [...this.chosen.values()].reduce((a, b) => a + b, 0);
    this.lab_total.string = `已选择碎片：${total}`;
  }
}
