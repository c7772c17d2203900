import type { FeatureRegistration } from '../../../core';
import { EveryDayGiftModel } from './EveryDayGiftModel';
import { EveryDayGiftController } from './EveryDayGiftController';
import { LuanShiXiaoXiongServices } from '../../../activity/draw/luanshi';
import type { ChargeGiftInfoSocketVo } from '../../../protocol';
import { EveryDayGiftVo } from './EveryDayGiftVo';
import { EVERY_DAY_GIFT_ASKING_VIEWS, EVERY_DAY_GIFT_VIEW_SAMPLES } from './views/views';

/** The LuanShiXiaoXiong draw's gift page reads the panel's gifts as the shop's priced gifts. */
function installLuanShiXiaoXiongPorts(): void {
  LuanShiXiaoXiongServices.makeGift.fill((rec) => new EveryDayGiftVo().parseServerData(rec as ChargeGiftInfoSocketVo));
}

/** The every day gift feature: its model and its controller for the start-up registers, and its views. */
export const everyDayGiftFeature: FeatureRegistration = {
  name: 'everyDayGift',
  models: [EveryDayGiftModel],
  controllers: [EveryDayGiftController],
  installPorts: installLuanShiXiaoXiongPorts,
  viewSamples: EVERY_DAY_GIFT_VIEW_SAMPLES,
  askingViews: EVERY_DAY_GIFT_ASKING_VIEWS,
};
