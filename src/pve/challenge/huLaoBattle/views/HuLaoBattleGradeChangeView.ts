/*
 * Fills a popup from the values it is opened with; the model serves only to look up grade names.
 * The kind worked out from the two grades steers what varies: whether the second cell shows, which
 * language text is used and which title picture is loaded. Both cells go through the same helper,
 * while the large icon follows the new grade alone.
 */
import { Label, Node, RichText } from '../../../../engine';
import { ColorUtil, LanguageUtil } from '../../../../core';
import { Layers, ui_class, ui_property, UIDefine, UIUtil, BaseView } from '../../../../ui';
import { HuLaoBattleDefine, HuLaoPaths, HuLaoText } from '../HuLaoBattleDefine';
import { HuLaoBattleModel } from '../HuLaoBattleModel';
import { gradeChangeKind } from '../HuLaoBattleRules';

const KIND_TEXT: Readonly<Record<1 | 2 | 3, number>> = { 1: HuLaoText.GradeUp, 2: HuLaoText.GradeSame, 3: HuLaoText.GradeDown };

/**
 * The grade change at the end of a cycle, opened with (old grade, new grade, rank): the old grade, the new one
 * (hidden when unchanged), the rank line of the case, its title picture and the new grade's large icon.
 */
@ui_class(HuLaoBattleDefine.GRADE_CHANGE_VIEW, 'ui/huLaoBattle/prefabs/huLaoBattleGradeChangeView', Layers.PopUp)
export class HuLaoBattleGradeChangeView extends BaseView {
  @ui_property('layout/cell_1') cell_1!: Node;
  @ui_property('layout/cell_2') cell_2!: Node;
  @ui_property('rankDesc', RichText) rankDesc!: RichText;
  @ui_property('baseTitleNew/titleNode/img_tilte') img_tilte!: Node;
  @ui_property('duanIcon') duanIcon!: Node;

  kind: 1 | 2 | 3 = 2;

  constructor() {
    super();
    this.uiModal = UIDefine.MODAL_2;
    this.showCloseTip = true;
  }

  override active(oldGrade?: unknown, newGrade?: unknown, rank?: unknown): void {
    super.active(oldGrade, newGrade, rank);
    // Missing or non-numeric arguments become 0, so an old grade of 0 with a new grade of 1 counts
    // as a rise.
    const o = Number(oldGrade) || 0;
    const n = Number(newGrade) || 0;
    const model = HuLaoBattleModel.instance;
    this.kind = gradeChangeKind(o, n);
    this.fillCell(this.cell_1, o, model.getGradeName(o));
    this.fillCell(this.cell_2, n, model.getGradeName(n));
    // Assigned on every opening, not just when hiding, so a cell hidden by an unchanged grade
    // comes back for the next real change.
    this.cell_2.active = this.kind !== 2;
    this.rankDesc.string = ColorUtil.getColorTxt(LanguageUtil.getLanguage(KIND_TEXT[this.kind], Number(rank) || 0), '#ffdd89');
    UIUtil.setSpriteFrame(this.img_tilte, HuLaoPaths.title(this.kind));
    UIUtil.setSpriteFrame(this.duanIcon, HuLaoPaths.gradeIcon(n));
  }

  private fillCell(cell: Node, grade: number, name: string): void {
    const label = cell.getChildByName('name')?.getComponent(Label);
    if (label) label.string = name;
    // Grade 0 stands for no grade: its name is empty and the cell keeps whatever picture it
    // already had.
    if (grade > 0) UIUtil.setSpriteFrame(cell.getChildByName('icon'), HuLaoPaths.gradeIcon(grade));
  }
}
