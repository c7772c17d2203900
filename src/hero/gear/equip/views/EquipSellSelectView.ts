import { ConfigManager, LanguageUtil } from '../../../../core';
import { Button, instantiate, Node, RichText, Toggle } from '../../../../engine';
import { Layers, ui_class, ui_property, UIDefine, BaseDialogView } from '../../../../ui';
import { EquipModel } from '../EquipModel';

/** The open record of the quality chooser. */
export interface EquipSellSelectArgs {
  callBack?: ((map: Record<number, boolean>) => void) | null;
}

/** The system parameter whose first row names the quality choices. */
const CHOICE_PARAM = 106;
const CELL_W = 200;
const CELL_H = 70;

/**
 * The quality chooser of one-key decomposition: one box per choice of system parameter 106, ticked from the
 * remembered choice. Confirming hands the choice to the callback once and remembers it; closing by the mask
 * remembers and calls nothing. Indexes stored without a box stay in the choice.
 */
@ui_class('EquipSellSelectView', 'ui/equip/prefabs/equip_sell_select', Layers.PopUp)
export class EquipSellSelectView extends BaseDialogView {
  @ui_property('btn_define') btn_define!: Node;
  @ui_property('wt_grid') wt_grid!: Node;
  @ui_property('wt_grid/wt_item') wt_item!: Node;

  map: Record<number, boolean> = {};
  callBack: ((map: Record<number, boolean>) => void) | null = null;
  readonly cells: Node[] = [];

  override initDialog(): void {
    this.setSize(662, 640);
    this._dialogTitleStr = '一键分解';
    this.uiModal = UIDefine.MODAL_2;
  }

  override onFirstLoadUI(): void {
    this.wt_item.active = false;
  }

  override addAllUIEvent(): void {
    this.addUIEvent(this.btn_define, Button.EventType.CLICK, this.onDefine, this);
  }

  private choices(): number[] {
    const row = (ConfigManager.instance.getSystemParam(CHOICE_PARAM) as unknown[] | undefined)?.[0];
    return Array.isArray(row) ? row.map((v) => Number(v) || 0) : [];
  }

  override active(args?: EquipSellSelectArgs): void {
    this.map = EquipModel.instance.getStrSelectStep();
    this.callBack = args?.callBack ?? null;
    const ids = this.choices();
    for (let e = this.cells.length; e < ids.length; e++) {
      const cell = instantiate(this.wt_item);
      cell.name = `wt_item${e}`;
      cell.active = true;
      this.wt_grid.addChild(cell);
      cell.setPosition((e % 3 - 1) * CELL_W, this.wt_item.position.y - Math.floor(e / 3) * CELL_H);
      cell.getChildByName('lab_name')!.getComponent(RichText)!.string = LanguageUtil.getLanguage(ids[e]!);
      const box = cell.getChildByName('check_box')!;
      const index = e + 1;
      box.on(Toggle.EventType.TOGGLE, (t: Toggle) => { this.map[index] = t.isChecked; }, this);
      this.cells.push(cell);
    }
    this.cells.forEach((cell, e) => {
      const t = cell.getChildByName('check_box')!.getComponent(Toggle)!;
      t.setIsCheckedWithoutNotify(this.map[e + 1] === true);
    });
  }

  onDefine(): void {
    const cb = this.callBack;
    this.callBack = null;
    const map = { ...this.map };
    cb?.(map);
    EquipModel.instance.setStrSelectStep(map);
    this.close(true);
  }
}
