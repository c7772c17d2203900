import { defineClientMsg, defineServerMsg } from '../defineProtocol';
import { MessageIds } from '../MessageIds';

/**
 * Rank activities: the award preview of an activity's ranking with the player's own rank, and the top-three
 * boards of the new-server rank page. The full leaderboards come from the rank feature.
 */

/** Asks for the award preview of an activity's ranking (`reqPreviewAward`). */
export const C_YUNYING_RANK_PREVIEW_AWARD = defineClientMsg(
  'C_YUNYING_RANK_PREVIEW_AWARD',
  MessageIds.C_YUNYING_RANK_PREVIEW_AWARD,
  { act_id: 'number' },
);
export type C_YUNYING_RANK_PREVIEW_AWARD = InstanceType<typeof C_YUNYING_RANK_PREVIEW_AWARD>;

/** The award bands of an activity's ranking and the player's rank. */
export const M_YUNYING_RANK_PREVIEW_AWARD = defineServerMsg(
  'M_YUNYING_RANK_PREVIEW_AWARD',
  MessageIds.M_YUNYING_RANK_PREVIEW_AWARD,
  {
    list: 'pt.PreviewAwardDataSocketVo[]', // bands in rank order; may be empty
    rank: 'number', // the player's rank; 0 or less = not ranked
  },
);
export type M_YUNYING_RANK_PREVIEW_AWARD = InstanceType<typeof M_YUNYING_RANK_PREVIEW_AWARD>;

/** Asks for the top-three board of one rank type (`reqBluntRankInfo`). */
export const C_YUNYING_BLUNT_RANK_INFO = defineClientMsg('C_YUNYING_BLUNT_RANK_INFO', MessageIds.C_YUNYING_BLUNT_RANK_INFO, {
  id: 'number', // activity id
  type: 'Int8', // rank type
  sub_type: 'Int8', // the board's sub type
});
export type C_YUNYING_BLUNT_RANK_INFO = InstanceType<typeof C_YUNYING_BLUNT_RANK_INFO>;

/** The top-three board of one rank type. */
export const M_YUNYING_BLUNT_RANK_INFO = defineServerMsg('M_YUNYING_BLUNT_RANK_INFO', MessageIds.M_YUNYING_BLUNT_RANK_INFO, {
  id: 'number', // activity id
  type: 'Int8', // rank type
  blunt_record_rank_info: 'pt.BluntRankListSocketVo', // the player's row and the top three
});
export type M_YUNYING_BLUNT_RANK_INFO = InstanceType<typeof M_YUNYING_BLUNT_RANK_INFO>;
