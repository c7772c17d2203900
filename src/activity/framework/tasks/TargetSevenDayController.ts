import { ActivityKindController, ActivityController } from '../masters';
import { Int16, Int8, wireNum, Modules } from '../../../core';
import {
  C_YUNYING_TARGET_SEVEN_DAY_COUNT_AWARD, C_YUNYING_TARGET_SEVEN_DAY_COUNT_AWARD_2, M_YUNYING_TARGET_SEVEN_DAY_INFO, M_YUNYING_TARGET_SEVEN_DAY_INFO_2, M_YUNYING_TARGET_SEVEN_DAY_UPDATE, M_YUNYING_TARGET_SEVEN_DAY_UPDATE_2, C_YUNYING_TARGET_SEVEN_DAY_BUY, C_YUNYING_TARGET_SEVEN_DAY_BUY_2, C_YUNYING_TARGET_SEVEN_DAY_TASK_AWARD, C_YUNYING_TARGET_SEVEN_DAY_TASK_AWARD_2,
} from '../../../protocol';
import { TargetSevenDayModel } from './TargetSevenDayModel';

/**
 * The seven-day targets' messages and claims: the panels and updates of both variants go to the seven-day target
 * model (the claim waiting for them unlocks first, through the activity controller), and the task, purchase and
 * count box claims go out through the activity claims' gate.
 */
export class TargetSevenDayController extends ActivityKindController {
  static get instance(): TargetSevenDayController {
    return Modules.instance.controller(TargetSevenDayController) ?? Modules.instance.createController(TargetSevenDayController)!;
  }

  override addAllSocketEventHandler(): void {
    this.addSocketEventHandler(M_YUNYING_TARGET_SEVEN_DAY_INFO, this.onSCTargetSevenDayInfo, this);
    this.addSocketEventHandler(M_YUNYING_TARGET_SEVEN_DAY_UPDATE, this.onSCTargetSevenDayUpdate, this);
    this.addSocketEventHandler(M_YUNYING_TARGET_SEVEN_DAY_INFO_2, this.onSCTargetSevenDayInfo2, this);
    this.addSocketEventHandler(M_YUNYING_TARGET_SEVEN_DAY_UPDATE_2, this.onSCTargetSevenDayUpdate2, this);
  }


  onReqTargetSevenDayTask(actId: number, day: number, taskId: number): boolean {
    return this.claim(actId, C_YUNYING_TARGET_SEVEN_DAY_TASK_AWARD, (m) => {
      m.act_id = actId;
      m.day = new Int8(day);
      m.task_id = taskId;
    });
  }

  onReqTargetSevenDayBuy(actId: number, day: number, buyId: number): boolean {
    return this.claim(actId, C_YUNYING_TARGET_SEVEN_DAY_BUY, (m) => {
      m.act_id = actId;
      m.day = new Int8(day);
      m.buy_id = new Int8(buyId);
    });
  }

  onReqTargetSevenDayTask2(actId: number, day: number, taskId: number): boolean {
    return this.claim(actId, C_YUNYING_TARGET_SEVEN_DAY_TASK_AWARD_2, (m) => {
      m.act_id = actId;
      m.day = new Int8(day);
      m.task_id = taskId;
    });
  }

  onReqTargetSevenDayBuy2(actId: number, day: number, buyId: number): boolean {
    return this.claim(actId, C_YUNYING_TARGET_SEVEN_DAY_BUY_2, (m) => {
      m.act_id = actId;
      m.day = new Int8(day);
      m.buy_id = new Int8(buyId);
    });
  }

  onSCTargetSevenDayInfo(msg: M_YUNYING_TARGET_SEVEN_DAY_INFO): void {
    // the claim unlocks before the pages redraw from the answer
    ActivityController.instance.answered(wireNum(msg.act_id));
    TargetSevenDayModel.instance.parseTargetSevenDayMsg(msg);
  }

  onSCTargetSevenDayUpdate(msg: M_YUNYING_TARGET_SEVEN_DAY_UPDATE): void {
    // the claim unlocks before the pages redraw from the answer
    ActivityController.instance.answered(wireNum(msg.act_id));
    TargetSevenDayModel.instance.parseUpdateTargetSevenDayMsg(msg);
  }

  onSCTargetSevenDayInfo2(msg: M_YUNYING_TARGET_SEVEN_DAY_INFO_2): void {
    // the claim unlocks before the pages redraw from the answer
    ActivityController.instance.answered(wireNum(msg.act_id));
    TargetSevenDayModel.instance.parseTargetSevenDayMsg2(msg);
  }

  onSCTargetSevenDayUpdate2(msg: M_YUNYING_TARGET_SEVEN_DAY_UPDATE_2): void {
    // the claim unlocks before the pages redraw from the answer
    ActivityController.instance.answered(wireNum(msg.act_id));
    TargetSevenDayModel.instance.parseUpdateTargetSevenDayMsg2(msg);
  }

  /** Claims a count box of the first variant, named by its threshold. */
  onReqTargetSevenDayBox(actId: number, awardId: number): boolean {
    return this.claim(actId, C_YUNYING_TARGET_SEVEN_DAY_COUNT_AWARD, (m) => {
      m.act_id = actId;
      m.award_id = new Int8(awardId);
    });
  }

  /** Claims a count box of the second variant, named by its threshold. */
  onReqTargetSevenDayBox2(actId: number, awardId: number): boolean {
    return this.claim(actId, C_YUNYING_TARGET_SEVEN_DAY_COUNT_AWARD_2, (m) => {
      m.act_id = actId;
      m.award_id = new Int16(awardId);
    });
  }
}
