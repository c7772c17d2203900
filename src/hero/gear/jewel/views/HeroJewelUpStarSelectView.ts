/*
 * Lets the player tick single jewels to pay one quality of an up-star cost. active() turns the
 * payable stacks into one row per unit, and draw() shows the ticks and the count. The ticks are
 * kept in HeroJewelModel under quality and row index, not in this view. That is why both buttons
 * can simply close it, and why opening it does not clear earlier picks.
 */
import { Button, Label, Node } from '../../../../engine';
import { PropItem } from '../../../../player/cells/PropItem';
import type { ItemVo } from '../../../../player/items';
import { PropsController } from '../../../../player/items/PropsController';
import { RowPool, Layers, ui_class, ui_property, UIDefine, BaseView } from '../../../../ui';
import { TipsController } from '../../../../ui/tips';
import { HeroJewelModel } from '../HeroJewelModel';

/** One row of the chooser: one jewel unit of a main-bag stack. */
export interface JewelCostRow {
  tid: number;
  /**
   * Counts through the whole list, not within a stack, because the model tells ticks apart by this
   * number.
   */
  index: number;
}

/** The chooser's rows: one per payable unit, at most `need` per stack (more could never be sent). */
export function jewelCostRows(items: readonly ItemVo[], need: number): JewelCostRow[] {
  const out: JewelCostRow[] = [];
  // Two stacks of 3 and 1 with a need of 2 give three rows: indexes 0 and 1 for the first stack, 2
  // for the second. A need of 0 gives none.
  for (const it of items) for (let i = 0; i < Math.min(it.getNum(), need); i++) out.push({ tid: it.getTID(), index: out.length });
  return out;
}

/** The chooser of an up-star quality cost: the jewels of that quality that may be paid, ticked up to the need. */
@ui_class('HeroJewelUpStarSelectView', 'ui/heroJewel/prefabs/heroJewelUpStarSelectView', Layers.PopUp)
export class HeroJewelUpStarSelectView extends BaseView {
  @ui_property('img_bg/lab_title', Label) lab_title!: Label;
  @ui_property('img_bg/lab_count', Label) lab_count!: Label;
  @ui_property('img_bg/wt_list') wt_list!: Node;
  @ui_property('img_bg/rowTemplate') rowTemplate!: Node;
  @ui_property('img_bg/lab_empty') lab_empty!: Node;
  @ui_property('img_bg/btn_ok') btn_ok!: Node;
  @ui_property('img_bg/btn_close') btn_close!: Node;

  quality = 0;
  need = 0;
  list: JewelCostRow[] = [];
  private readonly rows = new RowPool({
    name: (i) => `costRow${i}`,
    // The unit is looked up at the time of the press, because active() replaces the list while
    // pooled rows stay. A row beyond the list's end does nothing.
    made: (row, i) => this.addUIEvent(row, Button.EventType.CLICK, () => this.list[i] && this.onRowClick(this.list[i]!), this),
  });

  constructor() {
    super();
    this.uiModal = UIDefine.MODAL_2;
  }

  override onFirstLoadUI(): void {
    this.rowTemplate.active = false;
  }

  override addAllUIEvent(): void {
    this.addUIEvent(this.btn_ok, Button.EventType.CLICK, () => this.close(true), this);
    this.addUIEvent(this.btn_close, Button.EventType.CLICK, () => this.close(true), this);
  }

  override active(quality?: unknown, need?: unknown): void {
    this.quality = Number(quality) || 0;
    // A missing or negative need becomes 0, which leaves the list empty and shows the empty label.
    this.need = Math.max(0, Number(need) || 0);
    this.lab_title.string = this.quality === 2 ? '选择蓝色宝玉' : '选择紫色宝玉';
    this.list = jewelCostRows(HeroJewelModel.instance.getPayableItems(this.quality), this.need);
    this.lab_empty.active = this.list.length === 0;
    this.draw();
  }

  draw(): void {
    const model = HeroJewelModel.instance;
    this.lab_count.string = `已选择：${model.getOneCostNum(this.quality)}/${this.need}`;
    this.rows.show(this.wt_list, this.rowTemplate, this.list, (row, r) => {
      PropItem.createItem(row.getChildByName('wt_icon'), PropsController.createBaseItemVo({ tid: r.tid }), false, false);
      const tick = row.getChildByName('img_tick');
      if (tick) tick.active = model.isIndexSelected(this.quality, r.index);
    });
  }

  /** Ticks or unticks one unit; beyond the need nothing more is ticked. */
  onRowClick(r: JewelCostRow): void {
    const model = HeroJewelModel.instance;
    const on = !model.isIndexSelected(this.quality, r.index);
    // The limit applies to ticking alone. With 1 of 1 picked, another row brings up the tip, but
    // the ticked row can still be unticked to make room.
    if (on && model.getOneCostNum(this.quality) >= this.need) {
      TipsController.instance.showTips('已选够所需数量');
      return;
    }
    model.selectOneCost(this.quality, r.tid, r.index, on);
    this.draw();
  }
}
