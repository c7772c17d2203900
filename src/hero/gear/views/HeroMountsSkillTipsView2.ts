/*
 * Fills a small tips window from a mount talent: icon, name and one line per base skill. The open
 * argument must be a HeroMountTalentVo instance; anything else leaves both texts empty and the
 * icon undrawn.
 */
import { Node } from '../../../engine';
import { PropItem } from '../../../player/cells/PropItem';
import { Layers } from '../../../ui/Layers';
import { ui_class, ui_property } from '../../../ui/UIDecorator';
import { UIDefine } from '../../../ui/UIDefine';
import { BaseView } from '../../../ui/views/BaseView';
import { HeroMountTalentVo } from '../HeroMountTalentVo';
import { setText } from './mountViewKit';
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

  override active(args?: unknown): void {
    // The instance check rejects plain objects with the same fields, so callers pass the talent
    // itself, not a wrapping record.
    const talent = args instanceof HeroMountTalentVo ? args : null;
    const item = talent?.getItemVo() ?? null;
    if (item) PropItem.createItem(this.wt_icon, item, false, false);
    setText(this.lab_name, '', item?.getName() ?? '');
    // Two skill ids give two lines of name and description; an empty or absent list clears the
    // label.
    setText(this.lab_des, '', (talent?.baseSkillIdList ?? []).map((id) => `${skillName(id)}：${skillDes(id)}`).join('\n'));
  }
}
