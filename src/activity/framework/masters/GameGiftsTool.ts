import { PathUtil } from '../../../core';
import { PlatformUtil } from '../../../platform';
import { ACTIVITY_FUNC_ID, OperationsPanelModel, HostRewardModel, OperationsServices } from '../..';

/** Questionnaire states that make its offer count: to be filled in, award claimable. */
const SURVEY_SHOWN = new Set([1, 2]);

/** Which of the game gifts' offers are on, and the icon and countdown of their one main-city entry. */
export class GameGiftsTool {
  /** The function ids of the offers that are on: the super VIP, the TianJiangJinLi box, on WeChat the questionnaire. */
  static GetGameGiftsOpen(): number[] {
    const on: number[] = [];
    if (OperationsServices.superVipShown.impl()) on.push(ACTIVITY_FUNC_ID.Func_ID_SuperVip);
    const model = OperationsPanelModel.instance;
    if (model.isShowTianJianJiLi()) on.push(ACTIVITY_FUNC_ID.Func_ID_TianJiangJinLi);
    if (PlatformUtil.isWechatPrograme) {
      const survey = HostRewardModel.instance.questionSurverData;
      if (survey && SURVEY_SHOWN.has(survey.state)) on.push(ACTIVITY_FUNC_ID.Func_Id_10149);
    }
    return on;
  }

  /** "" with no offer; one offer's own icon; the combined icon for two or more. */
  static GetGameGiftsShowIcon(): string {
    const on = GameGiftsTool.GetGameGiftsOpen();
    if (on.length === 0) return '';
    if (on.length === 1) return OperationsServices.funcEntryIconPath.impl(on[0]!) || PathUtil.getActivityIcon(on[0]!);
    return PathUtil.getActivityIcon(ACTIVITY_FUNC_ID.Func_ID_30116);
  }

  /** The TianJiangJinLi countdown while its panel has an end, else "". */
  static GetGameGiftsTimeData(): string {
    const model = OperationsPanelModel.instance;
    const panel = model.tianJiangJinLiPanelVo;
    return panel && panel.time > 0 ? model.getTimeTianJiangJinLiTimeStr() : '';
  }
}
