/*
 * Joins the socket, the global events and the UI manager to the blind box model. An incoming
 * message goes to its own handler, which ends the matching wait if there is one and then lets the
 * model parse and announce it. Requests go the other way through requestOnce, whose result tells
 * the caller whether the message was sent. No draw data is kept here; pages read it from the
 * model.
 */
import { BaseController, Int8, GlobalEvents, Modules } from '../../../core';
import {
  C_BOX_LOTTERY_EXTRACT, C_GET_BOX_LOTTERY_LUCK_AWARD, M_BOX_LOTTERY_EXTRACT, M_GET_BOX_LOTTERY_LUCK_AWARD, M_SEND_BOX_LOTTERY_INFO,
  M_UPDATE_BOX_LOTTERY_RECORD_INFO,
} from '../../../protocol';
import { UIManager } from '../../../ui';
import { LuckBlindBoxViews, type LuckBlindBoxDrawType, type LuckBlindBoxType } from './LuckBlindBoxDefine';
import { LuckBlindBoxModel } from './LuckBlindBoxModel';

/** Keys of the requests that go once until their answer. */
const ONCE_EXTRACT = 'extract';
/**
 * Kept apart from the draw's key, so that a claim and a draw can be under way at the same time.
 */
const ONCE_LUCK = 'luck';

/** The lucky blind box's messages to its model, its draw and luck-award requests and its views. */
export class LuckBlindBoxController extends BaseController {
  /**
   * Creates the controller on first use, so callers need not care whether start-up has registered
   * it yet.
   */
  static get instance(): LuckBlindBoxController {
    return Modules.instance.controller(LuckBlindBoxController) ?? Modules.instance.createController(LuckBlindBoxController)!;
  }

  override addAllSocketEventHandler(): void {
    super.addAllSocketEventHandler();
    this.addSocketEventHandler(M_SEND_BOX_LOTTERY_INFO, this.parseBlindBoxInfoMsg, this);
    this.addSocketEventHandler(M_BOX_LOTTERY_EXTRACT, this.parseBlindBoxExtractMsg, this);
    this.addSocketEventHandler(M_UPDATE_BOX_LOTTERY_RECORD_INFO, this.parseBlindBoxRecordMsg, this);
    this.addSocketEventHandler(M_GET_BOX_LOTTERY_LUCK_AWARD, this.parseLuckAwardMsg, this);
  }

  override addAllGlobalEventHandler(): void {
    super.addAllGlobalEventHandler();
    // The arrow passes no arguments on, in line with the empty payload declared for this event at
    // the end.
    this.addGlobalEventHandler(GlobalEvents.OPEN_LUCK_BLIND_BOX_VIEW, () => this.openLuckBlindBoxView(), this);
  }

  private parseBlindBoxInfoMsg(msg: M_SEND_BOX_LOTTERY_INFO): void {
    LuckBlindBoxModel.instance.parseBlindBoxInfoMsg(msg);
  }

  private parseBlindBoxExtractMsg(msg: M_BOX_LOTTERY_EXTRACT): void {
    // Released before the model parses, because the model dispatches its events at once: a
    // listener that asks isExtracting or sends the next draw would otherwise still find this one
    // pending. The result code plays no part, so a failed draw frees the key too.
    this.releaseOnce(ONCE_EXTRACT, true);
    LuckBlindBoxModel.instance.parseBlindBoxExtractMsg(msg);
  }

  /**
   * The log update answers no once-only request of this controller, so there is no key to release.
   */
  private parseBlindBoxRecordMsg(msg: M_UPDATE_BOX_LOTTERY_RECORD_INFO): void {
    LuckBlindBoxModel.instance.parseBlindBoxRecordMsg(msg);
  }

  private parseLuckAwardMsg(msg: M_GET_BOX_LOTTERY_LUCK_AWARD): void {
    // As with a draw, the wait ends before listeners hear of the new luck and awards.
    this.releaseOnce(ONCE_LUCK, true);
    LuckBlindBoxModel.instance.parseLuckAwardMsg(msg);
  }

  /** Opens boxes of one kind; a paid request, sent once until its answer (false when one is on its way). */
  reqBlindBoxExtract(boxType: LuckBlindBoxType, drawType: LuckBlindBoxDrawType): boolean {
    const m = C_BOX_LOTTERY_EXTRACT.create();
    // The box kind travels as id and the draw type as type; the answer uses the same two names, so
    // swapping them here would open the wrong boxes.
    m.id = new Int8(boxType);
    m.type = new Int8(drawType);
    return this.requestOnce(ONCE_EXTRACT, C_BOX_LOTTERY_EXTRACT.CMD, m);
  }

  /** Whether a draw waits for its answer. */
  isExtracting(): boolean {
    return this.isRequestPending(ONCE_EXTRACT);
  }

  /** Claims the luck award of that threshold; sent once until its answer. */
  reqGetLuckAward(luckValue: number): boolean {
    const m = C_GET_BOX_LOTTERY_LUCK_AWARD.create();
    // An award is named by its threshold, not by its place in the list.
    m.luck_value = luckValue;
    return this.requestOnce(ONCE_LUCK, C_GET_BOX_LOTTERY_LUCK_AWARD.CMD, m);
  }

  isClaimingLuckAward(): boolean {
    return this.isRequestPending(ONCE_LUCK);
  }

  /**
   * Views are opened by name, so no view class is imported here; the arguments go to the view
   * unchanged.
   */
  openLuckBlindBoxView(...args: unknown[]): void {
    UIManager.instance.openUIByName(LuckBlindBoxViews.Main, ...args);
  }

  openLuckPointRewardView(...args: unknown[]): void {
    UIManager.instance.openUIByName(LuckBlindBoxViews.PointReward, ...args);
  }

  openLuckInfoView(...args: unknown[]): void {
    UIManager.instance.openUIByName(LuckBlindBoxViews.Info, ...args);
  }

  override reset(): void {
    super.reset();
    // Drops the panel and the last draw, so the next account starts with no panel and a luck of 0.
    LuckBlindBoxModel.instance.resetData();
  }
}

declare module '../../../core/events/GlobalEventPayloads' {
  interface GlobalEventPayloads {
    [GlobalEvents.OPEN_LUCK_BLIND_BOX_VIEW]: [];
  }
}
