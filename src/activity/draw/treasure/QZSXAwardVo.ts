import type { UIItem } from '../../../ui';
import { ActivityServices, wireItem } from '../..';

/** One award of a treasure draw's pool, with its chance and its limit kinds. */
export class QZSXAwardVo {
  id = 0;
  tid = 0;
  num = 0;
  /** Chance in hundredths of a percent. */
  rate = 0;
  /** 1 = listed on the page. */
  limit_type = 0;
  /** Above 0 = a limited big award. */
  limit_tab_type = 0;

  /** A new item record of the award, each time it is read. */
  get awardVo(): UIItem {
    return ActivityServices.toItem.impl(wireItem(this.tid, this.num));
  }
}
