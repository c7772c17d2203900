import type { M_YUNYING_RECRUIT_FUND_INFO } from '../../protocol';
import { RecruitFundAwardVo } from './RecruitFundAwardVo';

/** The panel of one recruit fund activity: its price (in fen; pages show yuan), whether it is bought, and its days. */
export class RecruitFundInfoVo {
  private _actId = 0;
  private _payID = 0;
  private _price = 0;
  private _isBuy = false;
  private _awardList: RecruitFundAwardVo[] = [];

  parseMsgData(m: M_YUNYING_RECRUIT_FUND_INFO): this {
    this._actId = Number(m.act_id ?? 0);
    this._payID = Number(m.pay_id ?? 0);
    this._price = Number(m.price ?? 0);
    this._isBuy = Number(m.is_buy?.value ?? 0) === 1;
    this._awardList = (m.list ?? []).map((row) => new RecruitFundAwardVo().parseMsgData(row));
    return this;
  }

  /** A day's free or paid award can be claimed. */
  checkRed(): boolean {
    return this._awardList.some((a) => a.payState === 1 || a.freeState === 1);
  }

  get actId(): number { return this._actId; }
  set actId(v: number) { this._actId = v; }
  get payID(): number { return this._payID; }
  set payID(v: number) { this._payID = v; }
  get price(): number { return this._price; }
  set price(v: number) { this._price = v; }
  get isBuy(): boolean { return this._isBuy; }
  set isBuy(v: boolean) { this._isBuy = v; }
  get awardList(): RecruitFundAwardVo[] { return this._awardList; }
  set awardList(v: RecruitFundAwardVo[]) { this._awardList = v; }
}
