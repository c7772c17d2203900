import { Node } from '../../../../engine';
import { PropItem } from '../../../../player';
import { Layers, ui_class, ui_property, UIDefine, BaseView } from '../../../../ui';
import { HeroMountTalentVo } from '../../../roster';
import { setText } from '../../..';
import { skillDes, skillName } from './mountTexts';

/** The tips of a skill talent: its icon and name, and each of its skills with its description. */
@ui_class('HeroMountsSkillTipsView2', 'ui/hero2/prefabs/heroMountsSkillTipsView2', Layers.PopUp)
export class HeroMountsSkillTipsView2 extends BaseView {
  @ui_property('img_bg/wt_icon') wt_icon!: Node;
  @ui_property('img_bg/lab_name') lab_name!: Node;
  @ui_property('img_bg/lab_des') lab_des!: Node;

  constructor() {
    super();
    this.uiModal = UIDefine.MODAL_2;
    this.showCloseTip = true;
  }

  /** Opened with the talent record, or, by the recommendation pages, with (skill, level cap, talent record, flag). */
  override active(...args: unknown[]): void {
    const list = args.length === 1 && Array.isArray(args[0]) ? (args[0] as unknown[]) : args;
    const talent = (list.find((a) => a instanceof HeroMountTalentVo) as HeroMountTalentVo | undefined) ?? null;
    const item = talent?.getItemVo() ?? null;
    if (item) PropItem.createItem(this.wt_icon, item, false, false);
    setText(this.lab_name, '', item?.getName() ?? '');
    setText(this.lab_des, '', (talent?.baseSkillIdList ?? []).map((id) => `${skillName(id)}：${skillDes(id)}`).join('\n'));
  }
}
