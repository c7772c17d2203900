import { Label, Node, ScrollView, instantiate } from '../../engine';
import { BaseView, Layers, ui_class, ui_property, UIDefine, UIUtil } from '../../ui';
import { HeroCalculate } from '../roster/HeroCalculate';
import type { HeroAttrInfoArgs } from '../roster';
import { HeroDefine } from '../roster/HeroDefine';
import { HeroModel } from '../roster/HeroModel';
import { HeroVo } from '../roster/HeroVo';
import { extraAttrRows } from './HeroAttrTipsView';

const A = HeroDefine.ATTR;
const BASE_ATTRS: readonly number[] = [A.ATK, A.HP, A.DEF, A.SPEED];
const BASE_TITLE = '基础属性';
const EXTRA_TITLE = '其他属性';
const BONUS_TITLE = '加成来源';
const NO_EXTRA = '暂无其他属性';

/** One row of the list: a section title (no value) or a name with its value. */
export interface AttrInfoRow {
  name: string;
  value?: string;
}

/** The rows under the base attributes: the further attributes, then where the shown values come from. */
export function attrInfoRows(a: HeroAttrInfoArgs): AttrInfoRow[] {
  const rows: AttrInfoRow[] = [{ name: EXTRA_TITLE }];
  const extra = extraAttrRows(a.attrs);
  rows.push(...(extra.length > 0 ? extra.map((r) => ({ name: r.name, value: r.value })) : [{ name: NO_EXTRA, value: '' }]));
  const bonus: AttrInfoRow[] = [];
  const guild = Math.trunc(Number(a.guildSkillLv) || 0);
  if (guild > 0) bonus.push({ name: '公会技能', value: `${guild}级` });
  const starImage = Math.trunc(Number(a.starImageLv) || 0);
  const places = Object.values(a.starImageInfo ?? {}).filter((lv) => Number(lv) > 0).length;
  if (starImage > 0 || places > 0) bonus.push({ name: '星图', value: places > 0 ? `${starImage}级（${places}个星位）` : `${starImage}级` });
  const camp2 = Math.trunc(Number(a.camp2) || 0);
  const campName = HeroDefine.CAMP_NAME2[camp2];
  if (campName) bonus.push({ name: '所属阵营', value: campName });
  if (bonus.length > 0) rows.push({ name: BONUS_TITLE }, ...bonus);
  return rows;
}

/** The title: the hero's name and star ("<name> 5星"); the own hero's record gives the name when there is one. */
export function attrInfoTitle(a: HeroAttrInfoArgs): string {
  const own = a.isOwn && a.heroId !== '0' ? HeroModel.instance.getHeroById(a.heroId) : null;
  const name = (own ?? HeroVo.create(Math.trunc(Number(a.tid)) || 0, a.star, 1)).getName();
  const star = Math.trunc(Number(a.star)) || 0;
  return star > 0 ? `${name} ${star}星` : name;
}

/**
 * The attribute details of a hero, own or not: its name and star, the four base attributes of the attribute table
 * it is opened with, every further attribute of that table, and the bonuses the caller names (guild skill level,
 * star image, camp). Reads only.
 */
@ui_class('HeroAttrInfoView', 'ui/hero2/prefabs/heroAttrInfoView', Layers.PopUpSub)
export class HeroAttrInfoView extends BaseView {
  @ui_property('img_bg') img_bg!: Node;
  @ui_property('lab_title', Label) lab_title!: Label;
  @ui_property('wt_base_attr') wt_base_attr!: Node;
  @ui_property('wt_base_attr/wt_title1/lab_title1', Label) lab_title1!: Label;
  @ui_property('sc_list', ScrollView) sc_list!: ScrollView;
  @ui_property('sc_list/view/content') wt_content!: Node;
  @ui_property('wt_attrNode') wt_attrNode!: Node;
  @ui_property('wt_titleNode') wt_titleNode!: Node;

  args: HeroAttrInfoArgs | null = null;

  constructor() {
    super();
    this.uiModal = UIDefine.MODAL_2;
    this.showCloseTip = true;
  }

  override onFirstLoadUI(): void {
    this.wt_attrNode.active = false;
    this.wt_titleNode.active = false;
  }

  override active(args?: unknown): void {
    const a = args as HeroAttrInfoArgs | undefined;
    this.args = a ?? null;
    if (!a) return;
    const calc = HeroCalculate.instance;
    this.lab_title.string = attrInfoTitle(a);
    this.lab_title1.string = BASE_TITLE;
    BASE_ATTRS.forEach((id, i) => {
      const lab = this.wt_base_attr.getChildByName(`lab_attr${i + 1}`)?.getComponent(Label);
      if (lab) lab.string = `${UIUtil.getAttrName(id)}：${calc.getAttrStr(id, a.attrs[id] ?? 0)}`;
    });
    // the column is made again on every opening: titles and rows come from their own templates, in order
    for (const c of [...this.wt_content.children]) c.destroy();
    attrInfoRows(a).forEach((row, i) => {
      const n = instantiate(row.value === undefined ? this.wt_titleNode : this.wt_attrNode) as Node;
      n.name = row.value === undefined ? `infoTitle${i}` : `infoRow${i}`;
      n.active = true;
      this.wt_content.addChild(n);
      if (row.value === undefined) {
        const lab = n.getChildByName('lab_title')?.getComponent(Label);
        if (lab) lab.string = row.name;
        return;
      }
      const name = n.getChildByName('lab_name')?.getComponent(Label);
      const value = n.getChildByName('lab_value')?.getComponent(Label);
      if (name) name.string = row.name;
      if (value) value.string = row.value;
    });
    this.sc_list.scrollToTop(0);
  }
}
