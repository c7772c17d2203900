import type { ISDKBridge } from '../BaseSDK';
import type { SdkCb } from './SdkRecords';

/**
 * The publisher SDK on the HarmonyOS shell. The shell offers no SDK calls to the client (only copying, the alert
 * box and leaving, which the host adapter uses), so the bridge is ready at once and offers nothing else: the
 * facade's tests for each member then end those operations quietly.
 */
export class OrvexHarmonySDK implements ISDKBridge {
  init(onReady: () => void, _onFail?: SdkCb): void {
    onReady();
  }
}
