import { wireInt, wireNums, BaseModel, GlobalEvents, Modules } from '../../../core';
import type { DailyPayDataSocketVo } from '../../../protocol';

/** A daily first-charge tier that can be taken. */
const DAILY_PAY_CAN_GET = 1;

/**
 * The daily first charge: the tiers of the day, the first-look red and the award items marked new.
 */
export class DailyChargeModel extends BaseModel {
  static get instance(): DailyChargeModel {
    return Modules.instance.model(DailyChargeModel) ?? Modules.instance.createModel(DailyChargeModel)!;
  }

  /** The tiers of the daily first charge as last sent. */
  dailyPayList: DailyPayDataSocketVo[] = [];
  private _dailyChargeInitRed = false;
  private readonly _dailyNewItems = new Set<number>();

  /** The tiers arrived: kept, raised as `UpdateDailyCharge` with the message, and the red states refreshed. */
  parseDailyPayInfo(msg: { list: readonly DailyPayDataSocketVo[] }): void {
    this.dailyPayList = [...(msg.list ?? [])];
    this.dispatchEvent(GlobalEvents.UpdateDailyCharge, msg);
    this.dispatchEvent(GlobalEvents.UpdateDailyRedState);
  }

  /** The first-look red and the new-marked award items. */
  parseDailyPayRed(msg: { init_red: unknown; new_item_list: readonly unknown[] }): void {
    this._dailyChargeInitRed = wireInt(msg.init_red) === 1;
    this._dailyNewItems.clear();
    for (const tid of wireNums(msg.new_item_list)) this._dailyNewItems.add(tid);
    this.dispatchEvent(GlobalEvents.UpdateDailyRedState);
  }

  /** Red while the page was not looked at today, a tier can be taken or an award is marked new. */
  getDailyChargeRedDot(): boolean {
    return this._dailyChargeInitRed || this._dailyNewItems.size > 0 || this.dailyPayList.some((t) => wireInt(t.state) === DAILY_PAY_CAN_GET);
  }

  /** With null: the first look happened. */
  setDailyChargeInitRed(value: boolean | null): void {
    const v = value === null ? false : value;
    if (v === this._dailyChargeInitRed) return;
    this._dailyChargeInitRed = v;
    this.dispatchEvent(GlobalEvents.UpdateDailyRedState);
  }

  getDailyItemIsRed(tid: number): boolean {
    return this._dailyNewItems.has(Number(tid));
  }

  /** The new marks were looked at (the server is told by the page). */
  clearDailyNewItems(): void {
    if (this._dailyNewItems.size === 0) return;
    this._dailyNewItems.clear();
    this.dispatchEvent(GlobalEvents.UpdateDailyRedState);
  }

  /** Back to login: the daily first charge forgets its tiers and marks. */
  override resetData(): void {
    this.dailyPayList = [];
    this._dailyChargeInitRed = false;
    this._dailyNewItems.clear();
  }
}
