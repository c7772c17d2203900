import { BaseController } from '../../core/BaseController';
import { Int16 } from '../../core/codec/Int16';
import { Int8 } from '../../core/codec/Int8';
import { wireList, wireNum } from '../../core/codec/wireValue';
import { GlobalEvents } from '../../core/events/GlobalEvents';
import { Modules } from '../../core/Modules';
import { C_MY_RANK_INFO, C_RANK_INFO, M_MY_RANK_INFO, M_RANK_INFO } from '../../protocol';
import { RankInfoVo } from './RankInfoVo';
import { RankModel } from './RankModel';

/** Leaderboard requests and their answers, kept in `RankModel`. */
export class RankController extends BaseController {
  static get instance(): RankController {
    return Modules.instance.controller(RankController) ?? Modules.instance.createController(RankController)!;
  }

  override addAllSocketEventHandler(): void {
    this.addSocketEventHandler(M_RANK_INFO, this.onSCRankInfo, this);
    this.addSocketEventHandler(M_MY_RANK_INFO, this.onSCMyRankInfo, this);
  }

  reqRankInfo(rankType: number, subtype: number): boolean {
    const msg = C_RANK_INFO.create();
    msg.rank_type = new Int16(rankType);
    msg.subtype = new Int8(subtype);
    return this.sendSocketCmd(C_RANK_INFO.CMD, msg);
  }

  reqMyRankInfo(rankType: number): boolean {
    const msg = C_MY_RANK_INFO.create();
    msg.rank_type = new Int16(rankType);
    return this.sendSocketCmd(C_MY_RANK_INFO.CMD, msg);
  }

  onSCRankInfo(m: M_RANK_INFO): void {
    const rows = wireList(m.list).map((r) => new RankInfoVo().parseServerData(r));
    RankModel.instance.setRankList(wireNum(m.rank_type), wireNum(m.subtype), rows);
    this.dispatchEvent(GlobalEvents.RANK_INFO_UPDATE, { rankType: wireNum(m.rank_type), subtype: wireNum(m.subtype) });
  }

  onSCMyRankInfo(m: M_MY_RANK_INFO): void {
    const row = wireNum(m.has) === 1 ? new RankInfoVo().parseServerData(m.info) : null;
    RankModel.instance.setMyRankInfo(wireNum(m.rank_type), row);
    this.dispatchEvent(GlobalEvents.RANK_MY_INFO_UPDATE, { rankType: wireNum(m.rank_type) });
  }
}
