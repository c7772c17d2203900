// The paid pages of the activities.
import './ActivityLimitDirectBuyView';
// the priced gift tab pages, the level-up gift and the special offer
import './ActivityPageType3032';
import './ActivityPageType3036';
import './ActivityOpenServerLvUpGiftView';
import './ActivityPageType_3003';
// the gift list page
import './ActivityPageTypeView3038';

import { ActivityVo } from '../../framework/common/ActivityVo';

const sampleActivity = (id: number, panel: number) => () => [
  { bindData: new ActivityVo({ id, type: 1, panel_id: panel, name: 0, start_time: 0, end_time: 2 ** 31 - 1, state: 1 }) },
];

/** The open arguments of the gift pages in the generic view test. */
export const PRICED_GIFT_VIEW_SAMPLES: Record<string, () => unknown[]> = {
  ActivityPageType3032: sampleActivity(9670, 3032),
  ActivityPageType3036: sampleActivity(9671, 3036),
  ActivityPageType_3003: sampleActivity(9672, 3003),
  ActivityPageTypeView3038: sampleActivity(9673, 3038),
};

/** The gift pages that ask for their panel when opened. */
export const PRICED_GIFT_ASKING_VIEWS: readonly string[] = [...Object.keys(PRICED_GIFT_VIEW_SAMPLES), 'ActivityOpenServerLvUpGiftView'];
