/**
 * The city entries of the super gold hero gifts, the growth fund and the star-shining gifts: each a function of the activity column
 * whose link opens its view (the gifts' pop-up on the running super gold hero activity, the fund master on the
 * growth fund, the activity master on the star-shining activities).
 */
import { ACTIVITY_TYPE, ActivityModel } from '../activity';
import { ACTIVITY_TEXT, ActivityController } from '../activity/framework/masters';
import { LanguageUtil } from '../core';
import { FuncOpenDefine } from '../mainui/unlock';
import { LinkController } from '../ui/link';
import { TipsController } from '../ui/tips';
import { UIManager } from '../ui';

/** The functions (and links) of the two entries. */
export const SUPER_GOLD_HERO_FUNC_ID = 76170;
export const GROWTH_FUND_FUNC_ID = 76171;
export const STAR_SHINING_FUNC_ID = 76172;
/** The super gold hero activity the entry opens. */
export const SUPER_GOLD_HERO_ACT_ID = 9690;

/** Opens the super gold hero gifts while their activity runs; otherwise "活动已结束". */
export function openSuperGoldHero(): boolean {
  if (!ActivityModel.instance.getActivityIsOpen(SUPER_GOLD_HERO_ACT_ID)) {
    TipsController.instance.showTips(LanguageUtil.getLanguage(ACTIVITY_TEXT.Ended));
    return false;
  }
  return UIManager.instance.openUIByName('ActivitySuperGoldHeroView', { actId: SUPER_GOLD_HERO_ACT_ID }) !== null;
}

/** Opens the fund master on the growth fund activities; with none running, "活动已结束". */
export function openGrowthFund(): boolean {
  if (ActivityModel.instance.getDataListByType(ACTIVITY_TYPE.GrowFund).length === 0) {
    TipsController.instance.showTips(LanguageUtil.getLanguage(ACTIVITY_TEXT.Ended));
    return false;
  }
  return UIManager.instance.openUIByName('ActivityBaseFundView', { type: ACTIVITY_TYPE.GrowFund }) !== null;
}

/** Opens the star-shining activities (new-year celebration type) in the activity master. */
export function openStarShining(): boolean {
  return ActivityController.instance.openActivity(ACTIVITY_TYPE.YuanDanQingDian);
}

export function installPaidPagesPorts(): void {
  const links = LinkController.instance;
  links.registerLinkRoute(SUPER_GOLD_HERO_FUNC_ID, openSuperGoldHero);
  links.registerLinkRoute(GROWTH_FUND_FUNC_ID, openGrowthFund);
  links.registerLinkRoute(STAR_SHINING_FUNC_ID, openStarShining);
  FuncOpenDefine.Main_UI_Func_Data.set(GROWTH_FUND_FUNC_ID, {
    showRed: () => ActivityModel.instance.getDataListByType(ACTIVITY_TYPE.GrowFund).some((vo) => vo.getIsShowRed()),
  });
}
