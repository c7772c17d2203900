import { Button, Label, Node } from '../../engine';
import { BaseView, Layers, ui_class, ui_property, UIStyle } from '../../ui';

/** One entry of the line-up screen's further menu: its label and what a press does. */
export interface FormationOtherMenuEntry {
  txt: string;
  run: () => void;
}

const MENU_SIZE = 3;

/**
 * The line-up screen's further menu: a short column of entries above its "更多" button. A press on an entry
 * closes the menu and runs it; a press anywhere else closes it.
 */
@ui_class('FormationOtherMenuView', 'ui/formation/prefabs/formation_other_menu', Layers.PopUpSub)
export class FormationOtherMenuView extends BaseView {
  @ui_property('btn_mask') btn_mask!: Node;
  @ui_property('panel') panel!: Node;

  private entries: FormationOtherMenuEntry[] = [];

  constructor() {
    super();
    this.uiStyle = UIStyle.PopUp;
  }

  private item(i: number): Node | null {
    return this.panel?.getChildByName(`menuItem${i}`) ?? null;
  }

  override addAllUIEvent(): void {
    this.addUIEvent(this.btn_mask, Button.EventType.CLICK, () => this.close(), this);
    for (let i = 0; i < MENU_SIZE; i++) {
      const n = this.item(i);
      if (n) this.addUIEvent(n, Button.EventType.CLICK, () => this.onClickEntry(i), this);
    }
  }

  /** Opens with the entries to offer (at most three are shown, in order). */
  override active(entries?: unknown): void {
    this.entries = Array.isArray(entries) ? (entries as FormationOtherMenuEntry[]).slice(0, MENU_SIZE) : [];
    for (let i = 0; i < MENU_SIZE; i++) {
      const n = this.item(i);
      if (!n) continue;
      const e = this.entries[i];
      n.active = !!e;
      const lab = n.getChildByName('lab_btn')?.getComponent(Label);
      if (lab) lab.string = e?.txt ?? '';
    }
  }

  onClickEntry(i: number): void {
    const e = this.entries[i];
    this.close();
    e?.run();
  }
}
