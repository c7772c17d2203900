/*
 * Adapts the shared script SDK bridge to WeChat, with extra login fields, a duration report after
 * login, and customer service that falls back to the host's `wx` object.
 */
import { Config, LogUtil } from '../../core';
import { TipsController } from '../../ui/tips';
import { callHost, hostGlobal } from '../HostGlobals';
import { readRecord, textOf } from './SdkRecords';
import { OrvexScriptSDK } from './OrvexScriptSDK';

/** The publisher's script SDK on WeChat. */
export class OrvexWechatSDK extends OrvexScriptSDK {
  protected override hostLabel = '微信';

  protected override recordLogin(data: unknown): boolean {
    if (!super.recordLogin(data)) return false;
    // The base method has already accepted this data, so reading it again cannot give null.
    const r = readRecord(data)!;
    this.openId = textOf(r.open_id ?? r.openid);
    this.chid = textOf(r.chid, '0');
    this.subChid = textOf(r.subchid, '0');
    return true;
  }

  protected override afterLogin(): void {
    if (this.callSdk('durationReport')) LogUtil.log('sdk.durationReport called');
  }

  override redirectCustomer(kind = 0): void {
    if (!Config.UseWebAPI_GMS_SDK) {
      TipsController.instance.showTips('未接入SDK，无法拉取客服入口');
      return;
    }
    // False also covers an SDK call that threw, so `wx` is tried in that case too.
    if (this.callSdk('redirectCustomer', kind)) return;
    const wx = hostGlobal<Record<string, unknown>>('wx');
    if (wx && typeof wx.openCustomerServiceConversation === 'function') callHost(wx, 'openCustomerServiceConversation', {});
    else LogUtil.log('微信版本过低，无法拉取客服入口');
  }
}
