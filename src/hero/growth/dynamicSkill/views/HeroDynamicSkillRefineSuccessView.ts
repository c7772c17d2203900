import { Node, RichText, ScrollView } from '../../../../engine';
import { BaseView, Layers, ui_class, ui_property, UIDefine } from '../../../../ui';
import { HeroDefine, HeroModel } from '../../../roster';
import { HeroDynamicSkillItem } from '../../..';
import { wearCountMarkup } from './HeroDynamicSkillRefineView';

/** The down arrow shows while the offset, rounded up, plus 3 is below the maximum offset, rounded up. */
export function moreBelow(offset: number, max: number): boolean {
  return Math.ceil(offset) + 3 < Math.ceil(max);
}

/**
 * The result of a successful refine step: the skill's cell before and after, the number of heroes that may now
 * wear it and the effect of the new level; a tap on the blank area closes it.
 */
@ui_class('HeroDynamicSkillRefineSuccessView', 'ui/hero/prefabs/HeroDynamicSkillRefineSuccessView', Layers.PopUp)
export class HeroDynamicSkillRefineSuccessView extends BaseView {
  @ui_property('rt_num', RichText) rt_num!: RichText;
  @ui_property('wt_old') wt_old!: Node;
  @ui_property('wt_new') wt_new!: Node;
  @ui_property('sv_des', ScrollView) sv_des!: ScrollView;
  @ui_property('sv_des/view/content/rt_des', RichText) rt_des!: RichText;
  @ui_property('img_down') img_down!: Node;

  skillTid = 0;

  constructor() {
    super();
    this.uiModal = UIDefine.MODAL_2;
    this.showCloseTip = true;
  }

  override addAllUIEvent(): void {
    this.sv_des.node.on(ScrollView.EventType.SCROLLING, this.updateArrow, this);
  }

  override active(skillTid?: unknown): void {
    this.skillTid = Number(skillTid) || 0;
    const vo = HeroModel.instance.getDynamicSkillVoByTid(this.skillTid);
    if (!vo) return;
    const L = vo.refineLv;
    const pos = vo.homePos;
    this.rt_num.string = wearCountMarkup(vo.reineVo?.addNum ?? 0, '#58c870', '#f2f4de');
    HeroDynamicSkillItem.of(this.wt_old).setData({ skillId: vo.tid, refineLv: Math.max(0, L - 1), pos, isClick: false });
    HeroDynamicSkillItem.of(this.wt_new).setData({ skillId: vo.tid, refineLv: L, pos, isClick: false });
    this.rt_des.string = `<color=#f7f4de>${HeroDefine.parseSkillDesLink(this.rt_des, vo.reineVo?.skillVo.getDes() ?? '')}</color>`;
    this.sv_des.scrollToTop(0);
    this.updateArrow();
  }

  updateArrow(): void {
    this.img_down.active = moreBelow(this.sv_des.getScrollOffset().y, this.sv_des.getMaxScrollOffset().y);
  }
}
