import { onEngineReset } from '../../engine';

/**
 * Values of the build that the host adapters need and the channel configuration does not carry: default
 * rewarded-video units and the Alipay link targets. A deployment sets them before start-up.
 */
export class HostBuildSettings {
  /** Rewarded-video unit on WeChat when `Config.adCodeId` is not set. */
  static wechatAdUnitId: string;
  /** Rewarded-video unit on Douyin and Bilibili when `Config.adCodeId` is not set. */
  static douyinBiliAdUnitId: string;
  /** Rewarded-video unit on the quick-game hosts when the request names none. */
  static yingheAdUnitId: string;
  /** The product's Douyin share template (the facade's share sheet on Douyin). */
  static douyinShareTemplateId: string;
  /** The product's Alipay app id (16 characters). */
  static alipayAppId: string;
  /** Alipay's page for setting the game into the game center (without query). */
  static alipayGameCenterPage: string;
  /** The app id of Alipay's revisit mini program (16 characters). */
  static alipayRevisitAppId: string;
  /** The revisit page of that mini program (without query). */
  static alipayRevisitPage: string;

  static resetToDefaults(): void {
    HostBuildSettings.wechatAdUnitId = 'adunit-wx-default';
    HostBuildSettings.douyinBiliAdUnitId = 'adunit-tt-default';
    HostBuildSettings.yingheAdUnitId = 'adunit-qg-default';
    HostBuildSettings.douyinShareTemplateId = '';
    HostBuildSettings.alipayAppId = '2021000000000001';
    HostBuildSettings.alipayGameCenterPage = 'https://render.alipay.com/p/s/gamecenter/setapp';
    HostBuildSettings.alipayRevisitAppId = '2021000000000002';
    HostBuildSettings.alipayRevisitPage = 'pages/revisit/index';
  }
}
HostBuildSettings.resetToDefaults();
onEngineReset('platform.hosts.HostBuildSettings', () => HostBuildSettings.resetToDefaults());
