import { BaseController, GlobalEvents, Modules } from '../../../core';
import { C_YUNYING_NONSUCH_HERO_SELECT, M_YUNYING_NONSUCH_HERO_PANEL, type ItemSocketVo } from '../../../protocol';
import { ActivityModel, ActivityServices, LuanShiXiaoXiongVo } from '../..';
import { ActivityController } from '../../framework/masters';
import { LuanShiXiaoXiongServices } from './LuanShiXiaoXiongServices';

const selectKey = (actId: number): string => `lsxxSelect${actId}`;

/**
 * The LuanShiXiaoXiong panel (stored as the activity's record, raised as `LUANSHI_XIAOXIONG_PANEL_CHANGE` with
 * the activity id) and the choice of the featured hero. A panel answers the activity's draws and box claims
 * (their once-only gate opens) and the hero choice.
 */
export class LuanShiXiaoXiongController extends BaseController {
  static get instance(): LuanShiXiaoXiongController {
    return Modules.instance.controller(LuanShiXiaoXiongController) ?? Modules.instance.createController(LuanShiXiaoXiongController)!;
  }

  override addAllSocketEventHandler(): void {
    super.addAllSocketEventHandler();
    this.addSocketEventHandler(M_YUNYING_NONSUCH_HERO_PANEL, this.onPanel, this);
  }

  onPanel(msg: M_YUNYING_NONSUCH_HERO_PANEL): void {
    const vo = new LuanShiXiaoXiongVo().parseServerData(
      msg,
      (rec: ItemSocketVo) => ActivityServices.toItem.impl(rec),
      (rec) => LuanShiXiaoXiongServices.makeGift.impl(rec),
    );
    ActivityModel.instance.setLuanShiXiaoXiongVo(vo);
    this.releaseOnce(selectKey(vo.act_id), true);
    ActivityController.instance.answered(vo.act_id);
    this.dispatchEvent(GlobalEvents.LUANSHI_XIAOXIONG_PANEL_CHANGE, vo.act_id);
  }

  /** Makes a hero of the list the featured one; once until the next panel. */
  reqSelectHero(actId: number, heroTid: number): boolean {
    const m = C_YUNYING_NONSUCH_HERO_SELECT.create();
    m.act_id = actId;
    m.hero_tid = heroTid;
    return this.requestOnce(selectKey(actId), C_YUNYING_NONSUCH_HERO_SELECT.CMD, m);
  }

  isSelecting(actId: number): boolean {
    return this.isRequestPending(selectKey(actId));
  }
}

declare module '../../../core/events/GlobalEventPayloads' {
  interface GlobalEventPayloads {
    [GlobalEvents.LUANSHI_XIAOXIONG_PANEL_CHANGE]: [act_id: number];
  }
}
