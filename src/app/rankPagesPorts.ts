/**
 * The activity rank pages' entries: the city's activity column shows the two new-server contests, the points
 * contest and the count contests while their activities run, and their links open their views.
 */
import { ACTIVITY_FUNC_ID, ACTIVITY_ID, ACTIVITY_TYPE, ActivityModel } from '../activity';
import { ActivityController } from '../activity/framework/masters';
import { RANK_PAGE_VIEW } from '../activity/framework/ranks';
import { FuncOpenDefine } from '../mainui/unlock';
import { LinkController } from '../ui/link';
import { UIManager } from '../ui';

/** The points contest's and the count contests' functions (their column entries and links). */
export const POINTS_CONTEST_FUNC_ID = 76110;
export const COUNT_CONTEST_FUNC_ID = 76111;

export function installRankPagesPorts(): void {
  const links = LinkController.instance;
  const entries: Array<[number, number, () => boolean]> = [
    [ACTIVITY_FUNC_ID.Func_ID_NewServerRank1, ACTIVITY_ID.NewServerRank1, () => UIManager.instance.openUIByName(RANK_PAGE_VIEW.NewServerRank, { actId: ACTIVITY_ID.NewServerRank1 }) !== null],
    [ACTIVITY_FUNC_ID.Func_ID_NewServerRank2, ACTIVITY_ID.NewServerRank2, () => UIManager.instance.openUIByName(RANK_PAGE_VIEW.NewServerRank, { actId: ACTIVITY_ID.NewServerRank2 }) !== null],
    [POINTS_CONTEST_FUNC_ID, ACTIVITY_ID.Activity_922, () => UIManager.instance.openUIByName(RANK_PAGE_VIEW.Points) !== null],
  ];
  for (const [funcId, actId, open] of entries) {
    links.registerLinkRoute(funcId, open);
    FuncOpenDefine.Main_UI_Func_Data.set(funcId, { getIsShow: () => ActivityModel.instance.getActivityIsOpen(actId) });
  }
  // the count contests: the master of their type, while one runs
  links.registerLinkRoute(COUNT_CONTEST_FUNC_ID, () => ActivityController.instance.openActivity(ACTIVITY_TYPE.Activity_Type3037));
  FuncOpenDefine.Main_UI_Func_Data.set(COUNT_CONTEST_FUNC_ID, {
    getIsShow: () => ActivityModel.instance.getDataListByType(ACTIVITY_TYPE.Activity_Type3037).length > 0,
    showRed: () => ActivityModel.instance.checkRedDocByType(ACTIVITY_TYPE.Activity_Type3037),
  });
  // the points contest's entry shows a red dot while its record counts one (the daily gift not taken)
  FuncOpenDefine.Main_UI_Func_Data.set(POINTS_CONTEST_FUNC_ID, {
    getIsShow: () => ActivityModel.instance.getActivityIsOpen(ACTIVITY_ID.Activity_922),
    showRed: () => (ActivityModel.instance.getActiviVoById(ACTIVITY_ID.Activity_922)?.num ?? 0) > 0,
  });
}
