import { BaseController, Int16, Int8, wireInt, GlobalEvents, Modules } from '../../../core';
import { C_FUND_GET_AWARD, C_FUND_INFO, C_YUNYING_PHASE_FUND_GET_AWARD, M_FUND_INFO, M_YUNYING_PHASE_FUND_INFO } from '../../../protocol';
import { FundModel } from './FundModel';

/** Claim kinds of a phase row: its base award or its extra (bought) award. */
export const PHASE_AWARD = { Base: 1, Extra: 2 } as const;

/** The growth funds' messages: the fund list and the phases, and the claim of a phase row. */
export class FundController extends BaseController {
  static get instance(): FundController {
    return Modules.instance.controller(FundController) ?? Modules.instance.createController(FundController)!;
  }

  override addAllGlobalEventHandler(): void {
    this.addGlobalEventHandler(GlobalEvents.GAME_START, this.gameStartCallBack, this);
  }

  override addAllSocketEventHandler(): void {
    this.addSocketEventHandler(M_FUND_INFO, (m) => {
      // the list answers a day claim too: the fund's claim unlocks
      this.releaseOnce(FundController.DAY_CLAIM_KEY, true);
      FundModel.instance.parseFundList(wireInt(m.kind), m.list ?? []);
    }, this);
    this.addSocketEventHandler(M_YUNYING_PHASE_FUND_INFO, (m) => {
      // the phases answer every row claim: each claim waiting unlocks
      for (const key of this._phaseKeys) this.releaseOnce(key, true);
      this._phaseKeys.clear();
      FundModel.instance.parsePhaseList(m.phase_list ?? []);
    }, this);
  }

  override gameStartCallBack(): void {
    super.gameStartCallBack();
    this.sendSocketCmd(C_FUND_INFO.CMD, C_FUND_INFO.create());
  }

  /** The once-only key of the day funds' claims. */
  static readonly DAY_CLAIM_KEY = 'fund:day';

  /** Claims one day row of a bought day fund: one claim at a time until the fund list answers. */
  reqFundDayAward(fundId: number, day: number): boolean {
    const msg = C_FUND_GET_AWARD.create();
    msg.id = new Int16(fundId);
    msg.day = new Int16(day);
    return this.requestOnce(FundController.DAY_CLAIM_KEY, C_FUND_GET_AWARD.CMD, msg);
  }

  isDayClaimPending(): boolean {
    return this.isRequestPending(FundController.DAY_CLAIM_KEY);
  }

  /** The row claims waiting for the phases. */
  private readonly _phaseKeys = new Set<string>();

  static phaseKey(type: number, phase: number, id: number): string {
    return `fund:phase:${type}:${phase}:${id}`;
  }

  /** Claims a phase row's award, once until the updated phases answer; true when it was sent. */
  reqPhaseAward(type: number, phase: number, id: number): boolean {
    const msg = C_YUNYING_PHASE_FUND_GET_AWARD.create();
    msg.type = new Int8(type);
    msg.phase = new Int8(phase);
    msg.id = new Int8(id);
    const key = FundController.phaseKey(type, phase, id);
    const sent = this.requestOnce(key, C_YUNYING_PHASE_FUND_GET_AWARD.CMD, msg);
    if (sent) this._phaseKeys.add(key);
    return sent;
  }

  isPhaseClaimPending(type: number, phase: number, id: number): boolean {
    return this.isRequestPending(FundController.phaseKey(type, phase, id));
  }
}
