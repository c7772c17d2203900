/*
 * Supplies the size, title, placeholder and loader of the privacy policy to AgreementTextView. The
 * text comes from LoginModel, which receives the callback passed to loadText.
 */
import { Node } from '../../engine';
import { Layers, ui_class, ui_property } from '../../ui';
import { AgreementTextView } from './AgreementTextView';
import { LoginModel, type TextAssetCallback } from './LoginModel';

/** The privacy policy text. */
@ui_class('PrivacyAgreementView', 'ui/login/prefabs/PrivacyAgreementView', Layers.PopUp)
export class PrivacyAgreementView extends AgreementTextView {
  @ui_property('sv/mask/content') content!: Node;
  @ui_property('sv/mask/txt') txtTemplate!: Node;

  override initDialog(): void {
    this.setSize(662, 988);
    this._dialogTitleStr = '隐私保护政策';
  }

  /**
   * Hides the template node on first load, so its own prefab content does not show in the dialog.
   */
  override onFirstLoadUI(): void {
    this.txtTemplate.active = false;
  }

  protected placeholder(): string {
    return '隐私保护政策内容载入中...';
  }

  protected loadText(cb: TextAssetCallback): void {
    LoginModel.instance.loadPrivacyAgreementText(cb);
  }
}
