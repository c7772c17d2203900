import { Port } from '../../../core/ports/Port';
import type { UIItem } from '../../../ui/UIPorts';

/** A limited fund activity's day fund as the fund pages read it. */
export interface RecruitFundRecord {
  payID: number;
  /** Hundredths of the money unit. */
  price: number;
  isBuy: boolean;
  awardList: ReadonlyArray<{ id: number; day: number; freeState: number; payState: number; freeAwardList: readonly UIItem[]; payAwardList: readonly UIItem[] }>;
  checkRed(): boolean;
}

/** What the growth funds reach of their neighbours, filled in the composition root. */
export class FundServices {
  /** The day fund of a limited fund activity, or nothing before its panel arrived. */
  static readonly recruitFundVo = new Port<(actId: number) => RecruitFundRecord | undefined>('FundServices.recruitFundVo', () => undefined, 'the recruit fund records');
}
