import { Port, LogUtil } from '../../../core';
import { Button, Label, Node, Sprite } from '../../../engine';
import { callHost, hostGlobal } from '../../../platform';
import { Layers, ui_class, ui_property, UIDefine, UIUtil, BaseView } from '../../../ui';
import { TipsController } from '../../../ui/tips';
import { VipModel } from '../VipModel';

/** The texts of the super-VIP page. */
export const SUPER_VIP_TEXT = {
  desc: '尊享一对一专属客服，扫描二维码或点击下方按钮添加',
  threshold: '累计充值满{0}元即可添加专属客服',
  opened: '已打开专属客服页面',
  noLink: '专属客服暂未开放',
} as const;

/** Opens a web address outside the game; false when the host has no way to. */
export type SuperVipLinkOpener = (url: string) => boolean;

const windowOpener: SuperVipLinkOpener = (url) => callHost(hostGlobal('window'), 'open', url, '_blank') !== undefined;

/**
 * The super-VIP service page of the game gifts: the publisher's QR picture of the player's own service contact and a
 * button that opens its page. The picture, the link and the charge threshold are the web services' answer at game start.
 */
@ui_class('SuperVipView', 'ui/superVip/prefabs/SuperVipView', Layers.PopUp)
export class SuperVipView extends BaseView {
  static readonly openLink = new Port<SuperVipLinkOpener>('SuperVipView.openLink', windowOpener, null);

  @ui_property('lab_desc', Label) lab_desc!: Label;
  @ui_property('imgQRCode', Sprite) imgQRCode!: Sprite;
  @ui_property('btnGo') btnGo!: Node;
  @ui_property('btnGo/lab_btn', Label) lab_btn!: Label;
  @ui_property('btnClose') btnClose!: Node;

  constructor() {
    super();
    this.uiModal = UIDefine.MODAL_2;
  }

  override addAllUIEvent(): void {
    super.addAllUIEvent();
    this.addUIEvent(this.btnGo, Button.EventType.CLICK, this.onClickGo, this);
    this.addUIEvent(this.btnClose, Button.EventType.CLICK, () => this.close(true), this);
  }

  override active(...args: unknown[]): void {
    super.active(...args);
    const m = VipModel.instance;
    const need = m.getSuperVipChargeNum();
    this.lab_desc.string = need > 0 ? SUPER_VIP_TEXT.threshold.replace('{0}', String(need)) : SUPER_VIP_TEXT.desc;
    this.lab_btn.string = '联系专属客服';
    const img = m.getRqcodeImg();
    if (img) UIUtil.setSpriteFrameByRemote(this.imgQRCode, img, '.png');
  }

  /** Opens the service page (only a web address is opened), and says so. */
  onClickGo(): void {
    const url = VipModel.instance.getLinkUrl();
    if (!/^https?:\/\/\S+$/i.test(url)) {
      LogUtil.warn('SuperVipView: the service link is not a web address:', url);
      TipsController.instance.showTips(SUPER_VIP_TEXT.noLink);
      return;
    }
    TipsController.instance.showTips(SuperVipView.openLink.impl(url) ? SUPER_VIP_TEXT.opened : SUPER_VIP_TEXT.noLink);
  }
}
