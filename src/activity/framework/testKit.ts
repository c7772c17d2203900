import { ActivityModel } from './common/ActivityModel';
import { ActivityVo } from './common/ActivityVo';
import { ActivityDefine } from './common/ActivityDefine';
import { ActivityServices } from './common/ActivityServices';
import { activityFeature } from './masters/activityFeature';
import { dailyRankFeature } from './ranks/dailyRankFeature';
import { fundFeature } from './funds/fundFeature';
import { shenMoTrialFeature } from './features/shenMoTrialFeature';
import { showLoopFeature } from './tasks/showLoopFeature';

/** A wire record of the activity list, all fields at their empty values but those given. */
export function activityRecord(fields: Record<string, unknown>): Record<string, unknown> {
  return {
    id: 0, type: 0, name: 0, start_time: 0, end_time: 0, state: 0, panel_id: 0, panel_type: 0, desc: 0, desc2: 0, order: 0,
    num: 0, time_place: 0, time_colour: '', days: 0, view_params: '', is_show: 0, close_time: 0, ...fields,
  };
}

/** Puts one activity into the list (no events), as the list message would. */
export function putActivity(fields: Record<string, unknown>): ActivityVo {
  const vo = new ActivityVo(activityRecord(fields));
  ActivityModel.instance.activityDic.set(vo.id, vo);
  return vo;
}

/**
 * Gives the activity masters the pages the framework's own features build (start-up gathers every feature's);
 * the returned function empties the table again.
 */
export function withFrameworkPages(): () => void {
  ActivityServices.builtPages.fill(ActivityDefine.pagesOf([showLoopFeature, fundFeature, shenMoTrialFeature, activityFeature, dailyRankFeature]));
  return () => ActivityServices.builtPages.reset();
}
