import { BaseController, Int8, wireInt, wireList, type WireView, GlobalEvents, Modules, Int16 } from '../../../core';
import {
  C_YUNYING_EXCHANGE_REMIND, C_YUNYING_VARIETY_STORE_EXCHANGE, M_YUNYING_EXCHANGE_PANEL, M_YUNYING_EXCHANGE_REMIND_BACK, M_YUNYING_EXCHANGE_UPDATE,
  M_YUNYING_VARIETY_STORE_PANEL, M_YUNYING_VARIETY_STORE_UPDATE,
} from '../../../protocol';
import { ActivityLimitChangeModel } from './ActivityLimitChangeModel';
import { ActivityController } from '../../framework/masters';
import { OperationsPanelModel } from '../..';

type Rec = Record<string, unknown>;
/** The once-only key of a limited-time store's exchanges start so (the activity id follows). */
const LIMIT_CHANGE_KEY = 'limitChange:';

/**
 * The activity exchange's answers: the panel and its updates fill the activity's exchange record (entries kept
 * by id, group names from the panel) and end the wait of an exchange request of that activity; the reminder
 * answer sets one entry's reminder. Each raises `ACTIVITY_EXCHANGE_UPDATE` with the activity id.
 */
export class ActivityExchangeController extends BaseController {
  static get instance(): ActivityExchangeController {
    return Modules.instance.controller(ActivityExchangeController) ?? Modules.instance.createController(ActivityExchangeController)!;
  }

  override addAllSocketEventHandler(): void {
    super.addAllSocketEventHandler();
    this.addSocketEventHandler(M_YUNYING_EXCHANGE_PANEL, this.onExchangePanel, this);
    this.addSocketEventHandler(M_YUNYING_EXCHANGE_UPDATE, this.onExchangeUpdate, this);
    this.addSocketEventHandler(M_YUNYING_EXCHANGE_REMIND_BACK, this.onExchangeRemind, this);
    this.addSocketEventHandler(M_YUNYING_VARIETY_STORE_PANEL, this.onLimitChangePanel, this);
    this.addSocketEventHandler(M_YUNYING_VARIETY_STORE_UPDATE, this.onLimitChangeUpdate, this);
  }

  /** A limited-time exchange store: its wait ends, its page redraws. */
  onLimitChangePanel(msg: M_YUNYING_VARIETY_STORE_PANEL): void {
    const m: WireView<M_YUNYING_VARIETY_STORE_PANEL> = msg;
    this.releaseOnce(LIMIT_CHANGE_KEY + wireInt(m.yunying_id), true);
    ActivityLimitChangeModel.instance.parsePanel(m);
  }

  onLimitChangeUpdate(msg: M_YUNYING_VARIETY_STORE_UPDATE): void {
    const m: WireView<M_YUNYING_VARIETY_STORE_UPDATE> = msg;
    this.releaseOnce(LIMIT_CHANGE_KEY + wireInt(m.yunying_id), true);
    ActivityLimitChangeModel.instance.parseUpdate(m);
  }

  /** Exchanges on one row of a limited-time store; sent once until its answer (false while one is on its way). */
  reqLimitChange(actId: number, id: number, num: number): boolean {
    const m = C_YUNYING_VARIETY_STORE_EXCHANGE.create();
    m.yunying_id = actId;
    m.id = id;
    m.num = new Int16(num);
    return this.requestOnce(LIMIT_CHANGE_KEY + actId, C_YUNYING_VARIETY_STORE_EXCHANGE.CMD, m);
  }

  isLimitChangePending(actId: number): boolean {
    return this.isRequestPending(LIMIT_CHANGE_KEY + actId);
  }

  onExchangePanel(msg: M_YUNYING_EXCHANGE_PANEL): void {
    const m: WireView<M_YUNYING_EXCHANGE_PANEL> = msg;
    const actId = wireInt(m.act_id);
    OperationsPanelModel.instance.parseExchangeShop(actId, wireList<Rec>(m.exchange_list), [wireInt(m.group_1_name), wireInt(m.group_2_name)]);
    this.answered(actId);
  }

  onExchangeUpdate(msg: M_YUNYING_EXCHANGE_UPDATE): void {
    const m: WireView<M_YUNYING_EXCHANGE_UPDATE> = msg;
    const actId = wireInt(m.act_id);
    OperationsPanelModel.instance.parseExchangeShop(actId, wireList<Rec>(m.exchange_list));
    this.answered(actId);
  }

  onExchangeRemind(msg: M_YUNYING_EXCHANGE_REMIND_BACK): void {
    const m: WireView<M_YUNYING_EXCHANGE_REMIND_BACK> = msg;
    const actId = wireInt(m.act_id);
    OperationsPanelModel.instance.exchangeShopMap.get(actId)?.updateSkillRemind(wireInt(m.id), wireInt(m.state) === 1);
    this.dispatchEvent(GlobalEvents.ACTIVITY_EXCHANGE_UPDATE, actId);
  }

  /** Ends the wait of an exchange of the activity (answer or refusal alike) and tells the pages. */
  private answered(actId: number): void {
    ActivityController.instance.answered(actId);
    this.dispatchEvent(GlobalEvents.ACTIVITY_EXCHANGE_UPDATE, actId);
  }

  /** Asks the server to turn an entry's reminder on or off. */
  reqExchangeRemind(actId: number, id: number, on: boolean): boolean {
    const m = C_YUNYING_EXCHANGE_REMIND.create();
    m.act_id = actId;
    m.id = id;
    m.state = new Int8(on ? 1 : 0);
    return this.sendSocketCmd(C_YUNYING_EXCHANGE_REMIND.CMD, m);
  }
}

declare module '../../../core/events/GlobalEventPayloads' {
  interface GlobalEventPayloads {
    [GlobalEvents.ACTIVITY_EXCHANGE_UPDATE]: [actId: number];
  }
}
