import { OrvexScriptSDK } from './OrvexScriptSDK';

/** The publisher's script SDK on the 支付宝 host, over the same script SDK calls as the other mini-game hosts. */
export class OrvexAlipaySDK extends OrvexScriptSDK {
  protected override hostLabel = '支付宝';
}
