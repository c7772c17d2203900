import { ACTIVITY_FUNC_ID, ActivityServices } from '../..';
import { LuckTreasureModel } from './LuckTreasureModel';

/** The lucky treasure's red dot as its tab and entrances read it. */
export class LuckTreasureRed {
  /** Either index is red (the advanced one only while its function is open). */
  static any(): boolean {
    const m = LuckTreasureModel.instance;
    return m.getLuckyTreasureVo(1).checkRedDot()
      || (ActivityServices.isFuncOpen.impl(ACTIVITY_FUNC_ID.Func_ID_Adv_LuckyTreasure) && m.getLuckyTreasureVo(2).checkRedDot());
  }
}
