import { OrvexScriptSDK } from './OrvexScriptSDK';

/** The publisher's script SDK on the 抖音 host, over the same script SDK calls as the other mini-game hosts. */
export class OrvexBytedanceSDK extends OrvexScriptSDK {
  protected override hostLabel = '抖音';
}
