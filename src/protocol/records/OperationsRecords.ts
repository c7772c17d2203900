import { defineRecord } from '../defineProtocol';

/**
 * Records that only the operations messages nest and no shared record group holds.
 */

// ---- General test

/** A keyed list: per general test stage (`type`) the difficulties passed (`M_YUNYING_GENERAL_TEST_PANEL`). */
export const ListAttrSocketVo = defineRecord('ListAttrSocketVo', {
  type: 'Int16', // the stage id
  list: 'Int8[]',
});
export type ListAttrSocketVo = InstanceType<typeof ListAttrSocketVo>;
