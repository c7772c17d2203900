// The exchange pages of the activities, their frame and the hero-fragment target chooser.
import { SocketMsgRegistry } from '../../../../core/net';
import { ActivityModel, ActivityVo } from '../../..';
import { EXCHANGE_ACT_ID } from '../ExchangeDefine';
import './ActivityExchangeView';
import './ActivityXuanJiangChangeView';
import './ActivityXuanJiangChangeSelectView';
import './ActivitySpringDreamView';
import './ActivityExchangeMasterView';
import './ActivityLimitChangeView';
import './ActivityVarietyChangeView';
import './ActivityVarietyChangeMasterView';
// the themed exchange shop of the festival store's mall button
import './JinXiuShanHeExchangeView';

const sampleActivity = (id: number) => () => [
  { bindData: new ActivityVo({ id, type: 0, panel_id: 0, name: 0, start_time: 0, end_time: 2 ** 31 - 1, state: 1 }) },
];

/** The open arguments of the exchange pages in the generic view test. */
export const EXCHANGE_VIEW_SAMPLES: Record<string, () => unknown[]> = {
  ActivityExchangeView: sampleActivity(EXCHANGE_ACT_ID.Exchange),
  XuanJiangChangeView: sampleActivity(EXCHANGE_ACT_ID.HeroChip),
  ActivitySpringDreamView: sampleActivity(EXCHANGE_ACT_ID.SpringDream),
  ActivityXuanJiangChangeSelectView: () => [{ actId: EXCHANGE_ACT_ID.HeroChip, itemList: [], type: 2, selectId: 0 }],
  ActivityExchangeMasterView: () => [{}],
  ActivityLimitChangeView: sampleActivity(123),
  ActivityVarietyChangeView: sampleActivity(123),
  ActivityVarietyChangeMasterView: () => [{}],
  JinXiuShanHeExchangeView: sampleActivity(123),
};

/** The exchange pages that ask for their panels when opened. */
export const EXCHANGE_ASKING_VIEWS: readonly string[] = [
  'ActivityExchangeView', 'XuanJiangChangeView', 'ActivitySpringDreamView', 'ActivityLimitChangeView', 'ActivityVarietyChangeView',
  'ActivityVarietyChangeMasterView', 'JinXiuShanHeExchangeView',
];

/** The frame closes without a running exchange activity: the generic view test gives it the three, and a quiet socket. */
function withExchangeActivities(): () => void {
  const dic = ActivityModel.instance.activityDic;
  const before = new Map(dic);
  for (const id of Object.values(EXCHANGE_ACT_ID)) {
    dic.set(id, new ActivityVo({ id, type: 0, panel_id: 0, name: 0, start_time: 0, end_time: 2 ** 31 - 1, state: 1 }));
  }
  const reg = SocketMsgRegistry.instance;
  const had = Object.prototype.hasOwnProperty.call(reg, 'sendCmd');
  const own = reg.sendCmd;
  reg.sendCmd = () => false;
  return () => {
    dic.clear();
    for (const [k, v] of before) dic.set(k, v);
    if (had) reg.sendCmd = own;
    else delete (reg as { sendCmd?: unknown }).sendCmd;
  };
}

/** What the generic view test sets up before opening the frame. */
export const EXCHANGE_VIEW_SETUP: Record<string, () => () => void> = {
  ActivityExchangeMasterView: withExchangeActivities,
};
