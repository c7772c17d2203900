import { Label, Node } from '../../../../engine';
import { PropSerectItem, PropSkill } from '../../../../player';
import { Layers, ui_class, ui_property, UIDefine, BaseView } from '../../../../ui';
import type { HeroVo } from '../../../roster';

const SKILL_OF_POS: Readonly<Record<number, number>> = { 1: 1, 2: 2, 4: 3 };

/** The open record of both soul-cast popups. */
export interface ZhuhunSuccessArgs {
  pos: number;
  heroVo: HeroVo;
}

/** The previous and current level a level-up popup names: the slot's level (1 when not above 0) and one less. */
export function zhuhunLevels(level: number): [string, string] {
  const n = level > 0 ? level : 1;
  return [`铸魂${n - 1}级`, `铸魂${n}级`];
}

/** The tied skill's head (or the talent cell for position 3), with its name when a label is given. */
export function drawHead(host: Node | null, hero: HeroVo, pos: number, nameLab: Label | null): void {
  if (pos === 3) {
    PropSerectItem.createItem(host, hero, false, true, 1, false, true);
    if (nameLab) nameLab.string = '天赋';
    return;
  }
  const skill = hero.getSkillByIndex(SKILL_OF_POS[pos] ?? 1);
  if (skill) PropSkill.createHead(host, skill.getId(), true);
  if (nameLab) nameLab.string = skill?.getName() ?? '';
}

/** The soul-cast level-up popup: the previous and the current soul-cast level of the position. */
@ui_class('HeroZhuhunSuccessView', 'ui/heroZhuhun/prefabs/heroZhuhunSuccess', Layers.PopUp)
export class HeroZhuhunSuccessView extends BaseView {
  @ui_property('img_bg/lab_title', Label) lab_title!: Label;
  @ui_property('img_bg/wt_icon') wt_icon!: Node;
  @ui_property('img_bg/lab_before', Label) lab_before!: Label;
  @ui_property('img_bg/lab_after', Label) lab_after!: Label;

  constructor() {
    super();
    this.uiModal = UIDefine.MODAL_2;
    this.showCloseTip = true;
  }

  override active(args?: unknown): void {
    const a = args as ZhuhunSuccessArgs | undefined;
    if (!a?.heroVo) return;
    this.lab_title.string = '技能提升';
    const [before, after] = zhuhunLevels(a.heroVo.getEquip(a.pos)?.getExclusiveLv() ?? 0);
    this.lab_before.string = before;
    this.lab_after.string = after;
    drawHead(this.wt_icon, a.heroVo, a.pos, null);
  }
}
