import { Port } from '../../../core';
import type { AwardItem, HostRewardRequests } from './HostRewardRecords';

/** What the host rewards reach of their neighbours, filled in the composition root and by the operations controller. */
export class HostRewardServices {
  /** Item records of configured awards ({tid, num}). */
  static readonly baseItems = new Port<(list: ReadonlyArray<{ tid: number; num: number }>) => AwardItem[]>('HostRewardServices.baseItems', () => [], 'the item factories');
  /** Item records of wire awards. */
  static readonly serverItems = new Port<(list: readonly unknown[]) => AwardItem[]>('HostRewardServices.serverItems', () => [], 'the item factories');
  /** The panel and ad-award requests; the operations controller fills it when it is made. */
  static readonly requests = new Port<HostRewardRequests | null>('HostRewardServices.requests', null, null);
}
