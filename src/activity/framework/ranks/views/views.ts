// The activity rank pages.
import './DailyRankView';
import './ActivityNewServerRankView';
import './NewServerRankNoticeView';
import './NewServerRankUpView';
import './ActivityAwardRankView';
import './ActivityPageType3037';
import './ActivityPageType113';
import './ActivityPageType113_getscore';
import './ActivityPageType113_rankaward';
import './ActivityEscortGift';

import { ActivityVo } from '../../..';

/** The open arguments of the rank pages in the generic view test. */
export const RANK_PAGE_VIEW_SAMPLES: Record<string, () => unknown[]> = {
  ActivityNewServerRankView: () => [{ actId: 135 }],
  NewServerRankNoticeView: () => [{ msg: 18812, title: '冲榜提醒', isShowCancel: true, isShowClose: true, endTime: 3600 }],
  // The outer list holds the arguments and the inner one is the first argument. The view takes
  // args[0] only if it is an array, so without the inner list it would open with no rows.
  NewServerRankUpView: () => [[{ name: 77315, jump: 101 }, { name: 77316, jump: 201 }]],
  ActivityAwardRankView: () => [{ rankType: 500, actId: 9610 }],
  // The end time is the largest signed 32-bit number, so the activity counts as not ended at any
  // server time below it.
  ActivityPageType3037: () => [{ bindData: new ActivityVo({ id: 9610, type: 1, panel_id: 3037, name: 0, start_time: 0, end_time: 2 ** 31 - 1, state: 1 }) }],
  ActivityPageType113_getscore: () => [{ actId: 922 }],
  ActivityPageType113_rankaward: () => [{ rankList: [121, 122, 123, 124], dayList: [], allList: [], openDay: 1 }],
};
