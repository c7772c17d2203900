import { defineServerMsg } from '../defineProtocol';
import { MessageIds } from '../MessageIds';

/**
 * A collect panel (an activity's collected item with its count and the activity's tasks) and the activity
 * tower panel of the XuanHu trial, two towers of floors climbed by fighting with a daily number of challenges
 * per tower. The tower's award lists, fight log and assist hero are in `YunyingBattleActivityProtocol`.
 */

/** A collect panel. */
export const M_YUNYING_COLLECT_PANEL = defineServerMsg('M_YUNYING_COLLECT_PANEL', MessageIds.M_YUNYING_COLLECT_PANEL, {
  act_id: 'number',
  item_tid: 'number', // the collected item
  item_num: 'number', // how many the player has collected
  award_list: 'pt.YunyingProgressCommonSocketVo[]', // the activity's tasks
});
export type M_YUNYING_COLLECT_PANEL = InstanceType<typeof M_YUNYING_COLLECT_PANEL>;

/** The activity tower page. */
export const M_YUNYING_ACTIVITY_POWER_PANEL = defineServerMsg(
  'M_YUNYING_ACTIVITY_POWER_PANEL',
  MessageIds.M_YUNYING_ACTIVITY_POWER_PANEL,
  {
    act_id: 'number',
    activity_tower_list: 'pt.YunyingActivityTowerListSocketVo[]', // one per tower
    battle_type: 'Int8', // battle type of a tower fight
  },
);
export type M_YUNYING_ACTIVITY_POWER_PANEL = InstanceType<typeof M_YUNYING_ACTIVITY_POWER_PANEL>;
