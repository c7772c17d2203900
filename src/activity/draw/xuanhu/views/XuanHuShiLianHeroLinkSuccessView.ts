/*
 * Builds a small dialog with a fixed title and one button; it takes no argument, holds no state
 * and sends no request, and its button does nothing but close it through the inherited close().
 */
import { Button, type Node } from '../../../../engine';
import { Layers, UIDefine, ui_class, ui_property, BaseDialogView } from '../../../../ui';

/** Tells the player that the assist hero is bound. */
@ui_class('XuanHuShiLianHeroLinkSuccessView', 'ui/xuanHu/prefabs/XuanHuShiLianHeroLinkSuccessView', Layers.PopUp)
export class XuanHuShiLianHeroLinkSuccessView extends BaseDialogView {
  @ui_property('btnOk') btnOk!: Node;

  constructor() {
    super();
    this.uiModal = UIDefine.MODAL_2;
  }

  override initDialog(): void {
    this.setSize(560, 360);
    this._dialogTitleStr = '绑定成功';
  }

  override addAllUIEvent(): void {
    super.addAllUIEvent();
    this.addUIEvent(this.btnOk, Button.EventType.CLICK, () => this.close(), this);
  }
}
