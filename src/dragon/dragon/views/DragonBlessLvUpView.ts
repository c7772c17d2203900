/*
 * Compares the protection of the latest blessing milestone with that of the one before. On
 * opening, blessMilestones derives both levels from the current blessing level, and the attributes
 * of each are then fetched from the model. One row per attribute shows the old value beside the
 * new.
 */
import { Node } from '../../../engine';
import { LanguageUtil } from '../../../core';
import { HeroCalculate } from '../../../hero/roster';
import { Layers, ui_class, ui_property, UIDefine, UIUtil, BaseView } from '../../../ui';
import { DragonModel } from '../DragonModel';
import { blessMilestones } from '../DragonRules';
import { copies, setText } from './dragonViewKit';

/** What a new protection level of the blessing brought: the previous and the new level, attribute by attribute. */
@ui_class('DragonBlessLvUpView', 'ui/dragon/prefabs/dragonBlessLvUP', Layers.PopUp)
export class DragonBlessLvUpView extends BaseView {
  @ui_property('img_bg/lab_lastLv') lab_lastLv!: Node;
  @ui_property('img_bg/lab_curLv') lab_curLv!: Node;
  @ui_property('img_bg/lab_attrTitle') lab_attrTitle!: Node;
  @ui_property('img_bg/wt_attrList') wt_attrList!: Node;
  @ui_property('img_bg/wt_atttrNode') wt_atttrNode!: Node;

  constructor() {
    super();
    this.uiModal = UIDefine.MODAL_2;
    this.showCloseTip = true;
  }

  override onFirstLoadUI(): void {
    // text 170 of the table is another screen's title: the popup names its list itself
    setText(this.lab_attrTitle, '', '守护属性提升');
  }

  override active(): void {
    const m = DragonModel.instance;
    const { prev, cur } = blessMilestones(m.DragonPreLv, (l) => m.isBlessMilestone(l));
    // Translates a blessing level into its protection level; a level without a row or protection
    // entry counts as 0.
    const protectOf = (lv: number): number => m.blessRow(lv)?.protect_lvl?.[0]?.dragon_protect_lvl ?? 0;
    // At the first milestone there is no earlier one, and the old protection level is shown as 0.
    setText(this.lab_lastLv, '', LanguageUtil.getLanguage(42707, prev > 0 ? protectOf(prev) : 0));
    setText(this.lab_curLv, '', LanguageUtil.getLanguage(42707, protectOf(cur)));
    const now = m.getDragonBlessPreAttr(cur);
    const before = m.getDragonBlessPreAttr(prev);
    // The new milestone decides which rows appear. Object keys are strings, hence the conversion
    // to numbers.
    const types = Object.keys(now).map(Number);
    // Rows go down from 90 in steps of 40. An attribute the earlier milestone lacked starts from
    // 0.
    copies(this.wt_atttrNode, this.wt_attrList, types.length, 'attr', (n, i) => {
      n.setPosition(0, 90 - i * 40);
      const t = types[i]!;
      const a = before[t] ?? 0;
      const b = now[t] ?? 0;
      setText(n, 'lab_type', UIUtil.getAttrName(t));
      setText(n, 'lab_attr', HeroCalculate.instance.getAttrStr(t, a));
      // The first colour marks a value that rose, the second one that did not.
      setText(n, 'lab_nextAttr', HeroCalculate.instance.getAttrStr(t, b), b > a ? '#F2F4DE' : '#58C870');
    });
  }
}
