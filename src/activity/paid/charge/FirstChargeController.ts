import { BaseController, wireInt, GlobalEvents, Modules } from '../../../core';
import { ACTIVITY_ID, ActivityModel, type ActivityProgressCommonVo } from '../..';
import { ActivityController } from '../../framework/masters';
import { CHARGE_AWARD, CHARGE_PARAM } from './FirstChargeRules';

/** The two recharge reward activities. */
const CHARGE_ACTS: readonly number[] = [ACTIVITY_ID.FirstCharge, ACTIVITY_ID.AccumulatedCharge];

/**
 * The first-charge and accumulated-charge rows: both come as the activities' progress lists (the first charge's
 * rows are its reward days, the accumulated charge's its tiers); when either changes, `UpdateFirstChargeInfo`
 * follows with the activity id. Claims go through the activity controller's once-only gate: one claim per
 * activity until the server answers with the rows again.
 */
export class FirstChargeController extends BaseController {
  static get instance(): FirstChargeController {
    return Modules.instance.controller(FirstChargeController) ?? Modules.instance.createController(FirstChargeController)!;
  }

  override addAllGlobalEventHandler(): void {
    this.addGlobalEventHandler(GlobalEvents.InitActivityProgressList, this.onRows, this);
    this.addGlobalEventHandler(GlobalEvents.UpdateActivityProgressList, this.onRows, this);
  }

  private onRows(payload: unknown): void {
    const id = wireInt((payload as { id?: unknown } | null)?.id);
    if (CHARGE_ACTS.includes(id)) this.dispatchEvent(GlobalEvents.UpdateFirstChargeInfo, id);
  }

  /** The rows of one of the two activities (empty before its panel). */
  rowsOf(actId: number): ActivityProgressCommonVo[] {
    return ActivityModel.instance.getActivityProgressList(actId) ?? [];
  }

  /** The first charge's reward days, by day. */
  firstChargeDays(): ActivityProgressCommonVo[] {
    const day = (r: ActivityProgressCommonVo): number => r.paramValueByType(CHARGE_PARAM.Group) ?? r.id;
    return [...this.rowsOf(ACTIVITY_ID.FirstCharge)].sort((a, b) => day(a) - day(b) || a.id - b.id);
  }

  /** Whether a claim of the activity waits for the server (its buttons stay locked). */
  isClaimPending(actId: number): boolean {
    return ActivityController.instance.isClaimPending(actId);
  }

  /** Claims a claimable row once; false (nothing sent) for a row that cannot be claimed or while a claim waits. */
  claim(actId: number, row: ActivityProgressCommonVo | undefined): boolean {
    if (!row || row.state !== CHARGE_AWARD.CanGet || this.isClaimPending(actId)) return false;
    return ActivityController.instance.reqActivityYunyingAward(actId, row.id);
  }
}

declare module '../../../core/events/GlobalEventPayloads' {
  interface GlobalEventPayloads {
    [GlobalEvents.UpdateFirstChargeInfo]: [id: number];
  }
}
