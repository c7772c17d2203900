import { defineClientMsg, defineServerMsg } from '../defineProtocol';
import { MessageIds } from '../MessageIds';

/**
 * The XuanJiang present page (day awards against the money paid), the nonsuch-hero draw toward a chosen main
 * hero with step boxes by draw count, and a gift panel whose step boxes open by the number of purchases. The
 * step boxes of this family carry a claimed flag (1 claimed), not the four-valued award state.
 */

/** The XuanJiang present page. */
export const M_YUNYING_XUANJIANG_PRESENT_PANEL = defineServerMsg(
  'M_YUNYING_XUANJIANG_PRESENT_PANEL',
  MessageIds.M_YUNYING_XUANJIANG_PRESENT_PANEL,
  {
    act_id: 'number',
    pay_money: 'number', // paid during the activity
    need_money: 'number', // what the activity asks for
    list: 'pt.XuanJiangPresentDayAwardSocketVo[]', // the day awards
  },
);
export type M_YUNYING_XUANJIANG_PRESENT_PANEL = InstanceType<typeof M_YUNYING_XUANJIANG_PRESENT_PANEL>;

/** The nonsuch-hero draw page. */
export const M_YUNYING_NONSUCH_HERO_PANEL = defineServerMsg(
  'M_YUNYING_NONSUCH_HERO_PANEL',
  MessageIds.M_YUNYING_NONSUCH_HERO_PANEL,
  {
    act_id: 'number',
    hero_tid: 'number', // the main hero, the one the guarantee gives
    hero_list: 'pt.NonsuchHeroInfoSocketVo[]', // heroes that can be chosen as main hero
    step_award_list: 'pt.NonsuchHeroTargetAwardSocketVo[]', // `state` 1 = claimed
    gift_list: 'pt.ChargeGiftInfoSocketVo[]', // gifts sold on the page
    cost_tid: 'number', // the draw item, one per draw
    recruit_count: 'Int16', // draws made: the progress of the step boxes
    left_recruit_num: 'Int16', // draws left until the main hero is guaranteed
  },
);
export type M_YUNYING_NONSUCH_HERO_PANEL = InstanceType<typeof M_YUNYING_NONSUCH_HERO_PANEL>;

/** Chooses the main hero of the nonsuch-hero draw. */
export const C_YUNYING_NONSUCH_HERO_SELECT = defineClientMsg(
  'C_YUNYING_NONSUCH_HERO_SELECT',
  MessageIds.C_YUNYING_NONSUCH_HERO_SELECT,
  {
    act_id: 'number',
    hero_tid: 'number', // one of the panel's `hero_list`
  },
);
export type C_YUNYING_NONSUCH_HERO_SELECT = InstanceType<typeof C_YUNYING_NONSUCH_HERO_SELECT>;

/** A gift panel whose step boxes open by the number of purchases (`recruit_num`: purchases needed). */
export const M_YUNYING_STEP_GIFT_PANEL = defineServerMsg(
  'M_YUNYING_STEP_GIFT_PANEL',
  MessageIds.M_YUNYING_STEP_GIFT_PANEL,
  {
    act_id: 'number',
    time: 'number', // a server time of the panel
    had_buy_times: 'number', // purchases made: the progress of the step boxes
    step_award_list: 'pt.NonsuchHeroTargetAwardSocketVo[]',
    item_list: 'pt.ChargeGiftInfoSocketVo[]', // gifts on sale
  },
);
export type M_YUNYING_STEP_GIFT_PANEL = InstanceType<typeof M_YUNYING_STEP_GIFT_PANEL>;
