/*
 * Passes the daily first charge between the socket and `DailyChargeModel`: the model parses the
 * two incoming messages, keeps their data and raises the events. The three requests hand back the
 * boolean of the inherited `send`, and none of them changes a tier or a mark by itself.
 */
import { Int8, Modules } from '../../../core';
import { C_YUNYING_DAILY_PAY_GET_AWARD, C_YUNYING_DAILY_PAY_HIT, C_YUNYING_DAILY_PAY_INFO, M_YUNYING_DAILY_PAY_INFO, M_YUNYING_DAILY_PAY_RED } from '../../../protocol';
import { ActivityRequestController } from '../../framework/masters';
import { DailyChargeModel } from './DailyChargeModel';

/** The daily first charge's messages and requests: the tiers and the first-look marks go to the daily charge model. */
export class DailyChargeController extends ActivityRequestController {
  static get instance(): DailyChargeController {
    return Modules.instance.controller(DailyChargeController) ?? Modules.instance.createController(DailyChargeController)!;
  }

  override addAllSocketEventHandler(): void {
    // Looked up for each message rather than once at registration, so the handlers hold no model
    // instance of their own.
    const m = (): DailyChargeModel => DailyChargeModel.instance;
    this.addSocketEventHandler(M_YUNYING_DAILY_PAY_INFO, (msg: M_YUNYING_DAILY_PAY_INFO) => m().parseDailyPayInfo(msg), this);
    this.addSocketEventHandler(M_YUNYING_DAILY_PAY_RED, (msg: M_YUNYING_DAILY_PAY_RED) => m().parseDailyPayRed(msg), this);
  }

  reqDailyPayInfo(): boolean {
    return this.send(C_YUNYING_DAILY_PAY_INFO, () => {});
  }

  reqDailyPayGetAward(id: number): boolean {
    // The tier id goes out wrapped as an `Int8`, so it has to fit that width.
    return this.send(C_YUNYING_DAILY_PAY_GET_AWARD, (m) => (m.id = new Int8(id)));
  }

  reqDailyPayHit(): boolean {
    return this.send(C_YUNYING_DAILY_PAY_HIT, () => {});
  }
}
