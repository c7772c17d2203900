/*
 * On opening, the pop-up asks `SDKServiceData` which of two services applies and fills the QR
 * picture, the text and the button from that one. A click asks again instead of remembering the
 * answer, then either opens the pioneer chat or reports through `SDKModel`, and closes the pop-up.
 * The chat link goes to the WeChat host object when that has the chat call, else through a
 * replaceable port to the browser.
 */
import { Port, ColorUtil, LogUtil } from '../core';
import { Button, Label, Sprite } from '../engine';
import { BaseDialogView2, Layers, ui_class, ui_property, UIDefine, UIUtil } from '../ui';
import { callHost, hostGlobal, SDKModel } from '../platform';
import { SDKServiceData } from './SDKServiceData';

const TEXT_COLOUR = '#fff1d1';
const PIONEER_TEXT = '添加玩家服务，涨战力，看最新资讯，扫码添加';

/** Opens a web address in the system browser where the host has one. */
export type BrowserOpener = (url: string) => void;

/**
 * Only an undefined result counts as a host without a browser; a null result gives no warning.
 */
const pageOpener: BrowserOpener = (url) => {
  if (callHost(hostGlobal('window'), 'open', url, '_blank') === undefined) LogUtil.warn('SDKEnterpriseWechat: no browser on this host');
};

/**
 * The customer-service QR pop-up: the pioneer player service's QR and chat link when the pioneer service applies,
 * else the SDK's customer-service QR and text.
 */
@ui_class('SDKEnterpriseWechat', 'ui/activitySDK/prefabs/SDKEnterpriseWechat', Layers.PopUp)
export class SDKEnterpriseWechat extends BaseDialogView2 {
  /**
   * The click reads `impl` at the moment of use, so an opener filled in later takes effect without
   * reopening the pop-up.
   */
  static readonly openInBrowser = new Port<BrowserOpener>('SDKEnterpriseWechat.openInBrowser', pageOpener, null);

  @ui_property('txtContent', Label) txtContent!: Label;
  @ui_property('btnGo', Button) btnGo!: Button;
  @ui_property('imgQRCode', Sprite) imgQRCode!: Sprite;

  override initDialog(): void {
    this.setSize(662, 468);
    this._dialogTitleStr = ' ';
  }

  protected override applyFrameDefaults(): void {
    super.applyFrameDefaults();
    // Set after the super call, so that this mask replaces whatever the frame's defaults chose.
    this.uiModal = UIDefine.MODAL_2;
  }

  override addAllUIEvent(): void {
    this.addUIEvent(this.btnGo.node, Button.EventType.CLICK, this.onClickGo, this);
  }

  override active(): void {
    const d = SDKServiceData.get();
    this.txtContent.color = ColorUtil.parseStr(TEXT_COLOUR);
    // Both branches set picture, button and text, so nothing from an earlier opening under the
    // other service stays visible.
    if (d.isShopPionner) {
      UIUtil.setSpriteFrameByRemote(this.imgQRCode, d.pionnerQrCode, '.jpg');
      this.btnGo.node.active = false;
      this.txtContent.string = PIONEER_TEXT;
    } else {
      UIUtil.setSpriteFrameByRemote(this.imgQRCode, d.sdkCornQYCode, '.jpg');
      this.btnGo.node.active = true;
      this.txtContent.string = d.sdkCornQYText;
    }
  }

  onClickGo(): void {
    const d = SDKServiceData.get();
    if (d.isShopPionner) this._openPioneerChat(d.pionnerLink);
    else SDKModel.instance.cornReport(2, 3);
    // Runs on both paths, also when the pioneer link was refused and only logged.
    this.close(true);
  }

  /** "address-enterprise id": the WeChat customer-service chat, else the address in the browser. */
  private _openPioneerChat(link: string): void {
    // Exactly one hyphen is accepted: no hyphen gives one part, two hyphens give three, and both
    // cases are logged and dropped.
    const parts = link.split('-');
    if (parts.length !== 2) {
      LogUtil.warn('SDKEnterpriseWechat: the pioneer link is not "address-id":', link);
      return;
    }
    const [url, corpId] = parts as [string, string];
    // Only http or https, in any letter case and with no white space after it, gets past this
    // point to the chat or the browser.
    if (!/^https?:\/\/\S+$/i.test(url)) {
      LogUtil.warn('SDKEnterpriseWechat: the pioneer link holds no web address:', link);
      return;
    }
    const wx = hostGlobal<Record<string, unknown>>('wx');
    if (wx && typeof wx.openCustomerServiceChat === 'function') callHost(wx, 'openCustomerServiceChat', { extInfo: { url }, corpId });
    else SDKEnterpriseWechat.openInBrowser.impl(url);
  }
}
