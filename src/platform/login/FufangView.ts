import { LabelPlus } from '../../engine';
import { LanguageUtil } from '../../core';
import { BaseDialogView, Layers, ui_class, ui_property } from '../../ui';

export const FUFANG_TITLE_TEXT_ID = 94677;
export const FUFANG_STEP1_TEXT_ID = 94678;
export const FUFANG_STEP2_TEXT_ID = 94679;

/** The two steps of coming back to the game from the host (revisit), as a dialog; it only informs. */
@ui_class('FufangView', 'ui/huaweiActivity/prefabs/fufangView', Layers.PopUp)
export class FufangView extends BaseDialogView {
  @ui_property('lb_step1', LabelPlus) lb_step1!: LabelPlus;
  @ui_property('lb_step2', LabelPlus) lb_step2!: LabelPlus;
  @ui_property('lb_desc1', LabelPlus) lb_desc1!: LabelPlus;
  @ui_property('lb_desc2', LabelPlus) lb_desc2!: LabelPlus;

  override initDialog(): void {
    this.setSize(650, 903);
    this._dialogTitleStr = LanguageUtil.getLanguage(FUFANG_TITLE_TEXT_ID);
  }

  override onFirstLoadUI(): void {
    this.lb_step1.string = LanguageUtil.getLanguage(FUFANG_STEP1_TEXT_ID);
    this.lb_step2.string = LanguageUtil.getLanguage(FUFANG_STEP2_TEXT_ID);
  }

  override active(..._args: unknown[]): void {
    // The text table may have loaded after the view was made.
    this.changeTitle(LanguageUtil.getLanguage(FUFANG_TITLE_TEXT_ID));
  }
}
