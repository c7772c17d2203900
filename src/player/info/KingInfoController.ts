import { BaseController } from '../../core/BaseController';
import { Int8 } from '../../core/codec/Int8';
import { Modules } from '../../core/Modules';
import { C_CHOOSE_ENTRUST_EXCHANGE, C_COIN_EXCHANGE, C_COIN_EXCHANGE_TARGET_AWARD, C_ONE_KEY_EXCHANGE } from '../../protocol';
import { GlobalEvents } from '../../core/events/GlobalEvents';
import { UIManager } from '../../ui/UIManager';
import { KING_INFO_VIEW, KingHeadEntry } from './KingHeadEntry';

export { KING_INFO_VIEW };


/**
 * Opens the player info screen (also from the player's head on the main screen) and sends the coin-exchange
 * requests. The platform head address and the
 * coin-exchange list are handled by the player controller, which owns the player record's messages.
 */
export class KingInfoController extends BaseController {
  static get instance(): KingInfoController {
    return Modules.instance.controller(KingInfoController) ?? Modules.instance.createController(KingInfoController)!;
  }

  override addAllGlobalEventHandler(): void {
    this.addGlobalEventHandler(GlobalEvents.UI_OPEN_END, KingHeadEntry.onViewOpened, KingHeadEntry);
    this.addGlobalEventHandler(GlobalEvents.UPDATE_KINGAVATAR, KingHeadEntry.redraw, KingHeadEntry);
    this.addGlobalEventHandler(GlobalEvents.UPDATE_LEVEL, KingHeadEntry.redraw, KingHeadEntry);
  }

  openUI(): void {
    UIManager.instance.openUIByName(KING_INFO_VIEW);
  }

  closeUI(): void {
    UIManager.instance.closeUIByName(KING_INFO_VIEW);
  }

  openExchangeCoinView(): void {
    UIManager.instance.openUIByName('ExchangeCoinView');
  }

  reqCoinExchange(id: number): void {
    const msg = C_COIN_EXCHANGE.create();
    msg.id = new Int8(id);
    this.sendSocketCmd(C_COIN_EXCHANGE.CMD, msg);
  }

  reqChooseEntrustExchange(ids: readonly number[]): void {
    const msg = C_CHOOSE_ENTRUST_EXCHANGE.create();
    msg.entrust_list = ids.map((id) => new Int8(id));
    this.sendSocketCmd(C_CHOOSE_ENTRUST_EXCHANGE.CMD, msg);
  }

  reqOneKeyExchange(): void {
    this.sendSocketCmd(C_ONE_KEY_EXCHANGE.CMD, C_ONE_KEY_EXCHANGE.create());
  }

  reqCoinExchangeTargetAward(id: number): void {
    const msg = C_COIN_EXCHANGE_TARGET_AWARD.create();
    msg.id = new Int8(id);
    this.sendSocketCmd(C_COIN_EXCHANGE_TARGET_AWARD.CMD, msg);
  }
}
