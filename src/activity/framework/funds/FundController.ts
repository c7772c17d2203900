import { BaseController } from '../../../core/BaseController';
import { wireInt } from '../../../core/codec/wireValue';
import { GlobalEvents } from '../../../core/events/GlobalEvents';
import { Modules } from '../../../core/Modules';
import { C_FUND_INFO, C_YUNYING_PHASE_FUND_GET_AWARD, M_FUND_INFO, M_YUNYING_PHASE_FUND_INFO } from '../../../protocol';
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
    this.addSocketEventHandler(M_FUND_INFO, (m) => FundModel.instance.parseFundList(wireInt(m.kind), m.list ?? []), this);
    this.addSocketEventHandler(M_YUNYING_PHASE_FUND_INFO, (m) => FundModel.instance.parsePhaseList(m.phase_list ?? []), this);
  }

  override gameStartCallBack(): void {
    super.gameStartCallBack();
    this.sendSocketCmd(C_FUND_INFO.CMD, C_FUND_INFO.create());
  }

  /** Claims a phase row's award (the updated phases follow). */
  reqPhaseAward(type: number, phase: number, id: number): void {
    const msg = C_YUNYING_PHASE_FUND_GET_AWARD.create();
    msg.type = type as never;
    msg.phase = phase as never;
    msg.id = id as never;
    this.sendSocketCmd(C_YUNYING_PHASE_FUND_GET_AWARD.CMD, msg);
  }
}
