import { BaseModel, Modules } from '../../../core';
import { ACTIVITY_FUNC_ID, ACTIVITY_ID, ActivityModel } from '../..';

/** The questionnaire state of a claimable award. */
const SURVEY_AWARD = 2;

/** The game gifts entry's red point; it keeps no state of its own. */
export class GameGiftsModel extends BaseModel {
  static get instance(): GameGiftsModel {
    return Modules.instance.model(GameGiftsModel) ?? Modules.instance.createModel(GameGiftsModel)!;
  }

  checkRedPoint(): boolean {
    return this.checkRedPointByFuncId(ACTIVITY_FUNC_ID.Func_ID_SuperVip)
      || this.checkRedPointByFuncId(ACTIVITY_FUNC_ID.Func_ID_TianJiangJinLi)
      || this.checkRedPointByFuncId(ACTIVITY_FUNC_ID.Func_Id_10149);
  }

  /** TianJiangJinLi: its activity's red state; the questionnaire: its award claimable; any other id: false. */
  checkRedPointByFuncId(funcId: number): boolean {
    const model = ActivityModel.instance;
    if (funcId === ACTIVITY_FUNC_ID.Func_ID_TianJiangJinLi) return !!model.getActiviVoById(ACTIVITY_ID.TianJiangJinLi)?.getIsShowRed();
    if (funcId === ACTIVITY_FUNC_ID.Func_Id_10149) return ActivityModel.instance.questionSurverData?.state === SURVEY_AWARD;
    return false;
  }
}
