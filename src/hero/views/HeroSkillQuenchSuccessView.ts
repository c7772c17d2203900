/*
 * Shows the result of a skill promotion as a popup. Opening it with a skill id resolves the skill,
 * draws its icon, tints its name by quality and fills a pooled row for every line of effect text
 * the skill returns. The row template is hidden at first load and serves as the source for those
 * rows.
 */
import { Node, RichText } from '../../engine';
import { ColorUtil } from '../../core';
import { PropSkill } from '../../player/cells/PropSkill';
import { RowPool, BaseView, Layers, ui_class, ui_property, UIDefine } from '../../ui';
import { HeroModel } from '../roster/HeroModel';
import { HeroSkillVo } from '../roster/HeroSkillVo';

/** The promotion effects popup: the promoted skill's icon and name and one line per promotion effect. */
@ui_class('HeroSkillQuenchSuccessView', 'ui/hero/prefabs/HeroSkillQuenchSuccessView', Layers.PopUp)
export class HeroSkillQuenchSuccessView extends BaseView {
  @ui_property('wt_icon') wt_icon!: Node;
  @ui_property('rt_name', RichText) rt_name!: RichText;
  @ui_property('sv_des/view/content') content!: Node;
  @ui_property('sv_des/view/content/lineItem') lineItem!: Node;

  private readonly rows = new RowPool();

  constructor() {
    super();
    this.uiModal = UIDefine.MODAL_2;
    this.showCloseTip = true;
  }

  override onFirstLoadUI(): void {
    this.lineItem.active = false;
  }

  override active(skillId?: number): void {
    const id = Number(skillId) || 0;
    const group = HeroModel.instance.getHeroSkillGroupVo(HeroModel.instance.getSkillGroupIdBySkillId(id));
    // When no group is found for the id, a bare skill object built from the id supplies the name,
    // quality and effect texts.
    const skill = group ? group.getSkillVo() : new HeroSkillVo(id);
    PropSkill.createHead({ parent: this.wt_icon, id, isShowTips: false });
    this.rt_name.string = `<color=${ColorUtil.getPropsColorStr(skill.getSkillQuality())}>${skill.getName()}</color>`;
    this.rows.show(this.content, this.lineItem, skill.getQuenchUpDesList(), (row, text, i) => {
      const rt = row.getChildByName('rt_line')?.getComponent(RichText);
      if (rt) rt.string = `<color=#e9a95a>${skill.getShowDes(rt, text)}</color>`;
      // Rows run downwards 40 apart: -20, -60, -100.
      row.setPosition(0, -20 - i * 40);
    });
  }
}
