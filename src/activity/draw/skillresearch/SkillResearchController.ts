import { BaseController, Int8, wireNum, GlobalEvents, Modules } from '../../../core';
import { C_YUNYING_SKILL_RESEARCH_EXCHANGE, M_YUNYING_SKILL_RESEARCH_EXCHANGE_PANEL } from '../../../protocol';
import { ActivityController } from '../../framework/masters';
import { SkillResearchModel } from './SkillResearchModel';

/** The event raised with the activity id when an exchange panel came. */
export const SKILL_EXCHANGE_CHANGE = GlobalEvents.SKILL_RESEARCH_EXCHANGE_CHANGE;

/**
 * The skill research exchange: the panel (the activity's panel request asks for it; it is also the answer of an
 * exchange, made or refused) updates the activity's exchange record in place; an exchange is sent once until
 * that answer.
 */
export class SkillResearchController extends BaseController {
  static get instance(): SkillResearchController {
    return Modules.instance.controller(SkillResearchController) ?? Modules.instance.createController(SkillResearchController)!;
  }

  override addAllSocketEventHandler(): void {
    super.addAllSocketEventHandler();
    this.addSocketEventHandler(M_YUNYING_SKILL_RESEARCH_EXCHANGE_PANEL, this.onExchangePanel, this);
  }

  onExchangePanel(msg: M_YUNYING_SKILL_RESEARCH_EXCHANGE_PANEL): void {
    const actId = wireNum(msg.act_id);
    this.releaseOnce('exchange:' + actId, true);
    SkillResearchModel.instance.getExchange(actId).parseServerData(msg);
    this.dispatchEvent(SKILL_EXCHANGE_CHANGE, actId);
  }

  reqExchangePanel(actId: number): boolean {
    return ActivityController.instance.reqActivityInfo(actId);
  }

  /** Exchanges `num` times at a slot; false while one waits for its answer. */
  reqExchange(actId: number, position: number, num: number): boolean {
    const m = C_YUNYING_SKILL_RESEARCH_EXCHANGE.create();
    m.act_id = actId;
    m.position = new Int8(position);
    m.num = new Int8(num);
    return this.requestOnce('exchange:' + actId, C_YUNYING_SKILL_RESEARCH_EXCHANGE.CMD, m);
  }

  isExchanging(actId: number): boolean {
    return this.isRequestPending('exchange:' + actId);
  }
}

declare module '../../../core/events/GlobalEventPayloads' {
  interface GlobalEventPayloads {
    [SKILL_EXCHANGE_CHANGE]: [actId: number];
  }
}
