/*
 * Opens with a list of skill ids in its options and stacks one row per valid id, built from a
 * hidden template. Each opening reads the options again and replaces the rows of the last one.
 */
import { Label, Node, instantiate } from '../../../engine';
import { HeroSkillVo } from '../../../hero/roster/HeroSkillVo';
import { Layers, ui_class, ui_property, UIDefine, BaseView } from '../../../ui';
import { PropSkill } from '../../cells/PropSkill';

/** The tips of a list of monarch skills: each with its icon, name, kind, level and description. */
@ui_class('MonarchSkillTipView', 'ui/monarch/prefabs/MonarchSkillTipView', Layers.PopUpSub)
export class MonarchSkillTipView extends BaseView {
  @ui_property('img_bg/wt_list') wt_list!: Node;
  @ui_property('img_bg/wt_item') wt_item!: Node;

  skillIds: number[] = [];

  constructor() {
    super();
    this.uiModal = UIDefine.MODAL_2;
    this.showCloseTip = true;
  }

  override onFirstLoadUI(): void {
    this.wt_item.active = false;
  }

  override active(options?: unknown): void {
    const ids = (options && typeof options === 'object' ? (options as { skillIds?: unknown }).skillIds : null);
    // Options are untyped, so they are cleaned here: a missing or non-array list becomes empty,
    // and entries that are not positive numbers are dropped. For example ['12', 0, 'x', -3] leaves
    // [12].
    this.skillIds = Array.isArray(ids) ? ids.map((s) => Number(s) || 0).filter((s) => s > 0) : [];
    this.wt_list.removeAllChildren();
    this.skillIds.forEach((id, i) => {
      const vo = new HeroSkillVo(id);
      const row = instantiate(this.wt_item);
      row.name = `skillTip${i}`;
      row.active = true;
      // Rows are 150 apart: -70, -220, -370.
      row.setPosition(0, -70 - i * 150);
      this.wt_list.addChild(row);
      PropSkill.createHead(row.getChildByName('icon'), id, false, false);
      row.getChildByName('lab_name')!.getComponent(Label)!.string = `${vo.getName()}（${vo.getTypeStr()}）`;
      row.getChildByName('lab_des')!.getComponent(Label)!.string = vo.getDes();
    });
  }
}
