// The limited fund host and its pages.
import './LimitFundView';
import './LimitFundGrowView';
import './LimitFundHeroView';
import './JewelFundView';
import './PromotionFundView';
import './LimitFundGrowView2';
import './LimitFundHeroView2';

import { ACTIVITY_PAGE_TYPE, ACTIVITY_TYPE, ActivityModel, ActivityVo } from '../../..';

/** The fund host in the generic view test: opened on the limited fund type. */
export const LIMIT_FUND_VIEW_SAMPLES: Record<string, () => unknown[]> = {
  LimitFundView: () => [{ type: ACTIVITY_TYPE.LimitFund }],
};

/** One running limited growth fund activity while the host is opened; undone after. */
export function withLimitFundActivity(): () => void {
  const dic = ActivityModel.instance.activityDic;
  const before = new Map(dic);
  dic.set(9401, new ActivityVo({ id: 9401, type: ACTIVITY_TYPE.LimitFund, panel_id: ACTIVITY_PAGE_TYPE.LimitFundGrow, name: 0, start_time: 0, end_time: 2 ** 31 - 1, state: 1 }));
  return () => {
    dic.clear();
    for (const [k, v] of before) dic.set(k, v);
  };
}

export const LIMIT_FUND_VIEW_SETUP: Record<string, () => () => void> = { LimitFundView: withLimitFundActivity };
