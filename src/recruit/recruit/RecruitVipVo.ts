import type { ItemSocketVo, M_RECRUIT_VIP_INFO } from '../../protocol';
import type { UIItem } from '../../ui';
import { RecruitServices } from './RecruitServices';

const small = (v: { value: number } | null | undefined): number => Number(v?.value ?? 0);
const items = (list: readonly ItemSocketVo[] | null | undefined): UIItem[] => (list ?? []).map((i) => RecruitServices.hooks.impl.itemOf(i));

/** One recruitment privilege: its goods, price, awards and what can be claimed today (1 = yes). */
export class RecruitVipVo {
  pay_id = 0;
  price = 0;
  award_list: UIItem[] = [];
  /** 1 once bought. */
  is_buy = 0;
  daily_award_list: UIItem[] = [];
  can_get = 0;
  free_can_get = 0;
  vip_type = 0;
  free_award_list: UIItem[] = [];

  /** Copies the privilege message; nothing without one. A small integer that is missing reads 0. */
  parseServerData(m: M_RECRUIT_VIP_INFO | null | undefined): void {
    if (!m) return;
    this.pay_id = Number(m.pay_id ?? 0);
    this.price = Number(m.price ?? 0);
    this.award_list = items(m.award_list);
    this.is_buy = small(m.is_buy);
    this.daily_award_list = items(m.extra_award);
    this.can_get = small(m.can_get);
    this.free_can_get = small(m.free_can_get);
    this.vip_type = small(m.vip_type);
    this.free_award_list = items(m.free_award);
  }
}
