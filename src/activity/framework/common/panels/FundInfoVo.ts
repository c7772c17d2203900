import type { FundInfoSocketVo } from '../../../../protocol';
import { FundVo } from './FundVo';

/** The growth funds the activity model keeps, by fund id (iterated in ascending id order). */
export class FundInfoVo {
  fundList = new Map<number, FundVo>();
  redDot = false;

  init(): void {
    this.fundList = new Map();
    this.redDot = false;
  }

  /** Replaces the list; a later record of an id replaces an earlier one. */
  parseServerData(records: readonly FundInfoSocketVo[]): void {
    this.init();
    const byId = new Map<number, FundVo>();
    for (const r of records) {
      const vo = new FundVo().parseServerData(r);
      byId.set(vo.id, vo);
      if (vo.checkHasAward()) this.redDot = true;
    }
    this.fundList = new Map([...byId.entries()].sort((a, b) => a[0] - b[0]));
  }

  getFundInfoById(id: number): FundVo | undefined { return this.fundList.get(id); }
  getFundList(): FundVo[] { return [...this.fundList.values()]; }
  isAlreadBuy(id: number): boolean { return this.fundList.get(id)?.isAlreadBuy() ?? false; }
  isEmpty(): boolean { return this.fundList.size === 0; }
  checkRedDot(): boolean { return this.redDot; }
  getEndTime(id: number): string | undefined { return this.fundList.get(id)?.endTimeStr; }
  getAwardIndex(id: number): number | undefined { return this.fundList.get(id)?.awardIndex; }
  /** The first fund in id order, or 1 without any. */
  getOpenFundID(): number {
    for (const id of this.fundList.keys()) return id;
    return 1;
  }
}
