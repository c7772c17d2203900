import { defineClientMsg, defineServerMsg } from '../defineProtocol';
import { MessageIds } from '../MessageIds';

/**
 * Activities that reward charging with chances: the magic box, whose task, charge and level lists earn a box
 * item, and the charge treasure, where charged money turns into draws over a visible award list.
 */

/** The magic box page. */
export const M_YUNYING_MAGIC_BOX_INFO = defineServerMsg('M_YUNYING_MAGIC_BOX_INFO', MessageIds.M_YUNYING_MAGIC_BOX_INFO, {
  activity_id: 'number',
  task_list: 'pt.YunyingProgressCommonSocketVo[]',
  recharge_list: 'pt.YunyingProgressCommonSocketVo[]', // the charge list
  lv_list: 'pt.YunyingProgressCommonSocketVo[]', // the level list
  item_id: 'number', // the box item's template id
  recharge: 'Int16', // amount charged
  item_num: 'Int16', // box items held
});
export type M_YUNYING_MAGIC_BOX_INFO = InstanceType<typeof M_YUNYING_MAGIC_BOX_INFO>;

/** An award request of the magic box page. */
export const C_YUNYING_MAGIC_BOX_AWARD = defineClientMsg('C_YUNYING_MAGIC_BOX_AWARD', MessageIds.C_YUNYING_MAGIC_BOX_AWARD, {
  activity_id: 'number',
  id: 'Int8', // the award entry
});
export type C_YUNYING_MAGIC_BOX_AWARD = InstanceType<typeof C_YUNYING_MAGIC_BOX_AWARD>;

/** The charge treasure page; its widths alternate 8 and 16 bits. */
export const M_YUNYING_ACC_PAY_TREASURE_PANEL = defineServerMsg(
  'M_YUNYING_ACC_PAY_TREASURE_PANEL',
  MessageIds.M_YUNYING_ACC_PAY_TREASURE_PANEL,
  {
    act_id: 'number',
    draw_times: 'Int8', // draws available
    pay_money: 'Int16', // money charged
    total_money: 'Int8', // the charge total of the activity
    jump: 'Int16', // link id of the charge page
    award_list: 'pt.AccPayTreasureAwardInfoSocketVo[]',
  },
);
export type M_YUNYING_ACC_PAY_TREASURE_PANEL = InstanceType<typeof M_YUNYING_ACC_PAY_TREASURE_PANEL>;
