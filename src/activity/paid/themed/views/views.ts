// The themed activity's pages: the hub, the lucky bag, the treasure draw, the dragon-boat game and the ad hall.
import { ActivityVo } from '../../..';
import { MoYunLanXinLongZhouPanelVo } from '../MoYunLanXinLongZhouPanelVo';
import { THEMED_ACT, THEMED_VIEW } from '../ThemedDefine';
import './JinXiuShanHeSubjectView';
import './JinXiuShanHeLuckyBagView';
import './JinXiuShanHeLuckyBagPreviewView';
import './JinXiuShanHeTreasureView';
import './JinXiuShanHeTreasureWishView';
import './MoYunLanXinLongZhouView';
import './MoYunLanXinLongZhouResultView';
import './MoYunLanXinLongZhouPreviewView';
import './ActivityPageType3028';

const sampleActivity = (id: number, panel: number) => () => [
  { bindData: new ActivityVo({ id, type: 1, panel_id: panel, name: 0, start_time: 0, end_time: 2 ** 31 - 1, state: 1 }) },
];

/** The open arguments of the themed pages in the generic view test. */
export const THEMED_VIEW_SAMPLES: Record<string, () => unknown[]> = {
  [THEMED_VIEW.Hub]: () => [{ actId: THEMED_ACT.Hub, subActId: 0 }],
  [THEMED_VIEW.LuckyBag]: () => [{ actId: THEMED_ACT.LuckyBag }],
  // an empty pool: the item cells need the item records of the running client
  [THEMED_VIEW.LuckyBagPreview]: () => [[]],
  [THEMED_VIEW.LongZhou]: sampleActivity(THEMED_ACT.LongZhou, 91),
  [THEMED_VIEW.LongZhouResult]: () => [{ score: 12, isTry: true, awards: [] }],
  [THEMED_VIEW.LongZhouPreview]: () => [new MoYunLanXinLongZhouPanelVo().parseMsgData({ id: THEMED_ACT.LongZhou, award_list: [{ type: 1, value1: 2, value2: 60 }] })],
  [THEMED_VIEW.AdHall]: sampleActivity(3028, 3028),
};

/** The themed pages that ask for their panels when opened. */
export const THEMED_ASKING_VIEWS: readonly string[] = [THEMED_VIEW.LuckyBag, THEMED_VIEW.Treasure, THEMED_VIEW.LongZhou, THEMED_VIEW.AdHall];
