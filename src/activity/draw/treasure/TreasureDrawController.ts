import { BaseController, GlobalEvents, Modules } from '../../../core';
import { M_YUNYING_QZXS_PANEL } from '../../../protocol';
import { ActivityController } from '../../framework/masters';
import { QiZhenXianShiVo } from './QiZhenXianShiVo';

/**
 * The treasure draws' panel: every panel message becomes a new record, handed to the rare-treasure page and the
 * ZhenQi page (each takes only its own activity's). The panel also answers a draw or a target claim (and their
 * refusals), so the activity's waiting request unlocks first.
 */
export class TreasureDrawController extends BaseController {
  static get instance(): TreasureDrawController {
    return Modules.instance.controller(TreasureDrawController) ?? Modules.instance.createController(TreasureDrawController)!;
  }

  /** The last record of each activity. */
  readonly records = new Map<number, QiZhenXianShiVo>();

  override addAllSocketEventHandler(): void {
    super.addAllSocketEventHandler();
    this.addSocketEventHandler(M_YUNYING_QZXS_PANEL, this.onPanel, this);
  }

  onPanel(msg: M_YUNYING_QZXS_PANEL): void {
    const vo = new QiZhenXianShiVo().parseMsgData(msg);
    this.records.set(vo.actId, vo);
    ActivityController.instance.answered(vo.actId);
    this.dispatchEvent(GlobalEvents.QiZhenXianShiInfoUpdate, vo);
    this.dispatchEvent(GlobalEvents.ActivityZhenQiInfo, vo);
  }

  override reset(): void {
    super.reset();
    this.records.clear();
  }
}

declare module '../../../core/events/GlobalEventPayloads' {
  interface GlobalEventPayloads {
    [GlobalEvents.ActivityZhenQiInfo]: [vo: QiZhenXianShiVo];
    [GlobalEvents.QiZhenXianShiInfoUpdate]: [vo: QiZhenXianShiVo];
  }
}
