import { Port } from '../../core';

/** What the tasks reach of their neighbours, filled in the composition root. */
export class TaskServices {
  /** Buys the goods of a pay id through the pay road (the advanced war order). */
  static readonly buyWithMoney = new Port<(payId: number) => void>('TaskServices.buyWithMoney', () => {}, 'the pay road');
  /** Whether a purchase with money waits for its outcome (the buy button stays locked meanwhile). */
  static readonly isPaying = new Port<() => boolean>('TaskServices.isPaying', () => false, 'the pay road');
}
