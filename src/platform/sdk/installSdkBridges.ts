import type { ISDKBridge } from '../BaseSDK';
import { SDKModel } from '../SDKModel';
import { OrvexAlipaySDK } from './OrvexAlipaySDK';
import { OrvexAndroidSDK } from './OrvexAndroidSDK';
import { OrvexBiliSDK } from './OrvexBiliSDK';
import { OrvexBytedanceSDK } from './OrvexBytedanceSDK';
import { OrvexHarmonySDK } from './OrvexHarmonySDK';
import { OrvexIosSDK } from './OrvexIosSDK';
import { OrvexWechatSDK } from './OrvexWechatSDK';
import { OrvexYingheSDK } from './OrvexYingheSDK';

/** The bridge class of each host row. */
export const SDK_BRIDGES: Readonly<Record<string, new () => ISDKBridge>> = {
  Android: OrvexAndroidSDK,
  Wechat: OrvexWechatSDK,
  Bytedance: OrvexBytedanceSDK,
  Bili: OrvexBiliSDK,
  Alipay: OrvexAlipaySDK,
  Yinghe: OrvexYingheSDK,
  Ios: OrvexIosSDK,
  Harmony: OrvexHarmonySDK,
};

/** Fills `createBridge` of every row of the facade's host table with its publisher SDK bridge. */
export function installSdkBridges(): void {
  for (const row of SDKModel.hostTable) {
    const cls = SDK_BRIDGES[row.host];
    if (cls) row.createBridge = () => new cls();
  }
}
