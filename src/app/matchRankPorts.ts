import { MatchRankController } from '../arena/matchrank/MatchRankController';
import { MatchRankModel } from '../arena/matchrank/MatchRankModel';
import { DupInfoServices } from '../pve/challenge/dup/DupInfoServices';
import { ChatServices } from '../social/chat/ChatServices';

/** The ranked match season: the challenge hub's lines and dot of its entry, and the chat link of a shared note. */
export function installMatchRankPorts(): void {
  const m = (): MatchRankModel => MatchRankModel.instance;
  DupInfoServices.matchRank.fill({
    getDanName: () => m().getDanName(),
    getEndTime: () => m().getEndTime(),
    isShowUncommonStepRed: () => m().isShowUncommonStepRed(),
  });
  ChatServices.hooks.fill({
    openPersonBattleInfo: (channel, roomId, chatId) => MatchRankController.instance.openPersonBattleInfoView(1, true, channel, roomId, chatId),
  });
}
