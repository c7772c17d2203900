// The activity masters and containers.
import './ActivityViewMaster';
import './ActivityHallView';
import './ActivityWelfareView';
import './ActivityBaseFundView';
import './WeekActivityView';
import './ActivityHongTuZhiYeTaskMainView';
import './ActivityQianJiPoZhenView';
import './ActivityType3003MasterView';
import './ActivityType3010MasterView';
import './ActivityMasterSingleView';
// the lucky-fish dialog joins once its two pages (the draw pages) exist: import './LuckFishMasterView';
// the questionnaire, the game gifts' placeholder, the server-merge gift page
import './QuestionSurveyView';
import './GameGiftsMainView';
import './GameGiftsPlaceholderView';
import './HeFuGiftView';
// the common gift shop of an activity: the dialog and the page of a master's tab
import './ActivityCommonFullScreenGiftShopView';
import './ActivityCommonGiftShopView';

import { ActivityModel, ActivityVo } from '../../..';

/** The activity type each master is opened with in the generic view test. */
const SAMPLE_TYPES: Record<string, number> = {
  ActivityViewMaster: 1, ActivityHallView: 1, ActivityWelfareView: 2, ActivityBaseFundView: 1002, WeekActivityView: 1013,
  ActivityHongTuZhiYeTaskMainView: 1021, ActivityQianJiPoZhenView: 1031, ActivityType3003MasterView: 3003, ActivityType3010MasterView: 3010,
};

/** The open arguments of the masters in the generic view test. */
export const ACTIVITY_VIEW_SAMPLES: Record<string, () => unknown[]> = {
  ...Object.fromEntries(Object.entries(SAMPLE_TYPES).map(([name, type]) => [name, () => [{ type }]])),
  ActivityMasterSingleView: () => [9000 + 1],
  ActivityCommonGiftShopView: () => [{ actId: 9000 + 1, title: '补给商城' }],
  ActivityCommonFullScreenGiftShopView: () => [{ bindData: { id: 9000 + 1 } }],
};

/** One running task activity of every sample type (a master with nothing to show closes at once); undone after. */
export function withSampleActivities(): () => void {
  const dic = ActivityModel.instance.activityDic;
  const before = new Map(dic);
  for (const [i, type] of [...new Set(Object.values(SAMPLE_TYPES))].entries()) {
    const id = 9001 + i;
    dic.set(id, new ActivityVo({ id, type, panel_id: 3010, name: 0, start_time: 0, end_time: 2 ** 31 - 1, state: 1 }));
  }
  return () => {
    dic.clear();
    for (const [k, v] of before) dic.set(k, v);
  };
}

/** The masters the generic view test opens with the sample activities. */
export const ACTIVITY_VIEW_SETUP: Record<string, () => () => void> = Object.fromEntries(
  [...Object.keys(SAMPLE_TYPES), 'ActivityMasterSingleView'].map((name) => [name, withSampleActivities]),
);
