import { ConfigManager } from '../../../core/config/ConfigManager';
import { ACTIVITY_FUNC_ID } from '../../framework/common/ActivityDefine';
import { ActivityServices } from '../../framework/common/ActivityServices';
import { LuckTreasureModel } from './LuckTreasureModel';
import type { LuckyTreasureRedInputs } from './LuckyTreasureVo';

/** The lucky treasure's red dots as its tab and entrances read them. */
export class LuckTreasureRed {
  static inputs(): LuckyTreasureRedInputs {
    return {
      ignored: (i) => LuckTreasureModel.instance.getIgnoreRedDot(i),
      bagCount: (tid) => ActivityServices.bagCount.impl(tid),
      vipLevel: () => ActivityServices.vipLevel.impl(),
      param: (id) => ConfigManager.instance.getSystemParam(id),
    };
  }

  /** Either index is red (the advanced one only while its function is open). */
  static any(): boolean {
    const m = LuckTreasureModel.instance;
    const inp = LuckTreasureRed.inputs();
    return m.getLuckyTreasureVo(1).checkRedDot(inp)
      || (ActivityServices.isFuncOpen.impl(ACTIVITY_FUNC_ID.Func_ID_Adv_LuckyTreasure) && m.getLuckyTreasureVo(2).checkRedDot(inp));
  }
}
