import { BaseController, GlobalEvents, Modules } from '../../core';
import { UIManager } from '../../ui';
import { BagEvents } from '../bag';
import { ItemResult } from '../items';
import { KingData } from '../../common';
import './views/GetGoldView';

/**
 * Shows the diamonds a used red packet brought: the bag notes the diamonds before the use and asks for the
 * effect; the diamond sync that follows the server's acceptance opens the counting popup with the real gain.
 * A refused or unanswered use drops the request, so a later, unrelated gain shows nothing.
 */
export class GetGoldController extends BaseController {
  static get instance(): GetGoldController {
    return Modules.instance.controller(GetGoldController) ?? Modules.instance.createController(GetGoldController)!;
  }

  override addAllGlobalEventHandler(): void {
    this.addGlobalEventHandler(GlobalEvents.UPDATE_DIAMOND, this.onDiamondChange, this);
    this.addGlobalEventHandler(BagEvents.BagRequestSettled, this.onBagRequestSettled, this);
  }

  onDiamondChange(): void {
    if (!KingData.__needFlyEffect__) return;
    KingData.__needFlyEffect__ = false;
    const gain = (KingData.instance?.getDiamond() ?? 0) - KingData.__curGoldNum__;
    if (gain > 0) UIManager.instance.openUIByName('GetGoldView', gain);
  }

  private onBagRequestSettled(data?: { key?: unknown; res?: unknown }): void {
    if (String(data?.key ?? '').startsWith('use:') && data?.res !== ItemResult.OK) KingData.__needFlyEffect__ = false;
  }
}
