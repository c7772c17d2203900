import type { ItemSocketVo, M_RECRUIT_VIP_INFO } from '../protocol';

/** One item of a privilege award. */
export interface RecruitAwardItem {
  tid: number;
  /** Count as decimal text (the wire count is 64-bit). */
  num: string;
}

const small = (v: { value: number } | null | undefined): number => Number(v?.value ?? 0);
const items = (list: readonly ItemSocketVo[] | null | undefined): RecruitAwardItem[] =>
  (list ?? []).map((i) => ({ tid: Number(i.tid ?? 0), num: i.num?.toString() ?? '0' }));

/** The recruitment privilege of one kind: its goods, price, awards and what can be taken today. */
export class RecruitVipVo {
  payId = 0;
  price = 0;
  isBuy = 0;
  canGet = 0;
  freeCanGet = 0;
  vipType = 0;
  awardList: RecruitAwardItem[] = [];
  extraAward: RecruitAwardItem[] = [];
  freeAward: RecruitAwardItem[] = [];

  parseServerData(m: M_RECRUIT_VIP_INFO): void {
    this.payId = Number(m.pay_id ?? 0);
    this.price = Number(m.price ?? 0);
    this.isBuy = small(m.is_buy);
    this.canGet = small(m.can_get);
    this.freeCanGet = small(m.free_can_get);
    this.vipType = small(m.vip_type);
    this.awardList = items(m.award_list);
    this.extraAward = items(m.extra_award);
    this.freeAward = items(m.free_award);
  }
}
