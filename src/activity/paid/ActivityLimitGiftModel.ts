import { BaseModel, Modules, LanguageUtil } from '../../core';
import { ActivityModel, ELimitGiftType } from '..';
import type { ActivityGiftInfoVo } from './ActivityGiftInfoVo';
import { GiftBoxModel } from './GiftBoxModel';

export { ELimitGiftType };

/** A tab of a gift box: its kind, its id (the gift id of gifts, the activity id otherwise), its name and end. */
export interface LimitGiftTab {
  type: number;
  actId: number;
  name: string;
  endTime: number;
}

/**
 * The gift boxes as their dialog shows them: the tabs of one box (the gifts and activities it names that exist),
 * and the box that holds a gift or an activity. It keeps nothing itself and reads the activity model each time.
 */
export class ActivityLimitGiftModel extends BaseModel {
  static get instance(): ActivityLimitGiftModel {
    return Modules.instance.model(ActivityLimitGiftModel) ?? Modules.instance.createModel(ActivityLimitGiftModel)!;
  }

  getActivityGiftInfoVo(giftId: number): ActivityGiftInfoVo | undefined {
    return GiftBoxModel.instance.getActivityGiftList().find((g) => g.giftId === giftId);
  }

  getFinalGiftInfoVo(giftId: number): ActivityGiftInfoVo | undefined {
    return GiftBoxModel.instance.getForeverGiftList().find((g) => g.giftId === giftId);
  }

  /** The tabs of one box, by end time (equal end times keep the box's order); a missing gift or activity adds none. */
  getTabList(boxIndex: number): LimitGiftTab[] {
    const model = ActivityModel.instance;
    const tabs: LimitGiftTab[] = [];
    for (const e of GiftBoxModel.instance.getGitIdByIndex(boxIndex)) {
      if (e.type === ELimitGiftType.Final || e.type === ELimitGiftType.Limit) {
        const g = e.type === ELimitGiftType.Final ? this.getFinalGiftInfoVo(e.gift_id) : this.getActivityGiftInfoVo(e.gift_id);
        if (g) tabs.push({ type: e.type, actId: g.giftId, name: g.getGiftName(), endTime: g.endTime });
      } else if (e.type === ELimitGiftType.Direct || e.type === ELimitGiftType.ActivityGift) {
        const vo = model.getActiviVoById(e.act_id);
        if (vo) tabs.push({ type: e.type, actId: vo.id, name: LanguageUtil.getLanguage(vo.name), endTime: vo.endTime });
      }
    }
    // a stable sort: equal end times keep the box's order
    return tabs.map((t, i) => ({ t, i })).sort((a, b) => a.t.endTime - b.t.endTime || a.i - b.i).map((x) => x.t);
  }

  /** The box that holds that gift (by gift id) or that activity (by activity id), or -1. */
  getEnterIndexById(giftId: number, actId: number): number {
    for (const [index, entries] of GiftBoxModel.instance.getBoxList()) {
      const hit = entries.some((e) => (e.gift_id === giftId && e.act_id === actId) || (e.type === ELimitGiftType.ActivityGift && e.act_id === actId));
      if (hit) return index;
    }
    return -1;
  }
}
