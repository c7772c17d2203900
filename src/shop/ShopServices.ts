import { Port } from '../core/ports/Port';

/** What the shops and the pay road reach of their neighbours, filled in the composition root. */
export class ShopServices {
  /** The unlock test of a function id (with the unlock service's tip when asked); closed until filled. */
  static readonly isFuncOpen = new Port<(funcId: number, showTip: boolean) => boolean>('ShopServices.isFuncOpen', () => false, 'the unlock service');
  /** The function id of the charge screen. */
  static readonly chargeFuncId = new Port<number>('ShopServices.chargeFuncId', 0, 'the unlock service');
  /** The function ids whose opening is followed by the delayed pay report (official account, enterprise chat). */
  static readonly payReportFuncIds = new Port<readonly number[]>('ShopServices.payReportFuncIds', [], 'the unlock service');
  /** Where the publisher's corner-icon answer goes once a delayed pay report asked for it again. */
  static readonly cornIconAnswer = new Port<(data: unknown) => void>('ShopServices.cornIconAnswer', () => undefined, 'the activity framework');
}
