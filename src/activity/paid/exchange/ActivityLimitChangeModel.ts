import { BaseModel, wireInt, wireList, wireNums, GlobalEvents, Modules } from '../../../core';
import { VarietyStoreExchangeVo } from '../..';

/** A limited-time exchange store of one activity. */
export interface LimitChangePanel {
  actId: number;
  /** The store's exchange material. */
  itemId: number;
  /** 1 while the page is "new" (not yet seen). */
  hitState: number;
  awardList: number[];
  list: VarietyStoreExchangeVo[];
}

type Rec = Record<string, unknown>;

/**
 * The limited-time exchange stores as the server last sent them, by activity: the material, the "new" state and
 * the rows with the exchanges left. A panel replaces the store whole; an update replaces the rows it carries.
 */
export class ActivityLimitChangeModel extends BaseModel {
  static get instance(): ActivityLimitChangeModel {
    return Modules.instance.model(ActivityLimitChangeModel) ?? Modules.instance.createModel(ActivityLimitChangeModel)!;
  }

  readonly panels = new Map<number, LimitChangePanel>();

  parsePanel(m: Rec): LimitChangePanel {
    const actId = wireInt(m.yunying_id);
    const panel: LimitChangePanel = {
      actId, itemId: wireInt(m.item_id), hitState: wireInt(m.hit_state), awardList: wireNums(m.award_list),
      list: wireList<Rec>(m.list).map((r) => new VarietyStoreExchangeVo().parseServerData(r)),
    };
    this.panels.set(actId, panel);
    this.dispatchEvent(GlobalEvents.LIMIT_CHANGE_UPDATE, panel);
    return panel;
  }

  parseUpdate(m: Rec): void {
    const panel = this.panels.get(wireInt(m.yunying_id));
    if (!panel) return;
    for (const r of wireList<Rec>(m.list)) {
      const vo = new VarietyStoreExchangeVo().parseServerData(r);
      const i = panel.list.findIndex((x) => x.id === vo.id);
      if (i >= 0) panel.list[i] = vo;
      else panel.list.push(vo);
    }
    this.dispatchEvent(GlobalEvents.LIMIT_CHANGE_UPDATE, panel);
  }

  override resetData(): void {
    this.panels.clear();
  }
}

declare module '../../../core/events/GlobalEventPayloads' {
  interface GlobalEventPayloads {
    [GlobalEvents.LIMIT_CHANGE_UPDATE]: [panel: LimitChangePanel];
  }
}
