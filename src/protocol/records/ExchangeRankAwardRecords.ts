import { defineRecord } from '../defineProtocol';

/**
 * Records of the operations activities that list players, exchanges or rank awards: the lucky week, the hero
 * chip exchange, rank awards by rank range and the ways to earn points of a points race.
 */

// ---- Lucky week

/** One participant of the lucky week. */
export const LuckWeekJoinListSocketVo = defineRecord('LuckWeekJoinListSocketVo', {
  player_id: 'Int64',
  player_name: 'string',
  level: 'Int16',
  head: 'number', // head id
  head_bg: 'Int16', // head frame id
  head_url: 'string', // head picture address
  status: 'Int8', // participant status
});
export type LuckWeekJoinListSocketVo = InstanceType<typeof LuckWeekJoinListSocketVo>;

/** One lucky-week winner: the prize first, then the seven participant fields. */
export const LuckWeekAwardListSocketVo = defineRecord('LuckWeekAwardListSocketVo', {
  item_list: 'ItemSocketVo[]', // prize won
  player_id: 'Int64',
  player_name: 'string',
  level: 'Int16',
  head: 'number', // head id
  head_bg: 'Int16', // head frame id
  head_url: 'string', // head picture address
  status: 'Int8', // winner status
});
export type LuckWeekAwardListSocketVo = InstanceType<typeof LuckWeekAwardListSocketVo>;

/** The lucky-week participants of one day. */
export const LuckDayJoinListSocketVo = defineRecord('LuckDayJoinListSocketVo', {
  day_num: 'Int8', // day of the week's activity
  join_list: 'LuckWeekJoinListSocketVo[]',
});
export type LuckDayJoinListSocketVo = InstanceType<typeof LuckDayJoinListSocketVo>;

// ---- Hero chip exchange

/** One item of an exchange page with its display order; also an item offered at a celestial blessing position. */
export const HeroChipExchangeInfoSocketVo = defineRecord('HeroChipExchangeInfoSocketVo', {
  item: 'ItemSocketVo',
  order: 'number', // display order; the exchange request names entries by it
});
export type HeroChipExchangeInfoSocketVo = InstanceType<typeof HeroChipExchangeInfoSocketVo>;

/** One page of the hero chip exchange. */
export const HeroChipExchangeGroupInfoSocketVo = defineRecord('HeroChipExchangeGroupInfoSocketVo', {
  group_id: 'Int8', // page id
  name: 'number', // text id of the page's name
  cost_list: 'HeroChipExchangeInfoSocketVo[]', // items that can be given
  exchange_list: 'HeroChipExchangeInfoSocketVo[]', // items that can be received
  show_tid: 'number', // hero template id shown on the page
});
export type HeroChipExchangeGroupInfoSocketVo = InstanceType<typeof HeroChipExchangeGroupInfoSocketVo>;

// ---- Rank awards

/** The awards of one rank range of a ranking activity (daily or overall). */
export const RankAwardInfoSocketVo = defineRecord('RankAwardInfoSocketVo', {
  min: 'Int16', // first rank of the range
  max: 'Int16', // last rank of the range
  list: 'ItemSocketVo[]', // awards for every rank of the range
});
export type RankAwardInfoSocketVo = InstanceType<typeof RankAwardInfoSocketVo>;

// ---- Points race

/** One way of earning points of a points race. */
export const FhltIntegralInfoSocketVo = defineRecord('FhltIntegralInfoSocketVo', {
  name: 'number', // text id of the way
  integral: 'number', // points it gives
  jump: 'number', // link id of the row's go button
});
export type FhltIntegralInfoSocketVo = InstanceType<typeof FhltIntegralInfoSocketVo>;
