/*
 * Fills a popup from the model's current season each time it becomes active. It registers no event
 * handlers of its own, so the texts stay as they were at opening.
 */
import { Label, Node, RichText } from '../../../engine';
import { Layers, ui_class, ui_property, UIDefine, UIUtil, BaseView } from '../../../ui';
import { EightGatesModel } from '../EightGatesModel';
import { skillTexts } from './eightGatesCells';
import { seasonCaption } from './eightGatesCommon';

/** The season's two skills with their descriptions (buff names link to their tips). */
@ui_class('EightGatesSeasonEffectView', 'ui/eightGates/prefabs/EightGatesSeasonEffectView', Layers.PopUp)
export class EightGatesSeasonEffectView extends BaseView {
  @ui_property('labTitle', Label) labTitle!: Label;
  @ui_property('skill1') skill1!: Node;
  @ui_property('skill2') skill2!: Node;

  constructor() {
    super();
    this.uiModal = UIDefine.PROP;
    this.showCloseTip = true;
  }

  override active(): void {
    const m = EightGatesModel.instance;
    this.labTitle.string = seasonCaption(m.season);
    [[this.skill1, m.seasonSkill_1], [this.skill2, m.seasonSkill_2]].forEach(([node, id]) => {
      const t = skillTexts(id as number);
      const n = node as Node;
      // An id of 0 or one without a skill row leaves the item with the texts it already has.
      if (!t) return;
      UIUtil.setString(n.getChildByName('labName'), t.name);
      // The same component is handed to getBuffShowDes and then receives the text built from its
      // result.
      const rich = n.getChildByName('richDes')?.getComponent(RichText) ?? null;
      UIUtil.setRichTextString(rich, `<color=#f7f4de>${UIUtil.getBuffShowDes(rich, t.des)}</color>`);
    });
  }
}
