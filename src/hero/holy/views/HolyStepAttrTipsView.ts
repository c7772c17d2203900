/*
 * Lists a beast's grades from 1 upwards with the attribute totals of each. Opening takes the camp,
 * looks up its beast, turns the beast's step into the current grade and has the row pool draw one
 * cell per grade. Each cell works out its own total from the same step rows, and its colours
 * depend on whether its grade is the current one. A camp without a beast is read as step 0 with no
 * step rows.
 */
import { Color, Label, Node } from '../../../engine';
import { LanguageUtil } from '../../../core';
import { RowPool, UIUtil, BaseView, Layers, ui_class, ui_property, UIDefine } from '../../../ui';
import { HeroModel, holyGrade, holyGradeCount, holyGradeTotal } from '../../roster';
import { HolyBeastViews, HolyTexts } from '../HolyBeastDefine';

const CELL_H = 162;
const MAX_LINES = 3;
const hex = (c: string): Color => new Color().fromHEX(c);

/** The grade tips of a camp's beast: one cell per grade with the attribute total reached at that grade; the current grade lit. */
@ui_class(HolyBeastViews.STEP_TIPS, 'ui/hero/prefabs/holy_step_tips', Layers.PopUp)
export class HolyStepAttrTipsView extends BaseView {
  @ui_property('panel/lab_title', Label) lab_title!: Label;
  @ui_property('panel/wt_list') wt_list!: Node;
  @ui_property('panel/wt_list/cell') cell!: Node;

  private readonly cells = new RowPool({ name: (i) => `cell${i + 1}` });

  constructor() {
    super();
    this.uiModal = UIDefine.MODAL_2;
  }

  override onFirstLoadUI(): void {
    this.cell.active = false;
  }

  override active(camp?: number): void {
    this.lab_title.string = LanguageUtil.getLanguage(HolyTexts.STEP_TIPS_TITLE);
    const holy = HeroModel.instance.getHolyVo(Number(camp));
    const rows = holy?.getAllStepCfg() ?? [];
    const current = holyGrade(holy?.getStep() ?? 0);
    // Grades count from 1 while array indexes count from 0: a grade count of 3 gives 1, 2, 3.
    const grades = Array.from({ length: holyGradeCount(rows.length) }, (_v, i) => i + 1);
    this.cells.show(this.wt_list, this.cell, grades, (cell, g, i) => {
      // Cells are stacked downwards by hand, 162 apart, so the third stands at -324.
      cell.setPosition(0, -i * CELL_H, 0);
      const lit = g === current;
      const lab = cell.getChildByName('lab_grade')?.getComponent(Label);
      if (lab) {
        lab.string = `${LanguageUtil.getLanguage(holy?.getName() ?? 0)}${LanguageUtil.getLanguage(HolyTexts.GRADE, g)}`;
        lab.color = hex(lit ? '#e6cd75' : '#a18f64');
      }
      const total = holyGradeTotal(rows, g);
      // A cell has room for three attributes, and further ones are not drawn. With two in the
      // total, `attr3` is hidden, which also clears a line left on by an earlier drawing of the
      // same cell.
      for (let k = 1; k <= MAX_LINES; k++) {
        const line = cell.getChildByName(`attr${k}`);
        const pair = total[k - 1];
        if (!line) continue;
        line.active = pair !== undefined;
        if (!pair) continue;
        this.setSpriteFrame(line.getChildByName('img_icon'), UIUtil.getAttrIconPath(pair[0]));
        const name = line.getChildByName('lab_name')?.getComponent(Label);
        if (name) { name.string = UIUtil.getAttrName(pair[0]); name.color = hex(lit ? '#d9cba1' : '#a18f64'); }
        const value = line.getChildByName('lab_value')?.getComponent(Label);
        if (value) { value.string = UIUtil.setAttrPercentStr(pair[0], pair[1], true); value.color = hex(lit ? '#77cb78' : '#a18f64'); }
      }
    });
  }
}
