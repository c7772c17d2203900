/** The views of the king road, opened by name. */
export const KING_ROAD_VIEW = {
  Road: 'KingRoadView',
  LvUp: 'KingRoadLvUpView',
  AwardPre: 'KingRoadAwardPreView',
  AdvanceBuy: 'KingRoadAdvanceBuyView',
  Task: 'KingRoadTaskView',
  LvBuy: 'KingRoadLvBuyView',
} as const;
