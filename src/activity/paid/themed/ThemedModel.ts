import { BaseModel, Modules } from '../../../core';
import type { M_YUNYING_LONGZHOU_PANEL } from '../../../protocol';
import { MoYunLanXinLongZhouPanelVo } from './MoYunLanXinLongZhouPanelVo';

/** A lucky bag opening as the server answered it. */
export interface LuckyBagResult {
  actId: number;
  lastTimes: number;
  awards: Array<{ tid: number; num: number }>;
  isSpecialAward: boolean;
}

/** The themed pages' player state: the dragon-boat panels by activity and the last lucky bag opening. */
export class ThemedModel extends BaseModel {
  static get instance(): ThemedModel {
    return Modules.instance.model(ThemedModel) ?? Modules.instance.createModel(ThemedModel)!;
  }

  readonly longZhouPanels = new Map<number, MoYunLanXinLongZhouPanelVo>();
  lastLuckyBagResult: LuckyBagResult | null = null;

  setLongZhouPanel(msg: M_YUNYING_LONGZHOU_PANEL): MoYunLanXinLongZhouPanelVo {
    const vo = new MoYunLanXinLongZhouPanelVo().parseMsgData(msg);
    this.longZhouPanels.set(vo.actId, vo);
    return vo;
  }

  getLongZhouPanel(actId: number): MoYunLanXinLongZhouPanelVo | null {
    return this.longZhouPanels.get(actId) ?? null;
  }

  override resetData(): void {
    this.longZhouPanels.clear();
    this.lastLuckyBagResult = null;
  }
}
