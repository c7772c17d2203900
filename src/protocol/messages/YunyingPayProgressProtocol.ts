import { defineClientMsg, defineServerMsg } from '../defineProtocol';
import { MessageIds } from '../MessageIds';

/**
 * Activities that count money paid or time online: the accumulated-pay panel with tasks and target boxes, day
 * awards with the money paid and the online time, the pitch-pot game (money paid earns throws at a board of
 * prizes), and a request carrying a count and an id.
 */

// ---- Accumulated pay

/** The accumulated-pay panel. */
export const M_YUNYING_ACC_PAY_INFO = defineServerMsg('M_YUNYING_ACC_PAY_INFO', MessageIds.M_YUNYING_ACC_PAY_INFO, {
  act_id: 'number',
  list: 'pt.AccPayInfoSocketVo[]', // the tasks
  target_progress: 'Int16', // the progress the target boxes count
  target_award_list: 'pt.AccPayTargetInfoSocketVo[]',
});
export type M_YUNYING_ACC_PAY_INFO = InstanceType<typeof M_YUNYING_ACC_PAY_INFO>;

/** Claims a task or box award. */
export const C_YUNYING_ACC_PAY_GET_AWARD = defineClientMsg(
  'C_YUNYING_ACC_PAY_GET_AWARD',
  MessageIds.C_YUNYING_ACC_PAY_GET_AWARD,
  {
    act_id: 'number',
    type: 'Int8', // the kind of award
    id: 'number', // task or box id
  },
);
export type C_YUNYING_ACC_PAY_GET_AWARD = InstanceType<typeof C_YUNYING_ACC_PAY_GET_AWARD>;

// ---- Day awards

/** The day awards panel. */
export const M_YUNYING_QRKH_PANEL = defineServerMsg('M_YUNYING_QRKH_PANEL', MessageIds.M_YUNYING_QRKH_PANEL, {
  act_id: 'number',
  rmb: 'number', // money paid
  acc_online_time: 'number', // accumulated online time
  day_award_list: 'pt.QrkhDayInfoSocketVo[]',
});
export type M_YUNYING_QRKH_PANEL = InstanceType<typeof M_YUNYING_QRKH_PANEL>;

/** Claims one day's award. */
export const C_YUNYING_QRKH_GET_DAY_AWARD = defineClientMsg(
  'C_YUNYING_QRKH_GET_DAY_AWARD',
  MessageIds.C_YUNYING_QRKH_GET_DAY_AWARD,
  {
    act_id: 'number',
    day: 'Int16',
  },
);
export type C_YUNYING_QRKH_GET_DAY_AWARD = InstanceType<typeof C_YUNYING_QRKH_GET_DAY_AWARD>;

// ---- Pitch-pot and the count-and-id request

/** The pitch-pot prize board. */
export const M_YUNYING_HUAJIAN_TOUHU_PANEL = defineServerMsg(
  'M_YUNYING_HUAJIAN_TOUHU_PANEL',
  MessageIds.M_YUNYING_HUAJIAN_TOUHU_PANEL,
  {
    act_id: 'number',
    pay_money: 'number', // money paid
    need_money: 'number', // money needed for a throw
    times: 'Int8', // throws held
    award_list: 'pt.YddbAwardInfoSocketVo[]', // the prizes
  },
);
export type M_YUNYING_HUAJIAN_TOUHU_PANEL = InstanceType<typeof M_YUNYING_HUAJIAN_TOUHU_PANEL>;

/** An activity request with a count and an id. */
export const C_YUNYING_TIMES_ID = defineClientMsg('C_YUNYING_TIMES_ID', MessageIds.C_YUNYING_TIMES_ID, {
  act_id: 'number',
  times: 'Int8', // a count
  id: 'Int16', // an id
});
export type C_YUNYING_TIMES_ID = InstanceType<typeof C_YUNYING_TIMES_ID>;
