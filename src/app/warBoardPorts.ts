/** The country war boards' neighbours: the leaderboard service, the other-player card and the head cells. */
import { PropHead } from '../player';
import { FriendController } from '../social/friend';
import { RankController, RankModel } from '../social/rank';
import { WarBoardServices, WAR_RANK_SUBTYPE_ALL } from '../war/country/boards';

/**
 * The request and the list read pass the same WAR_RANK_SUBTYPE_ALL; changing it in one alone would
 * make rankList read another board than the one reqRankInfo asked for.
 */
export function installWarBoardPorts(): void {
  WarBoardServices.hooks.fill({
    // Returns nothing to the caller, which gets the rows through rankList instead.
    reqRankInfo: (type) => void RankController.instance.reqRankInfo(type, WAR_RANK_SUBTYPE_ALL),
    rankList: (type) => RankModel.instance.getRankList(type, WAR_RANK_SUBTYPE_ALL),
    myRank: (type) => RankModel.instance.getMyRankInfoVo(type),
    openPlayerCard: (id) => void FriendController.instance.reqPlayerInfo(id),
    playerHead: (host, p) => void PropHead.createHead(host, { headId: p.head, frameId: p.headBg, lv: p.level, playerId: p.playerId }),
  });
}
