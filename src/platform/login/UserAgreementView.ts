/*
 * Supplies the size, title, placeholder and loader of the user agreement to AgreementTextView,
 * with the text fetched through LoginModel.
 */
import { Node } from '../../engine';
import { Layers, ui_class, ui_property } from '../../ui';
import { AgreementTextView } from './AgreementTextView';
import { LoginModel, type TextAssetCallback } from './LoginModel';

/** The user agreement text. */
@ui_class('UserAgreementView', 'ui/login/prefabs/UserAgreementView', Layers.PopUp)
export class UserAgreementView extends AgreementTextView {
  @ui_property('sv/mask/content') content!: Node;
  @ui_property('sv/mask/txt') txtTemplate!: Node;

  override initDialog(): void {
    this.setSize(662, 988);
    this._dialogTitleStr = '用户服务协议';
  }

  protected placeholder(): string {
    return '用户协议内容载入中...';
  }

  /**
   * The callback goes to the model unchanged, so this view adds no handling of its own for a
   * failed load.
   */
  protected loadText(cb: TextAssetCallback): void {
    LoginModel.instance.loadUserAgreementText(cb);
  }
}
