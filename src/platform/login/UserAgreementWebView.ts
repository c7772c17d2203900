/*
 * Shows a web page inside a dialog: the address given on opening is written to the prefab's
 * WebView.
 */
import { WebView } from '../../engine';
import { LanguageUtil, LogUtil } from '../../core';
import { BaseDialogView2, Layers, ui_class, ui_property, UIDefine } from '../../ui';

/** An agreement page shown by its web address; opened with the address. */
@ui_class('UserAgreementWebView', 'ui/common/prefabs/UserAgreementWebView', Layers.Alert)
export class UserAgreementWebView extends BaseDialogView2 {
  @ui_property('lab_msg', WebView) lab_msg!: WebView;

  override initDialog(): void {
    this.setSize(650, 900);
    // An empty or missing language entry falls back to the fixed title.
    this._dialogTitleStr = LanguageUtil.getLanguage(3) || '提示';
  }

  protected override applyFrameDefaults(): void {
    // The base defaults run first, so the two values below override them.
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
    // A non-string argument such as 42 becomes an empty address after the warning, replacing
    // whatever the WebView held before.
    this.lab_msg.url = typeof url === 'string' ? url : '';
  }
}
