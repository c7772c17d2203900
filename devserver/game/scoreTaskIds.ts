import { ACTIVITY_ID } from '../../src/activity/framework/common/ActivityDefine';

/** The score activities (the cumulative task page, the Miling page) and the escort gift ranked tasks. */
export const SCORE_TASK_ACT_ID = 9630;
export const MILING_ACT_ID = ACTIVITY_ID.Miling;
export const ESCORT_ACT_ID = 201;
