import { Port } from '../../../core';
import type { UIItem } from '../../../ui';
import { FundInfoVo } from './panels/FundInfoVo';

/** A limited fund activity's day fund as the fund pages read it. */
export interface RecruitFundRecord {
  payID: number;
  /** Hundredths of the money unit. */
  price: number;
  isBuy: boolean;
  awardList: ReadonlyArray<{ id: number; day: number; freeState: number; payState: number; freeAwardList: readonly UIItem[]; payAwardList: readonly UIItem[] }>;
  checkRed(): boolean;
}

/** What the growth funds reach of their neighbours, and what the activity model reads of them. */
export class FundServices {
  /** The growth funds the fund model keeps (none before it is filled); the fund feature's registration fills it. */
  static readonly fundInfo = new Port<() => FundInfoVo>('FundServices.fundInfo', () => new FundInfoVo(), 'the growth funds');
  /** The day fund of a limited fund activity, or nothing before its panel arrived. */
  static readonly recruitFundVo = new Port<(actId: number) => RecruitFundRecord | undefined>('FundServices.recruitFundVo', () => undefined, 'the recruit fund records');
}
