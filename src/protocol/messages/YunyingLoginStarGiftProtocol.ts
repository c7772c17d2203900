import { defineClientMsg, defineServerMsg } from '../defineProtocol';
import { MessageIds } from '../MessageIds';

/**
 * Gift families paced by days: the Wenji login selection, the star-link gift (one gift per activity day, each
 * with a free part, and a final gift with a free part) and the Douyin login-day awards, one panel per entry way
 * (the sidebar and the desktop shortcut) with one layout; only the message id tells the two panels apart.
 */

// ---- Wenji login

/** The Wenji login selection. */
export const M_YUNYING_WENJI_LOGIN_PANEL = defineServerMsg(
  'M_YUNYING_WENJI_LOGIN_PANEL',
  MessageIds.M_YUNYING_WENJI_LOGIN_PANEL,
  {
    act_id: 'number',
    flag: 'Int8', // a state flag of the panel
    select_num: 'Int16', // entries the player may select
    list: 'pt.WenjiLoginInfoSocketVo[]',
  },
);
export type M_YUNYING_WENJI_LOGIN_PANEL = InstanceType<typeof M_YUNYING_WENJI_LOGIN_PANEL>;

/** The player's selection. */
export const C_YUNYING_WENJI_LOGIN_SELECT = defineClientMsg(
  'C_YUNYING_WENJI_LOGIN_SELECT',
  MessageIds.C_YUNYING_WENJI_LOGIN_SELECT,
  {
    act_id: 'number',
    id_list: 'Int16[]', // ids of the selected entries
  },
);
export type C_YUNYING_WENJI_LOGIN_SELECT = InstanceType<typeof C_YUNYING_WENJI_LOGIN_SELECT>;

// ---- Star-link gift

/** The star-link gift page. */
export const M_YUNYING_STARS_SHINING_PANEL = defineServerMsg(
  'M_YUNYING_STARS_SHINING_PANEL',
  MessageIds.M_YUNYING_STARS_SHINING_PANEL,
  {
    act_id: 'number',
    day_gift_list: 'pt.StarsShiningDayGiftInfoSocketVo[]', // in any order; pages sort by `day`
    is_final_gift_get: 'Int8', // 1 while the final gift can be claimed
    final_gift_award_list: 'pt.Attr32SocketVo[]', // item template id and count
    is_final_free_gift_get: 'Int8', // 1 while the final gift's free part can be claimed
    final_free_gift_list: 'pt.Attr32SocketVo[]',
  },
);
export type M_YUNYING_STARS_SHINING_PANEL = InstanceType<typeof M_YUNYING_STARS_SHINING_PANEL>;

/** Claims a day's free gift. */
export const C_YUNYING_STARS_SHINING_DAY_GET = defineClientMsg(
  'C_YUNYING_STARS_SHINING_DAY_GET',
  MessageIds.C_YUNYING_STARS_SHINING_DAY_GET,
  {
    act_id: 'number',
    index: 'Int8', // which day gift
  },
);
export type C_YUNYING_STARS_SHINING_DAY_GET = InstanceType<typeof C_YUNYING_STARS_SHINING_DAY_GET>;

/** Claims the final gift (`reqGetStarShiningBigGift`). */
export const C_YUNYING_STARS_SHINING_FINAL_GET = defineClientMsg(
  'C_YUNYING_STARS_SHINING_FINAL_GET',
  MessageIds.C_YUNYING_STARS_SHINING_FINAL_GET,
  {
    act_id: 'number',
    type: 'Int8', // which part; 1 = the final gift
  },
);
export type C_YUNYING_STARS_SHINING_FINAL_GET = InstanceType<typeof C_YUNYING_STARS_SHINING_FINAL_GET>;

// ---- Douyin login-day awards (no activity id)

/** The login-day awards of the sidebar entry. */
export const M_YUNYING_DOUYIN_LOGIN_AWARD_PANEL = defineServerMsg(
  'M_YUNYING_DOUYIN_LOGIN_AWARD_PANEL',
  MessageIds.M_YUNYING_DOUYIN_LOGIN_AWARD_PANEL,
  {
    login_day: 'Int8', // login days counted by the activity
    award_list: 'pt.DouyinPanelAwardSocketVo[]', // per login day
  },
);
export type M_YUNYING_DOUYIN_LOGIN_AWARD_PANEL = InstanceType<typeof M_YUNYING_DOUYIN_LOGIN_AWARD_PANEL>;

/** The login-day awards of the desktop-shortcut entry: the sidebar panel's fields. */
export const M_YUNYING_DOUYIN_DESKTOP_AWARD = defineServerMsg(
  'M_YUNYING_DOUYIN_DESKTOP_AWARD',
  MessageIds.M_YUNYING_DOUYIN_DESKTOP_AWARD,
  {
    login_day: 'Int8',
    award_list: 'pt.DouyinPanelAwardSocketVo[]',
  },
);
export type M_YUNYING_DOUYIN_DESKTOP_AWARD = InstanceType<typeof M_YUNYING_DOUYIN_DESKTOP_AWARD>;

/** Claims a login-day award. */
export const C_YUNYING_DOUYIN_LOGIN_AWARD_GET = defineClientMsg(
  'C_YUNYING_DOUYIN_LOGIN_AWARD_GET',
  MessageIds.C_YUNYING_DOUYIN_LOGIN_AWARD_GET,
  {
    type: 'Int8', // the entry way: 1 desktop shortcut, 2 sidebar
    login_day: 'Int8', // the day claimed
  },
);
export type C_YUNYING_DOUYIN_LOGIN_AWARD_GET = InstanceType<typeof C_YUNYING_DOUYIN_LOGIN_AWARD_GET>;
