import { UITransform, view } from '../../engine';
import { LogUtil } from '../../core';
import { Layers, ui_class } from '../../ui';
import { TipsMessageViewNew } from '../../ui/tips';
import { callHost } from '../HostGlobals';
import { describeHostError, hostFunction } from '../hostops/HostCallbacks';
import { SDKModel } from '../SDKModel';
import { profileOf, type HostUserInfoButton } from './WeChatUserInfo';
import { WechatUtil } from './WechatUtil';

/**
 * The message box whose OK button is covered by the WeChat host's invisible user-info button, so that the
 * player's tap on OK is the host's authorisation tap. The host's answer decides: a profile is stored in the
 * facade and `successCallBack` gets it; anything else calls `faildCallBack`. Cancel and close call their own
 * callbacks. Exactly one answer runs per opening, and no host button outlives the box.
 */
@ui_class('TipsWeChatUserInfoAuthView', 'ui/common/prefabs/TipsMessageView', Layers.Alert)
export class TipsWeChatUserInfoAuthView extends TipsMessageViewNew {
  /** Host buttons made for this box and not yet destroyed. */
  waitDestoryWechatBtnList: HostUserInfoButton[] = [];

  override onFirstLoadUI(): void {
    super.onFirstLoadUI();
    if (this.mUINode) this.mUINode.name = 'TipsWeChatUserInfoAuthView';
  }

  override active(options?: unknown): void {
    super.active(options);
    this._destroyHostButtons();
    this._makeHostButton();
  }

  override deActive(): void {
    this._destroyHostButtons();
    super.deActive();
  }

  override destroy(): void {
    this._destroyHostButtons();
    super.destroy();
  }

  /** The game's own OK: reached only where no host button covers it; without a host answer it is a refusal. */
  override onSureClick(): void {
    if (this.answered) return;
    if (this.waitDestoryWechatBtnList.length > 0) return; // the host button above answers this tap
    LogUtil.warn('TipsWeChatUserInfoAuthView: no host user-info button; the authorisation is refused');
    this._answer(false, null);
  }

  /** The host button's place and size: the OK button's world box in the host's screen units. */
  hostButtonStyle(): Record<string, unknown> {
    // The box opens with a zoom: the host button covers OK where it stands once the zoom has ended.
    const root = this.mUINode;
    const zoom = root ? root.scale.clone() : null;
    if (root) root.setScale(1, 1, 1);
    const box = this.btnSure.getComponent(UITransform)!.getBoundingBoxToWorld();
    if (root && zoom) root.setScale(zoom);
    const info = callHost<{ screenHeight?: unknown; pixelRatio?: unknown }>(WechatUtil.host, 'getSystemInfoSync');
    const ratio = Number(info?.pixelRatio);
    const dpr = Number.isFinite(ratio) && ratio > 0 ? ratio : 1;
    const f = view.getScaleX() / dpr;
    const sh = Number(info?.screenHeight);
    const screenHeight = Number.isFinite(sh) && sh > 0 ? sh : view.getFrameSize().height / dpr;
    return {
      left: box.x * f,
      top: screenHeight - (box.y + box.height) * f,
      width: box.width * f,
      height: box.height * f,
      lineHeight: 40,
      backgroundColor: '',
      color: '',
      textAlign: 'center',
      fontSize: 18,
      borderRadius: 10,
    };
  }

  private _makeHostButton(): void {
    const wx = WechatUtil.host;
    const create = hostFunction(wx, 'createUserInfoButton');
    if (!create) {
      LogUtil.warn('TipsWeChatUserInfoAuthView: the host has no createUserInfoButton');
      return;
    }
    let btn: HostUserInfoButton | null = null;
    try {
      const made = create.call(wx, { type: 'text', text: '', style: this.hostButtonStyle() });
      btn = made !== null && typeof made === 'object' ? (made as HostUserInfoButton) : null;
    } catch (e) {
      LogUtil.error('TipsWeChatUserInfoAuthView: createUserInfoButton threw:', e);
    }
    if (!btn) {
      LogUtil.warn('TipsWeChatUserInfoAuthView: the host made no user-info button');
      return;
    }
    const made = btn;
    this.waitDestoryWechatBtnList.push(made);
    try {
      made.onTap?.((res: unknown) => this._onHostTap(made, res));
      made.show?.();
    } catch (e) {
      LogUtil.error('TipsWeChatUserInfoAuthView: the host button failed:', e);
    }
  }

  private _onHostTap(btn: HostUserInfoButton, res: unknown): void {
    try {
      const i = this.waitDestoryWechatBtnList.indexOf(btn);
      if (i < 0 || this.answered) return; // a button of an earlier opening
      this.waitDestoryWechatBtnList.splice(i, 1);
      TipsWeChatUserInfoAuthView._destroyButton(btn);
      const profile = profileOf(res);
      if (profile) {
        LogUtil.log('用户同意授权:', profile.nickName ?? '');
        SDKModel.instance.miniGameUserInfo = profile;
        this._answer(true, profile);
      } else {
        LogUtil.log('用户拒绝授权:', describeHostError((res as { errMsg?: unknown } | null)?.errMsg ?? res));
        this._answer(false, null);
      }
    } catch (e) {
      LogUtil.error('TipsWeChatUserInfoAuthView: the authorisation answer failed:', e);
    }
  }

  private _answer(allowed: boolean, profile: unknown): void {
    this.answered = true;
    const o = this.options;
    this.close();
    const fn = allowed ? o.successCallBack : o.faildCallBack;
    if (typeof fn !== 'function') return;
    try {
      fn.call(o.callbackThis, ...(allowed ? [profile] : []));
    } catch (e) {
      LogUtil.error('TipsWeChatUserInfoAuthView: a callback failed', e);
    }
  }

  private _destroyHostButtons(): void {
    const list = this.waitDestoryWechatBtnList;
    while (list.length > 0) TipsWeChatUserInfoAuthView._destroyButton(list.pop()!);
  }

  private static _destroyButton(btn: HostUserInfoButton): void {
    try {
      btn.destroy?.();
    } catch (e) {
      LogUtil.error('TipsWeChatUserInfoAuthView: destroying the host button failed:', e);
    }
  }
}
