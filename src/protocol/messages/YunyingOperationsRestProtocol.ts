import { defineClientMsg, defineServerMsg } from '../defineProtocol';
import { MessageIds } from '../MessageIds';

/**
 * The operations controller's remaining requests and pushes: the forever gifts' push, the seen mark of a
 * seven-day day gift, the WuSheng advent claim with its task panel, and the questionnaire's two reports.
 */

/** The forever gifts that appear, change or disappear (the same three lists as the time-limited gifts). */
export const M_YUNYING_FOREVER_GIFT_UPDATE = defineServerMsg('M_YUNYING_FOREVER_GIFT_UPDATE', MessageIds.M_YUNYING_FOREVER_GIFT_UPDATE, {
  add_list: 'pt.TimeLimitGiftDataSocketVo[]', // gifts that appear
  update_list: 'pt.TimeLimitGiftDataSocketVo[]', // end time, purchases left or price changed
  delete_list: 'Int16[]', // gift ids that disappear
});
export type M_YUNYING_FOREVER_GIFT_UPDATE = InstanceType<typeof M_YUNYING_FOREVER_GIFT_UPDATE>;

/** Clears the red mark of one day gift of the new seven-day gift (`reqSevenDayGiftRedHit`). */
export const C_YUNYING_SEVEN_DAY_GIFT_HIT = defineClientMsg('C_YUNYING_SEVEN_DAY_GIFT_HIT', MessageIds.C_YUNYING_SEVEN_DAY_GIFT_HIT, {
  gift_id: 'number', // the seven-day gift
  day_gift_id: 'number', // the day gift looked at
});
export type C_YUNYING_SEVEN_DAY_GIFT_HIT = InstanceType<typeof C_YUNYING_SEVEN_DAY_GIFT_HIT>;

/** The get button of the WuSheng advent page: claims the featured hero once its tasks are done (`onReqWuShengBuy`). */
export const C_YUNYING_WUSHENG_BUY = defineClientMsg('C_YUNYING_WUSHENG_BUY', MessageIds.C_YUNYING_WUSHENG_BUY, {
  act_id: 'number',
});
export type C_YUNYING_WUSHENG_BUY = InstanceType<typeof C_YUNYING_WUSHENG_BUY>;

/** The WuSheng advent task panel (the answer of its panel request, of a task claim and of the get button). */
export const M_YUNYING_WUSHENG_PANEL = defineServerMsg('M_YUNYING_WUSHENG_PANEL', MessageIds.M_YUNYING_WUSHENG_PANEL, {
  act_id: 'number',
  state: 'Int8', // 1 = the get button is offered, 2 = the hero was taken
  hero_tid: 'number', // the featured hero
  task_list: 'pt.YunyingProgressCommonSocketVo[]', // up to three tasks
});
export type M_YUNYING_WUSHENG_PANEL = InstanceType<typeof M_YUNYING_WUSHENG_PANEL>;

/** The questionnaire was filled in (`reqQuestionSurveyComplete`); answered by `M_YUNYING_QUESTION_SURVEY_INFO`. */
export const C_YUNYING_QUESTION_SURVEY_COMPLETE = defineClientMsg('C_YUNYING_QUESTION_SURVEY_COMPLETE', MessageIds.C_YUNYING_QUESTION_SURVEY_COMPLETE, {});
export type C_YUNYING_QUESTION_SURVEY_COMPLETE = InstanceType<typeof C_YUNYING_QUESTION_SURVEY_COMPLETE>;

/** Claims the questionnaire's award (`reqGetQuestionSurveyAward`); answered by `M_YUNYING_QUESTION_SURVEY_INFO`. */
export const C_YUNYING_QUESTION_SURVEY_AWARD = defineClientMsg('C_YUNYING_QUESTION_SURVEY_AWARD', MessageIds.C_YUNYING_QUESTION_SURVEY_AWARD, {});
export type C_YUNYING_QUESTION_SURVEY_AWARD = InstanceType<typeof C_YUNYING_QUESTION_SURVEY_AWARD>;
