import { ActivityModel } from './common/ActivityModel';
import { ActivityVo } from './common/ActivityVo';
import { ActivityDefine } from './common/ActivityDefine';
import { ActivityServices } from './common/ActivityServices';
import { activityFeature } from './masters/activityFeature';
import { dailyRankFeature } from './ranks/dailyRankFeature';
import { fundFeature } from './funds/fundFeature';
import { shenMoTrialFeature } from './features/shenMoTrialFeature';
import { showLoopFeature } from './tasks/showLoopFeature';
import type { UIItemRecord } from '../../ui/UIPorts';

/** The item members of `standInItem`: the template id and count of its own fields. */
class StandInItem implements UIItemRecord {
  getTID(): number { return Number((this as { tid?: unknown }).tid) || 0; }
  getName(): string { return ''; }
  getNum(): number { return Number(String((this as { num?: unknown }).num ?? 0)) || 0; }
  getID(): number { return Number((this as { id?: unknown }).id) || 0; }
}

/**
 * An item of the item ports' stand-ins: the fields given are its own (what the assertions compare), the item
 * members those the cells read.
 */
export function standInItem<F extends object>(fields: F): F & UIItemRecord {
  return Object.assign(new StandInItem(), fields);
}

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
