import type { FeatureRegistration } from '../../core/FeatureRegistration';
import { EveryDayGiftModel } from './EveryDayGiftModel';
import { EveryDayGiftController } from './EveryDayGiftController';
import { DEALS_ASKING_VIEWS, DEALS_VIEW_SAMPLES } from './views/views';
import { LuanShiXiaoXiongServices } from '../../activity/draw/luanshi/LuanShiXiaoXiongServices';
import type { ChargeGiftInfoSocketVo } from '../../protocol';
import { EveryDayGiftVo } from './EveryDayGiftVo';

/** The LuanShiXiaoXiong draw's gift page reads the panel's gifts as the shop's priced gifts. */
function installLuanShiXiaoXiongPorts(): void {
  LuanShiXiaoXiongServices.makeGift.fill((rec) => new EveryDayGiftVo().parseServerData(rec as ChargeGiftInfoSocketVo));
}

/** The every day gift feature: its model and its controller for the start-up registers, and its views. */
export const everyDayGiftFeature: FeatureRegistration = {
  name: 'everyDayGift',
  models: [EveryDayGiftModel],
  controllers: [EveryDayGiftController],
  viewSamples: DEALS_VIEW_SAMPLES,
  askingViews: DEALS_ASKING_VIEWS,
  installPorts: installLuanShiXiaoXiongPorts,
};
