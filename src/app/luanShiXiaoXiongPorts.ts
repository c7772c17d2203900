import { LuanShiXiaoXiongServices } from '../activity/draw/luanshi/LuanShiXiaoXiongServices';
import type { ChargeGiftInfoSocketVo } from '../protocol';
import { EveryDayGiftVo } from '../shop/gifts/everyDayGift/EveryDayGiftVo';

/** The LuanShiXiaoXiong draw's gift page reads the panel's gifts as the shop's priced gifts. */
export function installLuanShiXiaoXiongPorts(): void {
  LuanShiXiaoXiongServices.makeGift.fill((rec) => new EveryDayGiftVo().parseServerData(rec as ChargeGiftInfoSocketVo));
}
