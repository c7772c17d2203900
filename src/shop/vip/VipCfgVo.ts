import type { ConfigRow } from '../../core';

/** One privilege of a VIP level: its type, its value, whether the page lists it, and the text id of its line. */
export interface VipPrivilegeRow {
  type: number;
  value: number;
  isShow: boolean;
  /** Text id of the line; "{0}" takes the value. */
  desc: number;
}

/** One item of a monthly-card daily reward. */
export interface VipMonthItem {
  tid: number;
  num: number;
}

function num(v: unknown): number {
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
}

/** The second value of a column's first pair ([[item, value]]), or 0. */
function firstPairValue(v: unknown): number {
  if (!Array.isArray(v) || v.length === 0) return 0;
  const first: unknown = v[0];
  return Array.isArray(first) ? num(first[1]) : 0;
}

/** One row of "vip_config": a VIP level. */
export class VipCfgVo {
  lvl = 0;
  exp = 0;
  /** Text id (or text) of the level gift's description. */
  dec: number | string = '';
  oldPrice = 0;
  /** Diamonds of the level gift; 0 or less = a free gift. */
  newPrice = 0;
  monthOther: VipMonthItem[] = [];
  privilegeList: VipPrivilegeRow[] = [];
  showPrivilegeList: VipPrivilegeRow[] = [];
  discount = 0;

  static fromConfig(key: number, row: ConfigRow): VipCfgVo {
    const vo = new VipCfgVo();
    vo.lvl = key;
    vo.exp = num(row.exp);
    vo.dec = typeof row.dec === 'number' || typeof row.dec === 'string' ? row.dec : '';
    vo.oldPrice = firstPairValue(row.old_price);
    vo.newPrice = firstPairValue(row.new_price);
    vo.monthOther = Array.isArray(row.month_other)
      ? (row.month_other as unknown[]).filter(Array.isArray).map((p) => ({ tid: num((p as unknown[])[0]), num: num((p as unknown[])[1]) }))
      : [];
    vo.privilegeList = Array.isArray(row.auth_list)
      ? (row.auth_list as ConfigRow[]).map((a) => ({ type: num(a?.type), value: num(a?.value), isShow: num(a?.is_show) === 1, desc: num(a?.desc) }))
      : [];
    vo.showPrivilegeList = vo.privilegeList.filter((p) => p.isShow);
    vo.discount = num(row.discount);
    return vo;
  }

  /** Whether the level's gift costs nothing. */
  get isFree(): boolean {
    return this.newPrice <= 0;
  }
}
