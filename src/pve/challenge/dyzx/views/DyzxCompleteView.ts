/*
 * Writes its three texts from the language table on each opening and offers one control, the
 * button that closes it. It sends no request and changes nothing in the model.
 */
import { LanguageUtil } from '../../../../core';
import { Button, Label, Node, RichText } from '../../../../engine';
import { BaseView, Layers, UIDefine, ui_class, ui_property } from '../../../../ui';
import { DyzxModel } from '../DyzxModel';

/** The run's completion: its difficulty's name and the closing button. Queued when the last floor is passed. */
@ui_class('DyzxCompleteView', 'ui/dyzx/prefabs/dyzx_complete', Layers.PopUp)
export class DyzxCompleteView extends BaseView {
  @ui_property('btn_ok') btn_ok!: Node;
  @ui_property('btn_ok/lab_btn', Label) lab_btnName!: Label;
  @ui_property('lab_desc', RichText) lab_desc!: RichText;
  @ui_property('lab_info', Label) lab_info!: Label;
  @ui_property('baseTitleNew') wt_title!: Node;

  constructor() {
    super();
    this.uiModal = UIDefine.MODAL;
  }

  override addAllUIEvent(): void {
    this.addUIEvent(this.btn_ok, Button.EventType.CLICK, () => this.close(true), this);
  }

  override active(): void {
    // The difficulty number is turned into its display name first, because that name is the
    // argument filled into the description below.
    const name = LanguageUtil.getLanguage(6271, DyzxModel.instance.getDifficuty());
    this.lab_btnName.string = LanguageUtil.getLanguage(6220);
    this.lab_info.string = LanguageUtil.getLanguage(6269);
    this.lab_desc.string = LanguageUtil.getLanguage(6219, name);
  }
}
