import { BaseController, Int8, Modules, TimerManager, type TimerVo, GlobalEvents } from '../../core';
import {
  C_CHANGE_NAME, C_CHOOSE_ENTRUST_EXCHANGE, C_COIN_EXCHANGE, C_COIN_EXCHANGE_TARGET_AWARD, C_ONE_KEY_EXCHANGE, M_CHANGE_NAME,
} from '../../protocol';
import { TipsController } from '../../ui/tips';
import { UIManager } from '../../ui';

/** The player info screen. */
export const KING_INFO_VIEW = 'KingInfoView';

/** Raised with true (renamed) or false (refused, timed out) when a rename request ends. */
export const RENAME_ANSWER = 'KingInfoRenameAnswer';
/** Seconds a rename waits for its answer. */
export const RENAME_TIMEOUT = 10;
export const RENAME_TIPS: Readonly<Record<number, string>> = {
  0: '改名成功',
  1: '该名字已被使用',
  2: '该名字不可用',
  3: '钻石不足',
};


/**
 * Opens the player info screen (also from the player's head on the main screen), sends the rename (one at a
 * time, locked until its answer, a time-out or a disconnect) and the coin-exchange requests. The platform head address and the
 * coin-exchange list are handled by the player controller, which owns the player record's messages.
 */
export class KingInfoController extends BaseController {
  static get instance(): KingInfoController {
    return Modules.instance.controller(KingInfoController) ?? Modules.instance.createController(KingInfoController)!;
  }

  private _renamePending: TimerVo | null = null;

  override addAllSocketEventHandler(): void {
    this.addSocketEventHandler(M_CHANGE_NAME, this.onChangeName, this);
  }

  override addAllGlobalEventHandler(): void {
    this.addGlobalEventHandler(GlobalEvents.SOCKET_CLOSE, () => this.endRename(false), this);
  }

  get isRenamePending(): boolean {
    return this._renamePending !== null;
  }

  /** Sends a new name once; false while an earlier rename waits or without a socket. */
  reqChangeName(name: string): boolean {
    if (this._renamePending !== null) return false;
    const msg = C_CHANGE_NAME.create();
    msg.name = name;
    if (!this.sendSocketCmd(C_CHANGE_NAME.CMD, msg)) return false;
    this._renamePending = TimerManager.instance.addTimerOnce(() => this.endRename(false), this, RENAME_TIMEOUT);
    return true;
  }

  onChangeName(msg: M_CHANGE_NAME): void {
    const result = msg.result.value;
    TipsController.instance.showTips(RENAME_TIPS[result] ?? '改名失败');
    this.endRename(result === 0);
  }

  private endRename(ok: boolean): void {
    if (this._renamePending === null) return;
    TimerManager.instance.removeTimerByVo(this._renamePending);
    this._renamePending = null;
    this.dispatchEvent(RENAME_ANSWER, ok);
  }

  override reset(): void {
    if (this._renamePending !== null) TimerManager.instance.removeTimerByVo(this._renamePending);
    this._renamePending = null;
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

declare module '../../core/events/GlobalEventPayloads' {
  interface GlobalEventPayloads {
    [RENAME_ANSWER]: [ok: boolean];
  }
}
