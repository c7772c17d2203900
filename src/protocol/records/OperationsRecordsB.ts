import { defineRecord } from '../defineProtocol';

/**
 * Records that only the later operations families nest and no shared record group holds. No page reads them
 * yet, so each carries the least its message needs.
 */

// ---- Limit cards

/** One card of an activity's limit card list (`M_YUNYING_LIMIT_CARD_LIST`). */
export const LimitCardListSocketVo = defineRecord('LimitCardListSocketVo', {
  id: 'number', // card id
  state: 'Int8', // award state of the card
  end_time: 'number', // server seconds when the card runs out
});
export type LimitCardListSocketVo = InstanceType<typeof LimitCardListSocketVo>;

// ---- Wenji login

/** One entry of the Wenji login selection (`M_YUNYING_WENJI_LOGIN_PANEL`); the selection sends its `id`. */
export const WenjiLoginInfoSocketVo = defineRecord('WenjiLoginInfoSocketVo', {
  id: 'Int16', // entry id, as `C_YUNYING_WENJI_LOGIN_SELECT` sends it
  award_list: 'ItemSocketVo[]', // the entry's awards
  is_select: 'Int8', // 1 = selected
});
export type WenjiLoginInfoSocketVo = InstanceType<typeof WenjiLoginInfoSocketVo>;
