/*
 * Asks the player for consent and sends the answer on: OK dispatches the consent event, cancel
 * asks the SDK host to exit, and both then close the dialog. The two links go through the static
 * `openAgreement`, which picks the hosted page or a text dialog and does not close the consent
 * dialog.
 */
import { Button } from '../../engine';
import { GlobalEvents, Config, LanguageUtil, LogUtil } from '../../core';
import { BaseDialogView2, Layers, UIManager, ui_class, ui_property, UIDefine } from '../../ui';
import { LoginController } from './LoginController';
import { LoginModel } from './LoginModel';
import { PlatformUtil, SDKModel } from '..';

/** Consent to the user agreement and the privacy policy on the first login; cancelling leaves the game. */
@ui_class('LoginAgreementView', 'ui/login/prefabs/login_agreement', Layers.PopUp)
export class LoginAgreementView extends BaseDialogView2 {
  @ui_property('btn_ok', Button) btn_ok!: Button;
  @ui_property('btn_cancel', Button) btn_cancel!: Button;
  @ui_property('btn_useragreement', Button) btn_useragreement!: Button;
  @ui_property('btn_privacypolicy', Button) btn_privacypolicy!: Button;

  /**
   * Shows the user agreement or the privacy policy: on Huawei quick games the publisher's hosted page in the
   * host, elsewhere the text dialog.
   */
  static openAgreement(which: 'user' | 'privacy'): void {
    if (PlatformUtil.isHuaweiPrograme) {
      const url = which === 'user' ? Config.HostedUserAgreementUrl : Config.HostedPrivacyPolicyUrl;
      // The cast lets null through the type: without a facade the click only logs a warning.
      const sdk = SDKModel.instance as SDKModel | null;
      if (sdk) sdk.openDeeplink(url);
      else LogUtil.warn('LoginAgreementView: no host facade to open the hosted page');
      // Returning here even without a facade means a Huawei quick game does not fall back to the
      // text dialog.
      return;
    }
    UIManager.instance.openUIByName(which === 'user' ? 'UserAgreementView' : 'PrivacyAgreementView');
  }

  override initDialog(): void {
    this.setSize(this._dialogBgWidth, 400);
    // An empty text falls back to the fixed title.
    this._dialogTitleStr = LanguageUtil.getLanguage(3) || '提示';
  }

  protected override applyFrameDefaults(): void {
    super.applyFrameDefaults();
    this.uiModal = UIDefine.MODAL;
    this.showCloseTip = false;
  }

  override addAllUIEvent(): void {
    this.addUIEvent(this.btn_ok.node, Button.EventType.CLICK, this.onOk, this);
    this.addUIEvent(this.btn_cancel.node, Button.EventType.CLICK, this.onCancel, this);
    this.addUIEvent(this.btn_useragreement.node, Button.EventType.CLICK, () => LoginAgreementView.openAgreement('user'), this);
    this.addUIEvent(this.btn_privacypolicy.node, Button.EventType.CLICK, () => LoginAgreementView.openAgreement('privacy'), this);
  }

  override active(): void {
    // Cleared on showing, not on OK, so the flag is false after a cancel too.
    LoginModel.instance.isFirstLogin = false;
  }

  onOk(): void {
    this.dispatchGlobalEvent(GlobalEvents.CONFIRM_RPK_AGREEMT_VIEW);
    this.close(true);
  }

  onCancel(): void {
    // Without a host, or with one that has no exit, cancel just closes the dialog.
    LoginController.sdk()?.exit?.();
    this.close(true);
  }
}

declare module '../../core/events/GlobalEventPayloads' {
  interface GlobalEventPayloads {
    /**
     * The empty tuple says that the event carries no arguments.
     */
    [GlobalEvents.CONFIRM_RPK_AGREEMT_VIEW]: [];
  }
}
