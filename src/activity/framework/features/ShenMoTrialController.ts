import { ActivityKindController, ActivityController } from '../masters';
import { Int16, Int8, wireInt, wireNum, GlobalEvents, LogUtil, Modules } from '../../../core';
import { C_YUNYING_KING_ROAD_AWARD, C_YUNYING_SHEN_MO_WU_JIANG_AWARD } from '../../../protocol';
import { ACTIVITY_ID, ActivityModel, toGeneralTrialPanel, type GeneralTrialPanel } from '../..';
import {
  C_YUNYING_KING_ROAD_BUY, C_YUNYING_KING_ROAD_TASK_AWARD, M_YUNYING_GENERAL_TEST_PANEL, M_YUNYING_KING_ROAD_AWARD, M_YUNYING_KING_ROAD_DATA, M_YUNYING_KING_ROAD_LV_UP, M_YUNYING_SHEN_MO_WU_JIANG_AWARD, M_YUNYING_SHEN_MO_WU_JIANG_INFO, M_YUNYING_SHEN_MO_WU_JIANG_TASK_INFO, M_YUNYING_SHEN_MO_WU_JIANG_TASK_UPDATE,
} from '../../../protocol';
import { EActionType, EViewPriority, UIViewopenQueueHelper } from '../../../ui';
import { ActivityFeatureServices } from './ActivityFeatureServices';
import { KING_ROAD_VIEW } from './kingroad/KingRoadViewNames';

/**
 * The ShenMo hero tasks, the king road and the general trial: their panels and updates go to their model (the claim
 * waiting for them unlocks through the activity controller), their claims and purchases go out through the activity
 * claims' gate, and a trial fight's end brings the trial page back.
 */
export class ShenMoTrialController extends ActivityKindController {
  static get instance(): ShenMoTrialController {
    return Modules.instance.controller(ShenMoTrialController) ?? Modules.instance.createController(ShenMoTrialController)!;
  }



  reqShenMoWuJiangAward(type: number, taskId: number, subType: number): boolean {
    return this.claim(-type, C_YUNYING_SHEN_MO_WU_JIANG_AWARD, (m) => {
      m.type = new Int8(type);
      m.id = taskId;
      m.sub_type = new Int8(subType);
    });
  }

  onReqKingRaodAward(): boolean {
    return this.send(C_YUNYING_KING_ROAD_AWARD, () => {});
  }

  override addAllSocketEventHandler(): void {
    const m = (): ActivityModel => ActivityModel.instance;
    this.addSocketEventHandler(M_YUNYING_SHEN_MO_WU_JIANG_INFO, (msg) => m().parseShenMoInfo(msg), this);
    this.addSocketEventHandler(M_YUNYING_SHEN_MO_WU_JIANG_TASK_INFO, (msg: M_YUNYING_SHEN_MO_WU_JIANG_TASK_INFO) => {
      m().parseShenMoTaskInfo(msg);
      ActivityController.instance.answered(-wireInt(msg.type));
    }, this);
    this.addSocketEventHandler(M_YUNYING_SHEN_MO_WU_JIANG_TASK_UPDATE, (msg: M_YUNYING_SHEN_MO_WU_JIANG_TASK_UPDATE) => {
      m().parseShenMoTaskUpdate(msg);
      ActivityController.instance.answered(-wireInt(msg.type));
    }, this);
    this.addSocketEventHandler(M_YUNYING_SHEN_MO_WU_JIANG_AWARD, this.onSCShenMoWuJiangAward, this);
    this.addSocketEventHandler(M_YUNYING_KING_ROAD_DATA, (msg) => {
      ActivityController.instance.answered(ACTIVITY_ID.KingRoad);
      m().parseKingRoadDataMsg(msg);
    }, this);
    this.addSocketEventHandler(M_YUNYING_KING_ROAD_AWARD, (msg) => m().parseKingRoadAwardMsg(msg), this);
    this.addSocketEventHandler(M_YUNYING_KING_ROAD_LV_UP, this.onKingRoadLvUp, this);
    this.addSocketEventHandler(M_YUNYING_GENERAL_TEST_PANEL, this.onGeneralTestPanel, this);
    this.addGlobalEventHandler(GlobalEvents.DUP_BATTLE_END_OPEN_VIEW, this.onTrialFightEnd, this);
  }

  /** The trial activity whose fight runs: the trial page comes back when that fight's result closes. */
  private _trialFightActId = 0;

  noteTrialFight(actId: number): void {
    this._trialFightActId = actId;
  }

  /** A dungeon-like fight ended: after a trial fight the trial page opens again. */
  onTrialFightEnd(battleType?: unknown): void {
    const actId = this._trialFightActId;
    if (actId === 0 || Number(battleType) !== ActivityFeatureServices.generalTestBattleType.impl()) return;
    this._trialFightActId = 0;
    if (ActivityModel.instance.getActiviVoById(actId)) ActivityController.instance.openActivity(null, actId);
  }

  /**
   * The answer of a ShenMo claim: ignored for a type the model does not know; otherwise the claim unlocks and the
   * award is shown from the task's configured awards and the answer's items.
   */
  onSCShenMoWuJiangAward(msg: Pick<M_YUNYING_SHEN_MO_WU_JIANG_AWARD, 'type' | 'id' | 'sub_type' | 'award_list'>): void {
    const type = wireInt(msg.type);
    ActivityController.instance.answered(-type);
    const model = ActivityModel.instance;
    if (!model.getShenMoWuJiangVoByType(type)) {
      LogUtil.log(`[ShenMoTrialController] ShenMo award of unknown type ${type}; ignored`);
      return;
    }
    const configured = model.getShemMoTaskInfoByType(type)?.getAwardById(wireInt(msg.sub_type), wireNum(msg.id)) ?? [];
    ActivityFeatureServices.showShenMoAward.impl(configured, msg.award_list ?? []);
  }

  /** Whether a ShenMo claim of a type waits for its answer. */
  isShenMoClaimPending(type: number): boolean {
    return ActivityController.instance.isClaimPending(-type);
  }

  /** A level gained on the king road: its popup joins the pop-up queue after the item gains. */
  onKingRoadLvUp(msg: Pick<M_YUNYING_KING_ROAD_LV_UP, 'level' | 'award_list'>): void {
    const curLv = wireInt(msg.level);
    const lastLv = ActivityModel.instance.kindRoadData?.level ?? Math.max(0, curLv - 1);
    this.dispatchEvent(GlobalEvents.KingRoadAwardLvChange, curLv);
    UIViewopenQueueHelper.addQueue({
      view: KING_ROAD_VIEW.LvUp, data: { lastLv, curLv, list: [...(msg.award_list ?? [])] }, priority: EViewPriority.KingRoadLvUp, actionType: EActionType.View,
    });
  }

  /** The king road's purchases of levels (type 1) or experience (type 2) with premium currency: one until the road's data comes back. */
  reqKingRoadBuy(type: number, value: number): boolean {
    return this.claim(ACTIVITY_ID.KingRoad, C_YUNYING_KING_ROAD_BUY, (msg) => {
      msg.id = ACTIVITY_ID.KingRoad;
      msg.type = new Int8(type);
      msg.value = new Int16(value);
    });
  }

  /** Claims a king-road task (tab 1 day, 2 week, 3 month): one until the road's data comes back. */
  reqKingRoadTaskAward(tab: number, taskId: number): boolean {
    return this.claim(ACTIVITY_ID.KingRoad, C_YUNYING_KING_ROAD_TASK_AWARD, (msg) => {
      msg.id = ACTIVITY_ID.KingRoad;
      msg.type = new Int8(tab);
      msg.task_id = new Int16(taskId);
    });
  }

  /** The trial panel: kept for the red state and handed to the trial page by `GeneralTrialPanel`. */
  onGeneralTestPanel(msg: M_YUNYING_GENERAL_TEST_PANEL): void {
    const panel = toGeneralTrialPanel(msg);
    ActivityModel.instance.setGeneralTrialPanel(panel);
    this.dispatchEvent(GlobalEvents.GeneralTrialPanel, panel);
    this.dispatchEvent(GlobalEvents.MainUI_Activity_Update_Red);
  }
}

declare module '../../../core/events/GlobalEventPayloads' {
  interface GlobalEventPayloads {
    [GlobalEvents.GeneralTrialPanel]: [panel: GeneralTrialPanel];
  }
}
