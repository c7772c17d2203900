import { ChampionModel, ChampionServices, type ChampionHeroTask, type ChampionHeroTaskRow } from '../arena/champion';
import { ActivityShenMoType, ActivityModel } from '../activity';
import { ItemVo } from '../player/items';
import { ShopController } from '../shop';
import { ShopDefine } from '../shop/store';
import { GuideModel } from '../mainui/guide';
import { FuncOpenController, FuncOpenIds } from '../mainui/unlock';
import { DupDefine, type DupDataInfo } from '../pve/challenge/dup';
import { ChatModel, ChatVo } from '../social/chat';
import { UIManager } from '../ui';

/** What the challenge hub reads of the champion tournament: its entry lines, empty until the first base info came. */
export const championHubInfo: DupDataInfo = {
  getDataByIndex: (n) => (ChampionModel.instance.begin_time > 0 ? ChampionModel.instance.getEntryDataByIndex(n) : ''),
};

/** The hub entry's red dot: a pick of the final four still open. */
export function installChampionHubRed(): void {
  DupDefine.RedDotFunction.fill(FuncOpenIds.Func_ID_Champion, { checkRed: () => ChampionModel.instance.getPreGuessRed() });
}

const SHENMO_TASK_VIEW = 'ActivityShenMoTaskView';

/** An award of a task as the hall's cell takes it: [item id, amount] (nothing for a record that is no item). */
function awardPair(a: unknown): ReadonlyArray<readonly [number, number]> {
  return a instanceof ItemVo ? [[a.getTID(), a.getNum()]] : [];
}

/** The champion chain of the ShenMo hero tasks, as the hall's task area reads it. */
export const championHeroTask: ChampionHeroTask = {
  isFinished: () => ActivityModel.instance.checkShenMoTaskFinish(),
  isShown: () => ActivityModel.instance.getIsShenMoWuJiangShow(ActivityShenMoType.champion, true, true),
  info: () => {
    const set = ActivityModel.instance.getShemMoTaskInfoByType(ActivityShenMoType.champion);
    if (!set) return null;
    const list: ChampionHeroTaskRow[] = set.list.map((t) => ({
      task_display: t.task_display, state: t.state, max_progress: t.max_progress, award_list: t.award_list.flatMap(awardPair),
    }));
    return { value: set.value, list };
  },
  show: () => {
    const vo = ActivityModel.instance.getShenMoWuJiangVoByType(ActivityShenMoType.champion);
    return vo ? { heroTid: vo.getShowHero(), showTaskIcon: vo.isShowTaskIcon(), itemTid: vo.getShowItem() } : null;
  },
  openTaskView: () => { UIManager.instance.openUIByName(SHENMO_TASK_VIEW, ActivityShenMoType.champion); },
};

const lineOf = (vo: ChatVo): { name: string; text: string } => ({ name: vo.getSenderName(), text: vo.getCentent() });

/** The tournament's neighbours: the unlock of its function, the tutorial, the hero task, its shop, and the chat behind the barrage. */
export function installChampionServices(): void {
  ChampionServices.isOpen.fill(() => FuncOpenController.instance.isFuncOpen(FuncOpenIds.Func_ID_Champion));
  ChampionServices.isGuiding.fill(() => GuideModel.instance.isGuiding());
  ChampionServices.heroTask.fill(championHeroTask);
  ChampionServices.openShop.fill(() => ShopController.instance.openArenaShopView(ShopDefine.SHOP_TYPE.Champion_Shop));
  ChampionServices.openBarrageEdit.fill(() => UIManager.instance.openUIByName('BarrageEditView'));
  ChampionServices.barrageLine.fill((payload, channel, room) => {
    const p = (payload ?? {}) as { channelId?: unknown; roomId?: unknown; data?: unknown };
    if (Number(p.channelId) !== channel || String(p.roomId) !== room || !(p.data instanceof ChatVo)) return null;
    return lineOf(p.data);
  });
  ChampionServices.barrageHistory.fill((channel, room) => ChatModel.instance.getChatListByChannelId(channel, room).map(lineOf));
}
