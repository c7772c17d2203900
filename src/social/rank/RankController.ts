import { BaseController } from '../../core/BaseController';
import { Int16 } from '../../core/codec/Int16';
import { Int8 } from '../../core/codec/Int8';
import { wireInt, wireList } from '../../core/codec/wireValue';
import { GlobalEvents } from '../../core/events/GlobalEvents';
import { Modules } from '../../core/Modules';
import { C_RANK_INFO, C_RANK_MY_INFO, M_RANK_INFO, M_RANK_MY_INFO } from '../../protocol';
import { RankInfoVo, type RankInfoRecord } from './RankInfoVo';
import { RankModel } from './RankModel';

/**
 * The leaderboards: asks a board or the player's own row on it; each answer is stored in `RankModel` and raises
 * `RANK_INFO_UPDATE` or `RANK_MY_INFO_UPDATE` with the board's type.
 */
export class RankController extends BaseController {
  static get instance(): RankController {
    return Modules.instance.controller(RankController) ?? Modules.instance.createController(RankController)!;
  }

  override addAllSocketEventHandler(): void {
    this.addSocketEventHandler(M_RANK_INFO, this.onSCRankInfo, this);
    this.addSocketEventHandler(M_RANK_MY_INFO, this.onSCMyRankInfo, this);
  }

  reqRankInfo(rankType: number, subtype: number): boolean {
    const msg = C_RANK_INFO.create();
    msg.rank_type = new Int16(rankType);
    msg.sub_type = new Int8(subtype);
    return this.sendSocketCmd(C_RANK_INFO.CMD, msg);
  }

  reqMyRankInfo(rankType: number): boolean {
    const msg = C_RANK_MY_INFO.create();
    msg.rank_type = new Int16(rankType);
    return this.sendSocketCmd(C_RANK_MY_INFO.CMD, msg);
  }

  onSCRankInfo(m: M_RANK_INFO): void {
    const rankType = wireInt(m.rank_type);
    const subtype = wireInt(m.sub_type);
    const rows = wireList<RankInfoRecord>(m.rank_list).map((r) => new RankInfoVo().parseServerData(r));
    RankModel.instance.setRankList(rankType, subtype, rows);
    this.dispatchEvent(GlobalEvents.RANK_INFO_UPDATE, { rankType, subtype });
  }

  onSCMyRankInfo(m: M_RANK_MY_INFO): void {
    const rankType = wireInt(m.rank_type);
    const row = wireList<RankInfoRecord>(m.rank_info)[0];
    RankModel.instance.setMyRankInfoVo(rankType, row ? new RankInfoVo().parseServerData(row) : null);
    this.dispatchEvent(GlobalEvents.RANK_MY_INFO_UPDATE, { rankType });
  }
}
