import { BaseController, Modules } from '../../../core';
import { C_YUNYING_WWFC_EXCHANGE, M_YUNYING_WWFC_EXCHANGE_BACK, M_YUNYING_WWFC_EXCHANGE_INFO } from '../../../protocol';
import { ActivitySpringDreamModel } from './ActivitySpringDreamModel';

/** The once-only key of a spring dream exchange. */
const ONCE_EXCHANGE = 'springDreamExchange';

/** The spring dream exchange's messages to its model and its exchange request. */
export class ActivitySpringDreamController extends BaseController {
  static get instance(): ActivitySpringDreamController {
    return Modules.instance.controller(ActivitySpringDreamController) ?? Modules.instance.createController(ActivitySpringDreamController)!;
  }

  override addAllSocketEventHandler(): void {
    super.addAllSocketEventHandler();
    this.addSocketEventHandler(M_YUNYING_WWFC_EXCHANGE_INFO, this.onExchangeInfo, this);
    this.addSocketEventHandler(M_YUNYING_WWFC_EXCHANGE_BACK, this.onExchangeInfoBack, this);
  }

  onExchangeInfo(msg: M_YUNYING_WWFC_EXCHANGE_INFO): void {
    ActivitySpringDreamModel.instance.parseExchangeInfo(msg);
  }

  onExchangeInfoBack(msg: M_YUNYING_WWFC_EXCHANGE_BACK): void {
    this.releaseOnce(ONCE_EXCHANGE, true);
    ActivitySpringDreamModel.instance.parseExchangeResult(msg);
  }

  /** Asks for `num` exchanges of one entry; sent once until its answer (false while one is on its way). */
  onRequestExchange(actId: number, exchangeId: number, num: number): boolean {
    const m = C_YUNYING_WWFC_EXCHANGE.create();
    m.id = actId;
    m.exchange_id = exchangeId;
    m.num = num;
    return this.requestOnce(ONCE_EXCHANGE, C_YUNYING_WWFC_EXCHANGE.CMD, m);
  }

  /** Whether an exchange waits for its answer. */
  get exchangePending(): boolean {
    return this.isRequestPending(ONCE_EXCHANGE);
  }

  override reset(): void {
    super.reset();
    ActivitySpringDreamModel.instance.resetData();
  }
}
