import { Port } from '../../../core';

/** A gift of the gift page as the shop's gift record offers it. */
export interface LsxxGift {
  readonly id: number;
  readonly rmb: number;
  readonly name: string;
  readonly limitTimes: number;
  readonly times: number;
  readonly awardList: unknown[];
  readonly buyType: number;
  alreadyBuy(): boolean;
}

/** What the LuanShiXiaoXiong draw needs of its neighbours, filled in by the composition root. */
export class LuanShiXiaoXiongServices {
  /** A gift record of the panel as the shop's priced gift. */
  static readonly makeGift = new Port<(rec: unknown) => LsxxGift | null>('LuanShiXiaoXiongServices.makeGift', () => null, 'the shop gifts');
}
