import { Button, Node, instantiate } from '../../../../engine';
import { PropItem } from '../../../../player';
import type { ItemVo } from '../../../../player/items';
import { Layers, ui_class, ui_property, UIDefine, BaseView } from '../../../../ui';
import { TipsController } from '../../../../ui/tips';
import { setText } from '../../..';

/** The open record of the material chooser. */
export interface MaterialSelectArgs {
  /** One display item per talent type: its tid and the number of matching talents. */
  list: ItemVo[];
  level: number;
  count: number;
  callBack: (chosen: Map<number, number>) => void;
}

/**
 * The chooser of the material talents a training step spends: one cell per talent type with the number taken of
 * it; a tap takes one more (up to what the bag holds and the count), a long list fills in order. Confirming with
 * the full count hands talent tid -> number chosen to the caller and closes.
 */
@ui_class('HeroMountsTalentMaterialSelectView', 'ui/hero2/prefabs/heroMountsTalentMaterialSelectView', Layers.PopUp)
export class HeroMountsTalentMaterialSelectView extends BaseView {
  @ui_property('img_bg/lab_title') lab_title!: Node;
  @ui_property('img_bg/wt_list') wt_list!: Node;
  @ui_property('img_bg/wt_list/wt_cell') wt_cell!: Node;
  @ui_property('img_bg/lab_count') lab_count!: Node;
  @ui_property('img_bg/btn_ok') btn_ok!: Node;

  args: MaterialSelectArgs | null = null;
  chosen = new Map<number, number>();

  constructor() {
    super();
    this.uiModal = UIDefine.MODAL_2;
    this.showCloseTip = true;
  }

  override onFirstLoadUI(): void {
    this.wt_cell.active = false;
    setText(this.btn_ok, 'lab', '确定');
  }

  override addAllUIEvent(): void {
    this.addUIEvent(this.btn_ok, Button.EventType.CLICK, this.onConfirm, this, true);
  }

  override active(args?: unknown): void {
    const a = args as MaterialSelectArgs | undefined;
    this.args = a && Array.isArray(a.list) ? a : null;
    this.chosen = new Map();
    setText(this.lab_title, '', `选择${Number(a?.level) || 0}级天赋`);
    // the choice starts filled in the list's order, the player may change it
    let left = Number(a?.count) || 0;
    for (const it of this.args?.list ?? []) {
      const take = Math.min(left, it.getNum());
      if (take > 0) this.chosen.set(it.getTID(), take);
      left -= take;
    }
    this.draw();
  }

  private total(): number {
    return [...this.chosen.values()].reduce((a, b) => a + b, 0);
  }

  private draw(): void {
    const a = this.args;
    for (const n of [...this.wt_list.children]) if (n !== this.wt_cell) n.destroy();
    (a?.list ?? []).forEach((it, i) => {
      const cell = instantiate(this.wt_cell);
      cell.name = 'materialCell' + i;
      cell.active = true;
      this.wt_list.addChild(cell);
      PropItem.createItem(cell.getChildByName('wt_icon'), it, false, false);
      setText(cell, 'lab_num', `${this.chosen.get(it.getTID()) ?? 0}/${it.getNum()}`);
      this.addUIEvent(cell, Button.EventType.CLICK, () => this.toggle(it), this);
    });
    setText(this.lab_count, '', `已选择${this.total()}/${a?.count ?? 0}`);
  }

  /** One more of that type while the count allows, else none of it. */
  toggle(it: ItemVo): void {
    const a = this.args;
    if (!a) return;
    const n = this.chosen.get(it.getTID()) ?? 0;
    if (n < it.getNum() && this.total() < a.count) this.chosen.set(it.getTID(), n + 1);
    else this.chosen.delete(it.getTID());
    this.draw();
  }

  onConfirm(): void {
    const a = this.args;
    if (!a) return;
    if (this.total() < a.count) {
      TipsController.instance.showTips(`请选择${a.count}个天赋`);
      return;
    }
    const chosen = new Map(this.chosen);
    this.close();
    a.callBack(chosen);
  }
}
