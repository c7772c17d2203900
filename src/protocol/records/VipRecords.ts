import { defineRecord } from '../defineProtocol';

/** One direct purchase that runs for a while (a privilege gift): its pay id and the server second it ends. */
export const VipDirectPurchaseSocketVo = defineRecord('VipDirectPurchaseSocketVo', {
  pay_id: 'number',
  end_time: 'number', // server seconds; 0 = no end
});
export type VipDirectPurchaseSocketVo = InstanceType<typeof VipDirectPurchaseSocketVo>;
