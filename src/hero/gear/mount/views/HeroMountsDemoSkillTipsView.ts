import { Node } from '../../../../engine';
import { PropItem } from '../../../../player';
import { Layers, ui_class, ui_property, UIDefine, UIUtil, BaseView } from '../../../../ui';
import { HeroCalculate, HeroMountTalentVo } from '../../../roster';
import { setText } from '../../..';
import { skillDes, skillName } from './mountTexts';

/** The open record of the display tips of a talent. */
export interface DemoTalentTipsArgs {
  skillVo?: unknown;
  limitLv?: number;
  talent?: unknown;
  fromMount?: boolean;
}

/**
 * The tips of a talent on a display hero's mount: the talent, its top level, and its skill (a skill talent) or
 * its level and quality bonuses at the top level (an attribute talent).
 */
@ui_class('HeroMountsDemoSkillTipsView', 'ui/hero2/prefabs/heroMountsDemoSkillTipsView', Layers.PopUp)
export class HeroMountsDemoSkillTipsView extends BaseView {
  @ui_property('img_bg/wt_icon') wt_icon!: Node;
  @ui_property('img_bg/lab_name') lab_name!: Node;
  @ui_property('img_bg/lab_lv') lab_lv!: Node;
  @ui_property('img_bg/lab_des') lab_des!: Node;

  constructor() {
    super();
    this.uiModal = UIDefine.MODAL_2;
    this.showCloseTip = true;
  }

  override active(args?: unknown): void {
    const a = (args ?? {}) as DemoTalentTipsArgs;
    const talent = a.talent instanceof HeroMountTalentVo ? a.talent : null;
    const limit = Number(a.limitLv) || 0;
    const item = talent?.getItemVo() ?? null;
    if (item) PropItem.createItem(this.wt_icon, item, false, false);
    setText(this.lab_name, '', item?.getName() ?? '');
    setText(this.lab_lv, '', limit > 0 ? `最高${limit}级` : '');
    const skill = typeof a.skillVo === 'number' ? a.skillVo : talent?.getSkillId() ?? 0;
    let des = '';
    if (talent && talent.baseType !== 0) {
      const top = new HeroMountTalentVo().parseServerData(0, 0, '0', talent.getTid(), limit);
      des = [['等级加成', top.getBaseAttr()], ['品质加成', top.getQualityAttr()]]
        .filter((e): e is [string, readonly [number, number]] => !!e[1])
        .map(([t, p]) => `${t}：${UIUtil.getAttrName(p[0])}+${HeroCalculate.instance.getAttrStr(p[0], p[1])}`).join('\n');
    } else if (skill > 0) {
      des = `${skillName(skill)}：${skillDes(skill)}`;
    }
    setText(this.lab_des, '', des);
  }
}
