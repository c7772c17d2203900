import { defineServerMsg } from '../defineProtocol';
import { MessageIds } from '../MessageIds';

/**
 * The operations panels of the host rewards that carry no activity id: the Douyin feed-subscription award, the
 * admin features (live-stream and promotion copy), the questionnaire and the Alipay reward states.
 * Award states: 0 not yet, 1 can be claimed, 2 claimed.
 */

/** The Douyin feed-subscription award: whether its entry shows, its state and its awards. */
export const M_YUNYING_DOUYIN_FEED_SUBSCRIBE = defineServerMsg('M_YUNYING_DOUYIN_FEED_SUBSCRIBE', MessageIds.M_YUNYING_DOUYIN_FEED_SUBSCRIBE, {
  can_show: 'Int8',
  state: 'Int8',
  award_list: 'pt.ItemSocketVo[]',
});
export type M_YUNYING_DOUYIN_FEED_SUBSCRIBE = InstanceType<typeof M_YUNYING_DOUYIN_FEED_SUBSCRIBE>;

/** The admin features, one row per feature type. */
export const M_YUNYING_ADMIN_FEATURE = defineServerMsg('M_YUNYING_ADMIN_FEATURE', MessageIds.M_YUNYING_ADMIN_FEATURE, {
  list: 'pt.AdminFeatureInfoSocketVo[]',
});
export type M_YUNYING_ADMIN_FEATURE = InstanceType<typeof M_YUNYING_ADMIN_FEATURE>;

/** The questionnaire (the first row counts; none = no questionnaire). */
export const M_YUNYING_QUESTION_SURVEY_INFO = defineServerMsg('M_YUNYING_QUESTION_SURVEY_INFO', MessageIds.M_YUNYING_QUESTION_SURVEY_INFO, {
  list: 'pt.QuestionSurveyInfoSocketVo[]',
});
export type M_YUNYING_QUESTION_SURVEY_INFO = InstanceType<typeof M_YUNYING_QUESTION_SURVEY_INFO>;

/** The Alipay reward states: add-home, game club, come-back visit (with the days claimed) and the club tasks. */
export const M_YUNYING_ALIPAY_AWARD_INFO = defineServerMsg('M_YUNYING_ALIPAY_AWARD_INFO', MessageIds.M_YUNYING_ALIPAY_AWARD_INFO, {
  add_home_state: 'Int8',
  game_club_state: 'Int8',
  repeat_visit_state: 'Int8',
  repeat_visit_days: 'Int8',
  club_task_list: 'pt.AttrSocketVo[]', // `type` the host data type, `value` its award state
});
export type M_YUNYING_ALIPAY_AWARD_INFO = InstanceType<typeof M_YUNYING_ALIPAY_AWARD_INFO>;
