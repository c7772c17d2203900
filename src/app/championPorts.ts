import { ChampionModel } from '../arena/champion/ChampionModel';
import { ChampionServices } from '../arena/champion/ChampionServices';
import { GuideModel } from '../mainui/guide/GuideModel';
import { FuncOpenController } from '../mainui/unlock/FuncOpenController';
import { FuncOpenIds } from '../mainui/unlock/FuncOpenDefine';
import { DupDefine } from '../pve/challenge/DupDefine';
import { ChatModel } from '../social/chat/ChatModel';
import { ChatVo } from '../social/chat/ChatVo';
import { UIManager } from '../ui/UIManager';
import type { DupDataInfo } from '../pve/challenge/DupInfoServices';

/** What the challenge hub reads of the champion tournament: its entry lines, empty until the first base info came. */
export const championHubInfo: DupDataInfo = {
  getDataByIndex: (n) => (ChampionModel.instance.begin_time > 0 ? ChampionModel.instance.getEntryDataByIndex(n) : ''),
};

/** The hub entry's red dot: a pick of the final four still open. */
export function installChampionHubRed(): void {
  DupDefine.RedDotFunction[FuncOpenIds.Func_ID_Champion] = { checkRed: () => ChampionModel.instance.getPreGuessRed() };
}

const lineOf = (vo: ChatVo): { name: string; text: string } => ({ name: vo.getSenderName(), text: vo.getCentent() });

/** The tournament's neighbours: the unlock of its function, the tutorial, and the chat behind the barrage. */
export function installChampionServices(): void {
  ChampionServices.isOpen.fill(() => FuncOpenController.instance.isFuncOpen(FuncOpenIds.Func_ID_Champion));
  ChampionServices.isGuiding.fill(() => GuideModel.instance.isGuiding());
  ChampionServices.openBarrageEdit.fill(() => UIManager.instance.openUIByName('BarrageEditView'));
  ChampionServices.barrageLine.fill((payload, channel, room) => {
    const p = (payload ?? {}) as { channelId?: unknown; roomId?: unknown; data?: unknown };
    if (Number(p.channelId) !== channel || String(p.roomId) !== room || !(p.data instanceof ChatVo)) return null;
    return lineOf(p.data);
  });
  ChampionServices.barrageHistory.fill((channel, room) => ChatModel.instance.getChatListByChannelId(channel, room).map(lineOf));
}
