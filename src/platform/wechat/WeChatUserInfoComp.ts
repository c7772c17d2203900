/*
 * Reads the player's profile from the WeChat host and draws its avatar on a node. checkAuthor asks
 * the host for its permission settings, then either reads the profile or opens the authorisation
 * box. A profile that was read is kept on the component and on the shared SDKModel, and setAvatar
 * takes the address from there, so it has nothing to load until one of the two is filled. Host
 * answers and image loads come through callbacks, so state is checked again when they arrive.
 */
import { Component, ImageAsset, Node, Sprite, SpriteFrame, componentClass, property, random } from '../../engine';
import { LogUtil, ResourceProxy } from '../../core';
import { TipsController } from '../../ui/tips';
import { callHost } from '../HostGlobals';
import { describeHostError, hostFunction } from '../hostops/HostCallbacks';
import { SDKModel, type MiniGameUserInfo } from '../SDKModel';
import { profileOf } from './WeChatUserInfo';
import { WechatUtil } from './WechatUtil';

type Cb = (...args: any[]) => void; // eslint-disable-line @typescript-eslint/no-explicit-any

/**
 * Fetches the WeChat profile: at once when the player granted the user-info permission earlier, else through
 * the authorisation box. It also shows the profile's avatar on `imageHead`. Every path ends in one of the three
 * callbacks; a host that cannot answer counts as a refusal.
 */
@componentClass('WeChatUserInfoComp')
export class WeChatUserInfoComp extends Component {
  @property(Node) touchTargetBtn: Node | null = null;
  @property(Node) imageHead: Node | null = null;
  @property(Node) txtName: Node | null = null;

  systemInfo: unknown = null;
  screenWidth = 0;
  screenHeight = 0;
  userInfo: MiniGameUserInfo | null = null;

  onLoad(): void {
    const info = callHost<{ screenWidth?: unknown; screenHeight?: unknown }>(WechatUtil.host, 'getSystemInfoSync');
    this.systemInfo = info ?? null;
    // A missing or non-numeric size becomes 0: undefined gives NaN, which falls back to 0, while
    // "375" gives 375.
    this.screenWidth = Number(info?.screenWidth) || 0;
    this.screenHeight = Number(info?.screenHeight) || 0;
  }

  checkAuthor(onProfile?: Cb, onAllowed?: Cb, onRefused?: Cb): void {
    // One latch per call, shared by end and askBox: the first outcome wins, so a host that reports
    // both success and failure still triggers one callback.
    let ended = false;
    const end = (fn: Cb | undefined, ...args: unknown[]): void => {
      if (ended) return;
      // Set before the callback runs, so a callback that throws or re-enters cannot lead to a
      // second outcome.
      ended = true;
      try {
        fn?.(...args);
      } catch (e) {
        LogUtil.error('WeChatUserInfoComp: a callback failed:', e);
      }
    };
    const wx = WechatUtil.host;
    const getSetting = hostFunction(wx, 'getSetting');
    if (!getSetting) {
      LogUtil.warn('WeChatUserInfoComp: the host has no getSetting; going on without the profile');
      end(onRefused);
      return;
    }
    const askBox = (): void => {
      if (ended) return;
      // Closes the latch without calling anything, because the outcome now belongs to the box,
      // whose buttons call the callbacks directly.
      ended = true;
      TipsController.instance.showWeChatUserInfoAuthAlert({
        msg: '是否同步微信头像',
        isShowCancel: true,
        isShowClose: true,
        callbackThis: this,
        okLabel: '使用',
        cancelLabel: '不使用',
        successCallBack: onAllowed,
        faildCallBack: onRefused,
        cancelCallBack: onRefused,
        closeCallBack: onRefused,
      });
    };
    const readProfile = (): void => {
      const getUserInfo = hostFunction(wx, 'getUserInfo');
      if (!getUserInfo) {
        LogUtil.warn('WeChatUserInfoComp: the host has no getUserInfo');
        end(onRefused);
        return;
      }
      // The function was taken off its object, so call passes wx back as its this.
      getUserInfo.call(wx, {
        success: (res: unknown) => {
          const profile = profileOf(res);
          if (!profile) {
            LogUtil.warn('WeChatUserInfoComp: the host answered without a profile');
            end(onRefused);
            return;
          }
          LogUtil.log('授权成功');
          // Both copies are stored before end runs, so onProfile can call setAvatar straight away.
          this.userInfo = profile;
          SDKModel.instance.miniGameUserInfo = profile;
          end(onProfile, profile);
        },
        fail: (err: unknown) => {
          LogUtil.warn('WeChatUserInfoComp: getUserInfo failed:', describeHostError(err));
          end(onRefused);
        },
      });
    };
    try {
      getSetting.call(wx, {
        success: (res: unknown) => {
          // The outer try covers only the getSetting call itself; an answer that arrives later
          // needs its own.
          try {
            // Only a literal true counts as granted; false, a missing scope or an empty answer all
            // lead to the box.
            const granted = (res as { authSetting?: Record<string, unknown> } | null)?.authSetting?.['scope.userInfo'] === true;
            if (granted) readProfile();
            else askBox();
          } catch (e) {
            LogUtil.error('WeChatUserInfoComp: the permission answer failed:', e);
            end(onRefused);
          }
        },
        fail: (err: unknown) => {
          LogUtil.warn('WeChatUserInfoComp: getSetting failed:', describeHostError(err));
          end(onRefused);
        },
      });
    } catch (e) {
      LogUtil.error('WeChatUserInfoComp: the host getSetting threw:', e);
      end(onRefused);
    }
  }

  /** Loads the avatar of the profile (never a cached copy) onto `imageHead`; a failed load changes nothing. */
  setAvatar(): void {
    const head = this.imageHead;
    // The component's own profile comes first; the shared one serves an instance that has not
    // fetched any.
    const url = (this.userInfo ?? SDKModel.instance.miniGameUserInfo)?.avatarUrl;
    if (!head || !head.isValid || typeof url !== 'string') return;
    if (!/^https?:\/\//i.test(url)) {
      LogUtil.warn('WeChatUserInfoComp: the avatar address is not http(s); not loaded');
      return;
    }
    // A random number makes each address new to a cache: with random() at 0.25, "pic" becomes
    // "pic?v=250000000" and "pic?x=1" becomes "pic?x=1&v=250000000".
    const address = `${url}${url.includes('?') ? '&' : '?'}v=${Math.floor(random() * 1e9)}`;
    ResourceProxy.instance.loadRemote<ImageAsset>(address, { ext: '.jpg' }, (err, img) => {
      if (err || !img) {
        LogUtil.warn('WeChatUserInfoComp: the avatar failed to load');
        return;
      }
      // The node may have been destroyed while the image was loading.
      if (!head.isValid) return;
      const sprite = head.getComponent(Sprite);
      if (sprite) sprite.spriteFrame = SpriteFrame.createWithImage(img);
    });
  }
}
