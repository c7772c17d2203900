import { defineRecord } from '../defineProtocol';

/**
 * Single records of unrelated features: the hosted (server-delegated) modes and their settlements, the VIP gift
 * awards, the dating companions, the emoji packages, the question survey and one record without users.
 */

// ---- Hosting

/** The hosting state of one mode, read by `HostingLightenInfoData`. */
export const DelegateInfoSocketVo = defineRecord('DelegateInfoSocketVo', {
  type: 'Int8', // hosted mode
  state: 'Int8', // hosting state of the mode
  params: 'AttrSocketVo[]', // settings of the mode, kept whole
  lan_id: 'number', // text id describing the mode's hosting
});
export type DelegateInfoSocketVo = InstanceType<typeof DelegateInfoSocketVo>;

/** The settlement of one hosted mode, read by `HostingSettlementInfoData`. */
export const SettlementInfoSocketVo = defineRecord('SettlementInfoSocketVo', {
  type: 'Int8', // hosted mode: 1 trial, 2 pass, 3 dungeon
  params: 'AttrSocketVo[]', // results by key (floor, difficulty, buff, first and last floor ...)
  item_list: 'ItemSocketVo[]', // items gained
  state: 'Int8', // settlement state
  delegate_state: 'Int8', // hosting state at settlement
  int64_params: 'Int64AttrSocketVo[]', // 64-bit results, kept whole
});
export type SettlementInfoSocketVo = InstanceType<typeof SettlementInfoSocketVo>;

// ---- VIP

/** The gift awards of one VIP level. */
export const VipAwardInfoSocketVo = defineRecord('VipAwardInfoSocketVo', {
  lv: 'Int8', // VIP level
  award_list: 'ItemSocketVo[]',
});
export type VipAwardInfoSocketVo = InstanceType<typeof VipAwardInfoSocketVo>;

// ---- Dating

/** One dating companion, handed to the companion of the same `id`. */
export const BelleInfoSocketVo = defineRecord('BelleInfoSocketVo', {
  id: 'Int8', // companion id, key of the dating configuration
  intimate: 'number', // intimacy
  favor: 'number', // favour
  task: 'YunyingProgressCommonSocketVo[]', // the companion's tasks
  is_express: 'Int8', // 1 = confessed
  coin_num: 'number', // coins yielded per minute
  state: 'Int8', // state of the companion
});
export type BelleInfoSocketVo = InstanceType<typeof BelleInfoSocketVo>;

// ---- Emoji

/** One emoji package the player owns. */
export const EmojiInfoSocketVo = defineRecord('EmojiInfoSocketVo', {
  type: 'Int16', // package type, key of the emoji configuration
  id_list: 'Int16[]', // emoji ids of the package
});
export type EmojiInfoSocketVo = InstanceType<typeof EmojiInfoSocketVo>;

// ---- Question survey

/** The player's question survey. */
export const QuestionSurveyInfoSocketVo = defineRecord('QuestionSurveyInfoSocketVo', {
  link: 'string', // survey id, ":", hash
  state: 'Int8', // 1 = open to answer, 2 = award can be claimed
  award: 'ItemSocketVo[]',
});
export type QuestionSurveyInfoSocketVo = InstanceType<typeof QuestionSurveyInfoSocketVo>;

// ---- Without users

/** A record that no message carries yet. */
export const ChannelIdsInfoSocketVo = defineRecord('ChannelIdsInfoSocketVo', {
  id: 'number',
  channel_ids: 'number[]',
});
export type ChannelIdsInfoSocketVo = InstanceType<typeof ChannelIdsInfoSocketVo>;
