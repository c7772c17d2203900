import { Label, Node, instantiate } from '../../../engine';
import { ConfigManager, GConfigEnum, LanguageUtil, wireList } from '../../../core';
import { Layers, ui_class, ui_property, UIDefine, UIUtil, BaseView } from '../../../ui';
import { MonarchModel } from '../MonarchModel';

/** An overview row: attribute type and value. */
export interface MonarchAttrLine { type: number; value: number }

/**
 * The rank attributes: every type any rank grants, in first-seen order over the ranks in key order, summed over
 * the ranks up to and including the player's (0 for a type only higher ranks grant).
 */
export function militaryAttrLines(militaryId: number): MonarchAttrLine[] {
  const table = ConfigManager.instance.getConfig(GConfigEnum.MONARCH_MILITARY_CONFIG) ?? {};
  const sums = new Map<number, number>();
  for (const key of Object.keys(table).map(Number).filter(Number.isFinite).sort((a, b) => a - b)) {
    for (const a of wireList<unknown>(table[String(key)]?.attr_list) as Array<{ type: unknown; value: unknown }>) {
      const type = Number(a.type) || 0;
      if (!sums.has(type)) sums.set(type, 0);
      if (key <= militaryId) sums.set(type, sums.get(type)! + (Number(a.value) || 0));
    }
  }
  return [...sums].map(([type, value]) => ({ type, value }));
}

/** The monarch's attribute overview: the attribute tracks and the rank attributes, in two lists. */
@ui_class('MonarchMilitaryAttrView', 'ui/monarch/prefabs/monarch_military_attr', Layers.PopUp)
export class MonarchMilitaryAttrView extends BaseView {
  @ui_property('item_attr') item_attr!: Node;
  @ui_property('pg_attr/view/content') pg_list!: Node;
  @ui_property('pg_attr2/view/content') pg_list2!: Node;
  @ui_property('lab_title1', Label) lab_title1!: Label;
  @ui_property('lab_title2', Label) lab_title2!: Label;

  constructor() {
    super();
    this.uiModal = UIDefine.MODAL_2;
    this.showCloseTip = true;
  }

  override active(): void {
    this.item_attr.active = false;
    this.lab_title1.string = LanguageUtil.getLanguage(20362);
    this.lab_title2.string = LanguageUtil.getLanguage(20363);
    const m = MonarchModel.instance;
    this.fill(this.pg_list, m.getMonarchAttrKeyList().map((type) => ({ type, value: Number(m.getAttrByType(type)?.value) || 0 })));
    this.fill(this.pg_list2, militaryAttrLines(m.getMilitaryId()));
  }

  private fill(list: Node, lines: readonly MonarchAttrLine[]): void {
    list.removeAllChildren();
    lines.forEach((l, i) => {
      const row = instantiate(this.item_attr);
      row.name = `attrLine${i}`;
      row.active = true;
      row.setPosition(0, -20 - i * 40);
      row.getChildByName('lab_name')!.getComponent(Label)!.string = UIUtil.getAttrName(l.type);
      row.getChildByName('lab_num')!.getComponent(Label)!.string = UIUtil.setAttrPercentStr(l.type, l.value, true);
      list.addChild(row);
    });
  }
}
