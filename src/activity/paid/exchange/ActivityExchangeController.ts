import { BaseController } from '../../../core/BaseController';
import { Int8 } from '../../../core/codec/Int8';
import { wireInt, wireList } from '../../../core/codec/wireValue';
import { GlobalEvents } from '../../../core/events/GlobalEvents';
import { Modules } from '../../../core/Modules';
import { C_YUNYING_EXCHANGE_REMIND, M_YUNYING_EXCHANGE_PANEL, M_YUNYING_EXCHANGE_REMIND_BACK, M_YUNYING_EXCHANGE_UPDATE } from '../../../protocol';
import { ActivityModel } from '../../framework/common/ActivityModel';
import { ActivityController } from '../../framework/masters/ActivityController';

type Rec = Record<string, unknown>;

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
  }

  onExchangePanel(msg: M_YUNYING_EXCHANGE_PANEL): void {
    const m = msg as unknown as Rec;
    const actId = wireInt(m.act_id);
    ActivityModel.instance.parseExchangeShop(actId, wireList<Rec>(m.exchange_list), [wireInt(m.group_1_name), wireInt(m.group_2_name)]);
    this.answered(actId);
  }

  onExchangeUpdate(msg: M_YUNYING_EXCHANGE_UPDATE): void {
    const m = msg as unknown as Rec;
    const actId = wireInt(m.act_id);
    ActivityModel.instance.parseExchangeShop(actId, wireList<Rec>(m.exchange_list));
    this.answered(actId);
  }

  onExchangeRemind(msg: M_YUNYING_EXCHANGE_REMIND_BACK): void {
    const m = msg as unknown as Rec;
    const actId = wireInt(m.act_id);
    ActivityModel.instance.exchangeShopMap.get(actId)?.updateSkillRemind(wireInt(m.id), wireInt(m.state) === 1);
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
