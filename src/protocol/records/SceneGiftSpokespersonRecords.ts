import { defineRecord } from '../defineProtocol';

/** Records of the scene gift boxes of the main screen and of the spokesperson awards, one per module. */

// ---- Scene gift boxes

/** One entry of a scene gift box. */
export const YunyingSceneBoxGiftInfoSocketVo = defineRecord('YunyingSceneBoxGiftInfoSocketVo', {
  type: 'Int16', // 1 forever gift, 2 time-limited gift, 3 direct-buy activity, 4 activity gift
  act_id: 'number', // activity id, the key for kinds 3 and 4
  gift_id: 'number', // gift id, the key for kinds 1 and 2
  free_state: 'Int8', // free-award state (not read)
});
export type YunyingSceneBoxGiftInfoSocketVo = InstanceType<typeof YunyingSceneBoxGiftInfoSocketVo>;

/** One scene gift box and its entries. */
export const YunyingSceneBoxInfoSocketVo = defineRecord('YunyingSceneBoxInfoSocketVo', {
  box_id: 'number',
  gift_list: 'YunyingSceneBoxGiftInfoSocketVo[]',
});
export type YunyingSceneBoxInfoSocketVo = InstanceType<typeof YunyingSceneBoxInfoSocketVo>;

// ---- Spokesperson awards

/** The spokesperson award of one module. */
export const DaiyanAwardInfoSocketVo = defineRecord('DaiyanAwardInfoSocketVo', {
  module_id: 'number', // module the award belongs to
  state: 'Int8', // state of the award
  award_list: 'ItemSocketVo[]',
  hero_tid: 'number', // hero template id shown as the spokesperson
});
export type DaiyanAwardInfoSocketVo = InstanceType<typeof DaiyanAwardInfoSocketVo>;
