import { OrvexScriptSDK } from './OrvexScriptSDK';

/** The publisher's script SDK on the B站 host, over the same script SDK calls as the other mini-game hosts. */
export class OrvexBiliSDK extends OrvexScriptSDK {
  protected override hostLabel = 'B站';
}
