/*
 * Holds what the blind box messages say and works out from it, the ticket table and the bag
 * whether the red dots are lit. Each parse method updates the records first and dispatches
 * afterwards, so a listener reads the new values. The red dot answers are computed afresh on each
 * call and not stored, so they follow the bag without a message. A draw answer, a log or a claim
 * answer may come before the full panel, and then fills an empty one.
 */
import { BaseModel, wireInt, ConfigManager, GConfigEnum, GlobalEvents, Modules } from '../../../core';
import { ACTIVITY_FUNC_ID, ActivityServices } from '../..';
import { LuckBlindBoxExtractResult, LuckBlindBoxType } from './LuckBlindBoxDefine';
import { LuckBlindBoxExtractResultData } from './LuckBlindBoxExtractResultData';
import type { LuckBlindBoxLuckAwardData } from './LuckBlindBoxLuckAwardData';
import { LuckBlindBoxPanelData } from './LuckBlindBoxPanelData';
import { priorityLuckAward } from './LuckBlindBoxRules';
import type { LuckBlindBoxTypeData } from './LuckBlindBoxTypeData';

/** The fields of the blind box's messages as read here. */
type PanelMsg = Parameters<LuckBlindBoxPanelData['parse']>[0];
/**
 * Taken from the parse signature, so the message type here cannot drift from what the record
 * reads.
 */
type ExtractMsg = Parameters<LuckBlindBoxExtractResultData['parse']>[0];
interface RecordMsg { id?: unknown; record_list?: unknown }
interface LuckAwardMsg { luck?: unknown; luck_list?: unknown }

/** Draws of one kind that light the entrance red dot. */
const RED_DRAWS = 10;

/**
 * The lucky blind box's state as the server sends it: the panel (luck, luck awards, the box kinds' logs) and the
 * last draw answer. Both records keep their identity across updates, so pages that hold them see new values.
 */
export class LuckBlindBoxModel extends BaseModel {
  static get instance(): LuckBlindBoxModel {
    return Modules.instance.model(LuckBlindBoxModel) ?? Modules.instance.createModel(LuckBlindBoxModel)!;
  }

  private _panelData: LuckBlindBoxPanelData | null = null;
  /**
   * Null until the first draw answer; a failed answer fills it as well.
   */
  private _extractResult: LuckBlindBoxExtractResultData | null = null;

  get panelData(): LuckBlindBoxPanelData | null {
    return this._panelData;
  }

  get extractResult(): LuckBlindBoxExtractResultData | null {
    return this._extractResult;
  }

  override init(): void {
    this.resetData();
  }

  /**
   * Lets go of the records without clearing them: a panel taken before the reset keeps its old
   * values and gets no more updates, since the next message creates a new one.
   */
  override resetData(): void {
    this._panelData = null;
    this._extractResult = null;
  }

  /**
   * For messages that carry only a part of the panel and must not depend on the full one having
   * come first.
   */
  private ensurePanel(): LuckBlindBoxPanelData {
    if (!this._panelData) this._panelData = new LuckBlindBoxPanelData();
    return this._panelData;
  }

  /**
   * Two entrances lead here, so both are told. The event names only the function and does not say
   * whether its dot is lit.
   */
  private raiseEntranceRed(): void {
    this.dispatchEvent(GlobalEvents.MainUI_Top_Fun_Red_Update, { funcId: ACTIVITY_FUNC_ID.Func_ID_ActivityHall });
    this.dispatchEvent(GlobalEvents.MainUI_Top_Fun_Red_Update, { funcId: ACTIVITY_FUNC_ID.Func_ID_30112 });
  }

  parseBlindBoxInfoMsg(msg: PanelMsg): void {
    // The panel object is reused, but its awards and boxes are built anew from the message, so
    // single entries should be fetched again after an update.
    this._panelData = LuckBlindBoxPanelData.from(msg, this._panelData ?? undefined);
    this.dispatchEvent(GlobalEvents.LUCK_BLIND_BOX_INFO_UPDATE, this._panelData);
    this.raiseEntranceRed();
  }

  parseBlindBoxExtractMsg(msg: ExtractMsg): void {
    this._extractResult = LuckBlindBoxExtractResultData.from(msg, this._extractResult ?? undefined);
    // A failed answer stops here, with the result record already overwritten but the luck, the
    // events and the red dots untouched.
    if (this._extractResult.result !== LuckBlindBoxExtractResult.Success) return;
    const panel = this.ensurePanel();
    // The answer brings only the luck, so the award list stays as it was; the higher luck may
    // still make an award claimable, hence the red dot update below.
    panel.updateLuck(this._extractResult.luck);
    this.dispatchEvent(GlobalEvents.LUCK_BLIND_BOX_INFO_UPDATE, panel);
    this.dispatchEvent(GlobalEvents.LUCK_BLIND_BOX_EXTRACT_RESULT, this._extractResult);
    this.raiseEntranceRed();
  }

  /**
   * Raises no red dot event, since a log changes neither the tickets nor the luck awards.
   */
  parseBlindBoxRecordMsg(msg: RecordMsg): void {
    const type = wireInt(msg?.id);
    this.ensurePanel().updateRecordInfo(type, msg?.record_list);
    this.dispatchEvent(GlobalEvents.LUCK_BLIND_BOX_RECORD_UPDATE, type);
  }

  parseLuckAwardMsg(msg: LuckAwardMsg): void {
    const panel = this.ensurePanel();
    panel.updateLuckAwards(msg?.luck, msg?.luck_list);
    this.dispatchEvent(GlobalEvents.LUCK_BLIND_BOX_INFO_UPDATE, panel);
    this.raiseEntranceRed();
  }

  /**
   * Reads 0 while there is no panel, so callers need no check of their own.
   */
  getLuck(): number {
    return this._panelData?.luck ?? 0;
  }

  getLuckAwardList(): LuckBlindBoxLuckAwardData[] {
    return this._panelData?.luckAwardList ?? [];
  }

  getBoxData(type: number): LuckBlindBoxTypeData | undefined {
    return this._panelData?.getBoxData(type);
  }

  /** The luck award the luck bar shows: the first claimable one, else the next goal, else none. */
  getPriorityLuckAward(): LuckBlindBoxLuckAwardData | null {
    return priorityLuckAward(this.getLuckAwardList(), this.getLuck());
  }

  getRedCheckBoxTypeList(): LuckBlindBoxType[] {
    return [LuckBlindBoxType.Lucky, LuckBlindBoxType.Supreme];
  }

  /** The item that pays for a draw of that kind (0 without a table row). */
  getLotteryItemTid(boxType: number): number {
    const row = ConfigManager.instance.getConfigDirectlyByKey(GConfigEnum.BLIND_BOX_CONFIG, boxType);
    return wireInt(row?.lottery_item);
  }

  checkCostItemRed(boxType: number, count: number): boolean {
    // Without this, a count of 0 would light the dot for an empty bag, because 0 held is at least
    // 0.
    if (count <= 0) return false;
    const tid = this.getLotteryItemTid(boxType);
    // A kind without a table row has no ticket item to count.
    if (tid <= 0) return false;
    return ActivityServices.bagCount.impl(tid) >= count;
  }

  /**
   * Each kind must reach the count with its own tickets: for ten, 9 of one and 9 of the other are
   * not enough, while 10 of one are.
   */
  checkAnyCostItemRed(count: number): boolean {
    return this.getRedCheckBoxTypeList().some((t) => this.checkCostItemRed(t, count));
  }

  checkLuckAwardRed(): boolean {
    // Read once, so that all awards are judged against the same luck.
    const luck = this.getLuck();
    return this.getLuckAwardList().some((a) => a.canClaim(luck));
  }

  getShowRed(): boolean {
    return this.checkAnyCostItemRed(RED_DRAWS) || this.checkLuckAwardRed();
  }
}

/**
 * Types the arguments of the events dispatched above: the record event carries just the box kind,
 * and listeners fetch the log through getBoxData.
 */
declare module '../../../core/events/GlobalEventPayloads' {
  interface GlobalEventPayloads {
    [GlobalEvents.LUCK_BLIND_BOX_EXTRACT_RESULT]: [extractResult: LuckBlindBoxExtractResultData];
    [GlobalEvents.LUCK_BLIND_BOX_INFO_UPDATE]: [panelData: LuckBlindBoxPanelData];
    [GlobalEvents.LUCK_BLIND_BOX_RECORD_UPDATE]: [value: number];
    [GlobalEvents.MainUI_Top_Fun_Red_Update]: [data: { funcId: number }];
  }
}
