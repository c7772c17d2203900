import { BaseModel } from '../core/BaseModel';
import { Modules } from '../core/Modules';

/**
 * Function unlock data as far as entries and item sources read it. Stand-in with the review-mode filter; the
 * unlock feature replaces this file.
 */
export class FuncOpenModel extends BaseModel {
  static get instance(): FuncOpenModel {
    return Modules.instance.model(FuncOpenModel) ?? Modules.instance.createModel(FuncOpenModel)!;
  }

  /** The review-mode switch that hides charging. */
  reviewHideCharge = false;
  /** Link ids hidden in review mode. */
  readonly reviewLinkIds = new Set<number>();
  /** Function ids hidden in review mode. */
  readonly reviewFuncIds = new Set<number>();
  /** Function ids of direct-purchase functions. */
  readonly directBuyFuncIds = new Set<number>();

  /**
   * True when an entry or source must be hidden: only in review mode, when the link id is in the review list,
   * or the function is a direct-purchase one, missing, or in the review list.
   */
  checkNeedShieldByUnderReviewAtAccess(funcId?: number | null, linkId?: number | null): boolean {
    if (!this.reviewHideCharge) return false;
    if (linkId !== undefined && linkId !== null && this.reviewLinkIds.has(Number(linkId))) return true;
    if (funcId === undefined || funcId === null) return true;
    const f = Number(funcId);
    return this.directBuyFuncIds.has(f) || this.reviewFuncIds.has(f);
  }
}
