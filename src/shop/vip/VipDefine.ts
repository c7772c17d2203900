/** Constants of purchases with money. */
export class VipDefine {
  /** The goods kind every caller passes with a pay id. */
  static readonly PayType = {
    /** A recharge tier of the premium currency. */
    Gold: 1,
    /** A direct-purchase gift (gift pages, passes, daily deals, privilege shop). */
    DIRECT_PAY: 2,
  } as const;
}

export type PayType = (typeof VipDefine.PayType)[keyof typeof VipDefine.PayType];
