/** The dating feature's constants. */
export class DatingDefine {
  /** The favour cap. */
  static readonly FAVOR_MAX = 3000;
  /** Item tid of the interaction points. */
  static readonly HUDONG_TID = 103;
  /** Item tid of the gift points. */
  static readonly GIFT_TID = 104;
}

export const DATING_DETAIL_VIEW = 'DatingDetailView';
