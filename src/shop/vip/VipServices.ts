import { Port } from '../../core/ports/Port';

/** What the VIP levels reach of their neighbours, filled in the composition root. */
export class VipServices {
  /** Whether activity 3028 exists and is shown (its tab then leads the charge view). */
  static readonly act3028Shown = new Port<() => boolean>('VipServices.act3028Shown', () => false, 'the activity framework');
  /** Whether the limited-gift tab of the charge view is present. */
  static readonly limitGiftTabOpen = new Port<() => boolean>('VipServices.limitGiftTabOpen', () => false, 'the limited gifts of the deals');
  /** Whether the privilege-shop tab of the charge view is present. */
  static readonly privilegeTabOpen = new Port<() => boolean>('VipServices.privilegeTabOpen', () => false, 'the privilege shop of the deals');
  /** Whether the main city has been built and no tutorial step runs (the super-VIP notice waits for both). */
  static readonly cityReady = new Port<() => boolean>('VipServices.cityReady', () => false, 'the main city and the tutorial');
  /** Asks the publisher's service corner icon and hands its answer on (the activity framework keeps it). */
  static readonly cornIcon = new Port<() => void>('VipServices.cornIcon', () => undefined, 'the host facade and the activity framework');
}
