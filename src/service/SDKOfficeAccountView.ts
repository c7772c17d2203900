/*
 * Fills a fixed-size dialog from SDKServiceData each time active() runs. A fact the source lacks
 * arrives there as an empty string, so the labels need no null checks of their own.
 */
import { Button, Label, Sprite } from '../engine';
import { ColorUtil } from '../core';
import { BaseDialogView2, Layers, ui_class, ui_property, UIDefine, UIUtil } from '../ui';
import { SDKModel } from '../platform';
import { SDKServiceData } from './SDKServiceData';

/** The official-account pop-up: the SDK's QR, text and account name; the copy button reports to the SDK. */
@ui_class('SDKOfficeAccountView', 'ui/activitySDK/prefabs/SDKOfficeAccountView', Layers.PopUp)
export class SDKOfficeAccountView extends BaseDialogView2 {
  @ui_property('txtContent', Label) txtContent!: Label;
  @ui_property('txtName', Label) txtName!: Label;
  @ui_property('btnCopy', Button) btnCopy!: Button;
  @ui_property('imgQRCode', Sprite) imgQRCode!: Sprite;

  override initDialog(): void {
    this.setSize(662, 468);
    this._dialogTitleStr = ' ';
  }

  protected override applyFrameDefaults(): void {
    // The base defaults run first, so whatever modal mode they choose, MODAL_2 is the value that
    // stays.
    super.applyFrameDefaults();
    this.uiModal = UIDefine.MODAL_2;
  }

  override addAllUIEvent(): void {
    // A tap sends the report pair (1, 3) and does nothing more here: the dialog stays open.
    this.addUIEvent(this.btnCopy.node, Button.EventType.CLICK, () => SDKModel.instance.cornReport(1, 3), this);
  }

  override active(): void {
    const d = SDKServiceData.get();
    UIUtil.setSpriteFrameByRemote(this.imgQRCode, d.sdkCornOACode, '.jpg');
    this.txtContent.color = ColorUtil.parseStr('#fff1d1');
    this.txtContent.string = d.sdkCornOAText;
    this.txtName.string = '公众号：' + d.sdkCornOAName;
  }
}
