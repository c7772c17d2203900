/*
 * Compares the totals of the grade just reached with those of the grade before it. Opening takes
 * the camp and reads the beast's step from the hero model, so the model must already hold the new
 * step when the popup opens. The new totals decide which lines appear and in what order, and the
 * old ones are looked up by attribute type.
 */
import { Label, Node } from '../../../engine';
import { LanguageUtil } from '../../../core';
import { RowPool, UIUtil, BaseView, Layers, ui_class, ui_property, UIDefine } from '../../../ui';
import { HeroModel, holyGrade, holyGradeTotal, holyStepTotal } from '../../roster';
import { HOLY_NAME_PIC, HolyBeastViews, HolyTexts } from '../HolyBeastDefine';
import { holyPicture } from './HolyBeastView';

const LINE_H = 40;

/** The step-up popup after a grade is complete: the old grade's totals beside the new ones, per attribute. */
@ui_class(HolyBeastViews.UP_STEP_SUCCESS, 'ui/hero/prefabs/holyUpStepSuccess', Layers.PopUp)
export class HolyUpStepSuccessViwe extends BaseView {
  @ui_property('panel/lab_notice', Label) lab_notice!: Label;
  @ui_property('panel/img_name') img_name!: Node;
  @ui_property('panel/lab_oldGrade', Label) lab_oldGrade!: Label;
  @ui_property('panel/lab_newGrade', Label) lab_newGrade!: Label;
  @ui_property('panel/wt_lines') wt_lines!: Node;
  @ui_property('panel/wt_lines/line') line!: Node;

  private readonly lines = new RowPool({ name: (i) => `line${i + 1}` });

  constructor() {
    super();
    this.uiModal = UIDefine.MODAL_2;
  }

  override onFirstLoadUI(): void {
    this.line.active = false;
  }

  override active(camp?: number): void {
    const holy = HeroModel.instance.getHolyVo(Number(camp));
    this.lab_notice.string = LanguageUtil.getLanguage(HolyTexts.UP_STEP_NOTICE);
    this.setSpriteFrame(this.img_name, holyPicture(HOLY_NAME_PIC, holy?.getCampType() ?? camp));
    const s = holy?.getStep() ?? 0;
    const g = holyGrade(s);
    // The old grade is not passed in but taken as one below the present one.
    this.lab_oldGrade.string = LanguageUtil.getLanguage(HolyTexts.GRADE, g - 1);
    this.lab_newGrade.string = LanguageUtil.getLanguage(HolyTexts.GRADE, g);
    const rows = holy?.getAllStepCfg() ?? [];
    // Turned into a map because the two lists need not hold the same attributes in the same
    // places.
    const old = new Map(holyGradeTotal(rows, g - 1));
    this.lines.show(this.wt_lines, this.line, holyStepTotal(rows, s), (line, [type, value], i) => {
      line.setPosition(0, -i * LINE_H, 0);
      const name = UIUtil.getAttrName(type);
      const o = line.getChildByName('lab_old')?.getComponent(Label);
      // An attribute the old grade lacked counts as 0. With old totals of 100 for type 1, and new
      // ones of 150 for type 1 and 30 for type 2, the lines compare 100 with 150 and 0 with 30.
      if (o) o.string = `${name}:${UIUtil.setAttrPercentStr(type, old.get(type) ?? 0, false)}`;
      const n = line.getChildByName('lab_new')?.getComponent(Label);
      if (n) n.string = `${name}:${UIUtil.setAttrPercentStr(type, value, false)}`;
    });
  }
}
