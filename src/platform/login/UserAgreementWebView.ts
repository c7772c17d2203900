import { WebView } from '../../engine';
import { LanguageUtil } from '../../core/text/LanguageUtil';
import { LogUtil } from '../../core/log/LogUtil';
import { BaseDialogView2 } from '../../ui/views/BaseDialogView2';
import { Layers } from '../../ui/Layers';
import { ui_class, ui_property } from '../../ui/UIDecorator';
import { UIDefine } from '../../ui/UIDefine';

/** An agreement page shown by its web address; opened with the address. */
@ui_class('UserAgreementWebView', 'ui/common/prefabs/UserAgreementWebView', Layers.Alert)
export class UserAgreementWebView extends BaseDialogView2 {
  @ui_property('lab_msg', WebView) lab_msg!: WebView;

  override initDialog(): void {
    this.setSize(650, 900);
    this._dialogTitleStr = LanguageUtil.getLanguage(3) || '提示';
  }

  protected override applyFrameDefaults(): void {
    super.applyFrameDefaults();
    this.uiModal = UIDefine.MODAL_2;
    this.showCloseTip = true;
  }

  override onFirstLoadUI(): void {
    const root = this.uiNode;
    if (root) root.name = 'UserAgreementWebView';
  }

  override active(url?: unknown): void {
    if (typeof url !== 'string' || url === '') LogUtil.warn('UserAgreementWebView: opened without a page address');
    this.lab_msg.url = typeof url === 'string' ? url : '';
  }
}
