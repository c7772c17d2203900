import { LogUtil } from '../../core';
import { SDKModel, WechatUtil } from '../../platform';
import { UIFrameworkSeam } from '../../ui';
import { KingData } from '../../common';
import { PlayerController } from './PlayerController';

/** The host's user-info record as read here. */
interface WechatUserInfo {
  province?: string;
  city?: string;
  nickName?: string;
  avatarUrl?: string;
}

/** The player's province and city taken from the WeChat host's user info (`UIUtil.initLocationPosition`). */
export class WechatLocation {
  /**
   * On the WeChat host, while no host user info is held: asks for the user's settings; with the user-info
   * permission fetches the profile, else offers the authorisation alert. With a profile, a player whose
   * province or city is unset sends the change-city request.
   */
  static init(): void {
    if (!WechatUtil.isWechat || SDKModel.instance.miniGameUserInfo) return;
    const wx = WechatUtil.host;
    if (!wx || typeof wx.getSetting !== 'function') return;
    wx.getSetting({
      success: (res: { authSetting?: Record<string, boolean> }) => {
        if (res?.authSetting?.['scope.userInfo']) {
          wx.getUserInfo?.({
            success: (info: { userInfo?: WechatUserInfo }) => {
              LogUtil.log('授权成功');
              const user = info?.userInfo ?? null;
              SDKModel.instance.miniGameUserInfo = user;
              WechatLocation._syncCity(user);
            },
          });
          return;
        }
        LogUtil.log('用户没有授权');
        const tips = UIFrameworkSeam.tips.impl;
        if (!tips?.showWeChatUserInfoAuthAlert) {
          LogUtil.warn('[WechatLocation] no tips service for the WeChat authorisation alert');
          return;
        }
        tips.showWeChatUserInfoAuthAlert({
          msg: '是否同步微信用户信息',
          isShowCancel: true,
          isShowClose: true,
          okLabel: '确定',
          cancelLabel: '取消',
          successCallBack: (user: WechatUserInfo | null) => WechatLocation._syncCity(user ?? SDKModel.instance.miniGameUserInfo),
        });
      },
    });
  }

  private static _syncCity(user: WechatUserInfo | null | undefined): void {
    const king = KingData.instance;
    if (!user || !king) return;
    if (Number(king.province) !== 0 && Number(king.city) !== 0) return;
    const ids = PlayerController.instance.decodeAddressCfg(user.province ?? '', user.city ?? '');
    if (!ids) return;
    PlayerController.instance.reqChangeCity(ids.provinceTrue, ids.cityTrue);
  }
}
