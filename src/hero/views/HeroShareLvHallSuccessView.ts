import { Label, Node } from '../../engine';
import { LanguageUtil } from '../../core';
import { BaseView, Layers, ui_class, ui_property, UIDefine, UIUtil, RowPool } from '../../ui';
import { HeroCalculate } from '../roster/HeroCalculate';
import { HeroModel } from '../roster/HeroModel';
import type { ShareLvHallAttr } from '../roster';

const TEXT_TITLE = 170;
const LV_SUFFIX = '级';

/** One row of the popup: the attribute, its value before and after the level-up. */
export interface HallRow {
  key: number;
  oldValue: number;
  newValue: number;
}

/**
 * The rows of a hall level-up: one per attribute of the new level, in its order. The old value is the old
 * level's entry of the same attribute, 0 when the old level has none (level 1, or an attribute new at this level).
 */
export function hallRows(oldList: readonly ShareLvHallAttr[] | undefined, newList: readonly ShareLvHallAttr[] | undefined): HallRow[] {
  const old = new Map<number, number>();
  for (const e of oldList ?? []) if (!old.has(e.key)) old.set(e.key, e.value);
  return (newList ?? []).map((e) => ({ key: e.key, oldValue: old.get(e.key) ?? 0, newValue: e.value }));
}

/** The result popup of a level-up of the shared-level hall: old and new level, and per attribute old and new value. */
@ui_class('HeroShareLvHallSuccessView', 'ui/heroBag/prefabs/HeroShareLvHallSuccessView', Layers.PopUp)
export class HeroShareLvHallSuccessView extends BaseView {
  @ui_property('labOldLv', Label) mLabOldLv!: Label;
  @ui_property('labNewLv', Label) mLabNewLv!: Label;
  @ui_property('itemArea') mItemArea!: Node;
  @ui_property('templateItem') mTemplateItem!: Node;
  @ui_property('label_lang', Label) label_lang!: Label;

  mNowLv = 0;
  private readonly itemPool = new RowPool();
  /** The attribute rows made so far (shown or hidden). */
  get mItemList(): Node[] {
    return this.itemPool.rows;
  }

  constructor() {
    super();
    this.uiModal = UIDefine.MODAL_2;
  }

  override onFirstLoadUI(): void {
    this.showCloseTip = true;
    this.mTemplateItem.active = false;
  }

  override active(level?: unknown): void {
    this.label_lang.string = LanguageUtil.getLanguage(TEXT_TITLE);
    const lv = Math.trunc(Number(level)) || 0;
    this.mNowLv = lv;
    this.mLabOldLv.string = `${lv - 1}${LV_SUFFIX}`;
    this.mLabNewLv.string = `${lv}${LV_SUFFIX}`;
    const cfg = HeroModel.instance.getShareLvHallConfigList();
    const rows = hallRows(cfg[lv - 1]?.attList, cfg[lv]?.attList);
    const calc = HeroCalculate.instance;
    this.itemPool.show(this.mItemArea, this.mTemplateItem, rows, (item, row) => {
      const type = item.getChildByName('labType')?.getComponent(Label);
      const value = item.getChildByName('labValue')?.getComponent(Label);
      if (type) type.string = `${UIUtil.getAttrName(row.key)}  ${calc.getAttrStr(row.key, row.oldValue)}`;
      if (value) value.string = calc.getAttrStr(row.key, row.newValue);
    });
  }
}
