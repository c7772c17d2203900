import { defineRecord } from '../defineProtocol';

/** Shared records: heroes, line-ups, beauties and the player (second part of the module). */

/** Totem of another player's hero. */
export const TotemDataSocketVo = defineRecord('TotemDataSocketVo', {
  type: 'Int8',
  lv: 'Int8',
  step: 'Int8',
  hero_id: 'Int64',
  refine: 'Int8',
  num: 'number',
});
export type TotemDataSocketVo = InstanceType<typeof TotemDataSocketVo>;

/** Skin slot of another player's hero. */
export const FashionArrayMappingSocketVo = defineRecord('FashionArrayMappingSocketVo', {
  pos: 'Int8',
  fashion_id: 'Int16',
  fashion_lv: 'Int8',
});
export type FashionArrayMappingSocketVo = InstanceType<typeof FashionArrayMappingSocketVo>;
