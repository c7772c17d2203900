/*
 * Walks the shared host table and gives a row whose slot is listed here a function that builds its
 * adapter. No adapter is built during the walk; that happens when a row's `createAdapter` is
 * called.
 */
import type { IHostAdapter } from '../BaseSDK';
import { SDKModel, type AdapterSlot } from '../SDKModel';
import { AlipayPlatform } from './AlipayPlatform';
import { BiliPlatform } from './BiliPlatform';
import { BytedancePlatform } from './BytedancePlatform';
import { WechatPlatform } from './WechatPlatform';
import { YinghePlatform } from './YinghePlatform';

const FACTORIES: Partial<Record<AdapterSlot, () => IHostAdapter>> = {
  _wechat_platform: () => new WechatPlatform(),
  _bytedance_platform: () => new BytedancePlatform(),
  _bili_platform: () => new BiliPlatform(),
  _alipay_platform: () => new AlipayPlatform(),
  _yinghe_platform: () => new YinghePlatform(),
};

/** Fills the facade's host table with the mini-game adapters (WeChat, Douyin, Bilibili, Alipay, quick games). */
export function installHostAdapters(): void {
  for (const row of SDKModel.hostTable) {
    const make = FACTORIES[row.slot];
    // A slot without a factory keeps the `createAdapter` its row already had.
    if (make) row.createAdapter = make;
  }
}
