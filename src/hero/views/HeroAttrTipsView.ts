import { Label, Node, ScrollView } from '../../engine';
import { ConfigManager } from '../../core';
import { BaseView, Layers, ui_class, ui_property, UIDefine, UIUtil, RowPool } from '../../ui';
import type { AttrMap, HeroVo } from '../roster';
import { HeroCalculate } from '../roster/HeroCalculate';
import { HeroDefine } from '../roster/HeroDefine';

const A = HeroDefine.ATTR;
const BASE_ATTRS: readonly number[] = [A.ATK, A.HP, A.DEF, A.SPEED];
const BASE_TITLE = '基础属性';

/** One line of the popup: an attribute with its display text. */
export interface AttrTipRow {
  id: number;
  name: string;
  value: string;
}

/**
 * The further attributes of a hero's totals: every attribute with a row in the attribute table and a value other
 * than 0, outside the four base attributes, in the table's sort order (then by id).
 */
export function extraAttrRows(totals: AttrMap): AttrTipRow[] {
  const calc = HeroCalculate.instance;
  const ids = Object.keys(totals).map(Number).filter((id) => !BASE_ATTRS.includes(id) && (totals[id] ?? 0) !== 0 && ConfigManager.instance.getAttrConfig(id));
  const sortOf = (id: number): number => Number(ConfigManager.instance.getAttrConfig(id)?.sort) || 0;
  ids.sort((a, b) => sortOf(a) - sortOf(b) || a - b);
  return ids.map((id) => ({ id, name: UIUtil.getAttrName(id), value: calc.getAttrStr(id, totals[id] ?? 0) }));
}

/** The popup of a hero's attribute details: the four base attributes, then every further attribute the hero has. */
@ui_class('HeroAttrTipsView', 'ui/hero2/prefabs/hero_attr_tips', Layers.PopUpSub)
export class HeroAttrTipsView extends BaseView {
  @ui_property('wt_base_attr') wt_base_attr!: Node;
  @ui_property('arrowNode') arrowNode!: Node;
  @ui_property('img_bg') img_bg!: Node;
  @ui_property('sc_list/view/content') wt_content!: Node;
  @ui_property('sc_list', ScrollView) sc_node!: ScrollView;
  @ui_property('sc_list/view') sc_nodeView!: Node;
  @ui_property('wt_attrNode') wt_attrNode!: Node;
  @ui_property('wt_base_attr/wt_title1') wt_title1!: Node;
  @ui_property('wt_base_attr/wt_title1/lab_title1', Label) lab_title1!: Label;
  @ui_property('wt_astrologyInfo') wt_astrologyInfo!: Node;

  heroVo: HeroVo | null = null;
  private readonly rowPool = new RowPool();

  constructor() {
    super();
    this.uiModal = UIDefine.MODAL_2;
    this.showCloseTip = true;
  }

  override onFirstLoadUI(): void {
    this.wt_attrNode.active = false;
    this.arrowNode.active = false;
    this.wt_astrologyInfo.active = false;
  }

  override active(hero?: unknown): void {
    this.heroVo = (hero as HeroVo | undefined) ?? null;
    if (!this.heroVo) return;
    const calc = HeroCalculate.instance;
    const totals = calc.calHeroAttrList(this.heroVo);
    this.lab_title1.string = BASE_TITLE;
    BASE_ATTRS.forEach((id, i) => {
      const lab = this.wt_base_attr.getChildByName(`lab_attr${i + 1}`)?.getComponent(Label);
      if (lab) lab.string = `${UIUtil.getAttrName(id)}：${calc.getAttrStr(id, totals[id] ?? 0)}`;
    });
    this.rowPool.show(this.wt_content, this.wt_attrNode, extraAttrRows(totals), (n, row) => {
      const name = n.getChildByName('lab_name')?.getComponent(Label);
      const value = n.getChildByName('lab_value')?.getComponent(Label);
      if (name) name.string = row.name;
      if (value) value.string = row.value;
    });
    this.sc_node.scrollToTop(0);
  }
}
