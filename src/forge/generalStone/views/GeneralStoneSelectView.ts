/*
 * Offers the bag stones that fit one cost row and collects up to a set number of them. Opening
 * reads the row's conditions, asks the bag for matching stones and restores the earlier choice as
 * far as it still fits. Each accepted touch changes the chosen ids and redraws the whole list, so
 * the marks and the counter come from the same array. Nothing is sent to the server here: the
 * confirm button dispatches a global event with the row index and the ids, then closes.
 */
import { Button, Label, Node, UITransform } from '../../../engine';
import { ColorUtil, GlobalEvents } from '../../../core';
import { Layers, RowPool, ui_class, ui_property, UIUtil, BaseDialogView } from '../../../ui';
import { TipsController } from '../../../ui/tips';
import { ForgeServices, type ForgeItem } from '../ForgeServices';
import { GeneralSignetDefine } from '../GeneralSignetDefine';
import type { MaterialChoice } from './GeneralStoneUpgradeInfoView';

const PER_ROW = 4;
const CELL_W = 140;
const CELL_H = 176;
/** The tip of the chooser: how many of which stones the row takes. */
export const selectTips = (chosen: number, count: number, level: number): string => `选择${count}个${level > 0 ? `+${level}的` : ''}将印作为强化材料（${chosen}/${count}）`;
export const SELECT_EMPTY = '背包中没有符合条件的将印';

/**
 * The material chooser of one strengthening cost row: the unlocked bag stones of the row's quality, level and
 * type (any type for 0), of which at most the row's count can be chosen. Confirming hands the chosen ids back to
 * the strengthen view.
 */
@ui_class(GeneralSignetDefine.SELECT_VIEW, 'ui/generalStone/prefabs/generalStoneSelect', Layers.PopUpSub)
export class GeneralStoneSelectView extends BaseDialogView {
  @ui_property('lab_tips', Label) lab_tips!: Label;
  @ui_property('wt_list/view/content') content!: Node;
  @ui_property('wt_cell') wt_cell!: Node;
  @ui_property('btn_ok') btn_ok!: Node;

  quality = 0;
  /**
   * Level the stones must have; above 0 it is also named in the tip text.
   */
  level = 0;
  stoneType = 0;
  count = 0;
  /**
   * Not used for filtering; it goes back with the choice so that the receiver knows which row it
   * belongs to.
   */
  rowIndex = 0;
  /**
   * Item ids in the order they were chosen; its length stays within count.
   */
  chosen: number[] = [];
  list: ForgeItem[] = [];
  private readonly cells = new RowPool<Node>({ name: (i) => 'stoneCell' + i });
  private _empty: Node | null = null;

  override initDialog(): void {
    this.setSize(620, 760);
    this._dialogTitleStr = '选择材料';
  }

  override onFirstLoadUI(): void {
    this.wt_cell.active = false;
  }

  override addAllUIEvent(): void {
    this.addUIEvent(this.btn_ok, Button.EventType.CLICK, this.onOk, this);
  }

  override active(_hero?: unknown, quality?: unknown, level?: unknown, stoneType?: unknown, count?: unknown, rowIndex?: unknown, chosen?: unknown): void {
    this.quality = Number(quality) || 0;
    this.level = Number(level) || 0;
    this.stoneType = Number(stoneType) || 0;
    this.count = Number(count) || 0;
    this.rowIndex = Number(rowIndex) || 0;
    this.list = ForgeServices.hooks.impl.getFushiByCondition(this.stoneType, this.level, this.quality);
    // The ids passed in may refer to stones that are no longer on offer, so they are checked
    // against the fresh list.
    const offered = new Set(this.list.map((it) => it.getID()));
    // Needs both list and count to be set already. With ids [5, 9, 12], stones 5 and 12 on offer
    // and a count of 1, the filter leaves [5, 12] and the slice [5]. Number() matters because the
    // set compares without converting.
    this.chosen = (Array.isArray(chosen) ? chosen.map(Number) : []).filter((id) => offered.has(id)).slice(0, this.count);
    this.drawList();
  }

  private drawList(): void {
    const t = this.content.getComponent(UITransform);
    // Height of all rows, with a part row counted as full: 9 stones take 3 rows, which is 528.
    if (t) t.height = Math.max(10, Math.ceil(this.list.length / PER_ROW) * CELL_H);
    this.cells.show(this.content, this.wt_cell, this.list, (cell, item, i) => {
      // Four columns centred on x = 0; for i = 4 this gives x = -210 and y = -264, the start of
      // the second row.
      cell.setPosition(((i % PER_ROW) - (PER_ROW - 1) / 2) * CELL_W, -CELL_H / 2 - Math.floor(i / PER_ROW) * CELL_H, 0);
      const stone = item.getGeneralSignetStoneVo();
      ForgeServices.hooks.impl.itemCell(cell.getChildByName('img_icon')!, item, false, false, () => this.toggle(item.getID()));
      const lab = cell.getChildByName('lab_name')!.getComponent(Label)!;
      lab.string = stone?.getLabel() ?? item.getName();
      lab.color = ColorUtil.parseStr(ColorUtil.getPropsColorStr(item.getColor()));
      cell.getChildByName('img_select')!.active = this.chosen.includes(item.getID());
    });
    this._empty ??= UIUtil.setListEmptyTips(this.content.parent ?? this.content, SELECT_EMPTY) ?? null;
    if (this._empty) this._empty.active = this.list.length === 0;
    this.lab_tips.string = selectTips(this.chosen.length, this.count, this.level);
  }

  /** Chooses a stone, or gives it back; no more than the row's count. */
  toggle(id: number): void {
    // Removal is tested first, so a stone can still be given back when the row is full. With a
    // count of 2 and [5, 9] chosen, 9 is released but 12 only brings up the tip.
    if (this.chosen.includes(id)) this.chosen = this.chosen.filter((c) => c !== id);
    else if (this.chosen.length < this.count) this.chosen.push(id);
    else {
      TipsController.instance.showTips(`最多选择${this.count}个`);
      return;
    }
    this.drawList();
  }

  onOk(): void {
    // The ids are copied, so the receiver does not share the array this view goes on using.
    const choice: MaterialChoice = { rowIndex: this.rowIndex, ids: [...this.chosen] };
    this.dispatchGlobalEvent(GlobalEvents.GENERAL_STONE_UP_MATERIAL_CHOSEN, choice);
    this.close();
  }
}

/**
 * Adds the event's payload type to the shared interface by declaration merging: exactly one
 * argument, the choice. It exists for type checking only and adds nothing at run time.
 */
declare module '../../../core/events/GlobalEventPayloads' {
  interface GlobalEventPayloads {
    [GlobalEvents.GENERAL_STONE_UP_MATERIAL_CHOSEN]: [choice: MaterialChoice];
  }
}
