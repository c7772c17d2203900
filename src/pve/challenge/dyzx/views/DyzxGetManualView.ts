import { Label, Node } from '../../../../engine';
import { BaseView, Layers, UIDefine, ui_class, ui_property } from '../../../../ui';

/** The action points an event gave, as "+n". Opened with n. */
@ui_class('DyzxGetManualView', 'ui/dyzx/prefabs/dyzx_get_manual', Layers.PopUp)
export class DyzxGetManualView extends BaseView {
  @ui_property('getNum', Label) getNum!: Label;
  @ui_property('wt_title') wt_title!: Node;

  constructor() {
    super();
    this.uiModal = UIDefine.MODAL_2;
  }

  override active(n?: unknown): void {
    this.getNum.string = '+' + (Number(n) || 0);
  }
}
