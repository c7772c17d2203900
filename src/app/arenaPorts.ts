import { ArenaModel, ArenaServices } from '../arena';
import { EightGatesModel, EightGatesPorts } from '../arena/eightGates';
import { SkyladderModel, SkyladderPorts } from '../arena/skyladder';
import { FuncOpenController, FuncOpenIds } from '../mainui/unlock';
import { ShopController } from '../shop';
import { ShopDefine, ShopModel } from '../shop/store';
import { GameDefine, MoneyType } from '../core';
import { DupDefine, DupInfoServices, type DupArenaInfo } from '../pve/challenge/dup';
import { RankController, RankDefine, RankModel } from '../social/rank';
import { MainCityServices } from '../mainui/city';

/** The challenge hub's lines of the arena entry: 2 the player's place, 3 the score (empty before the own row came). */
export function arenaHubLine(n: number): string {
  const row = RankModel.instance.getMyRankInfoVo(RankDefine.RankType.Arena);
  const K = RankDefine.RankAttrKey;
  if (n === 2) return row ? `我的排名：${row.getNumByKeyWithDefault(K.RANK) || '未上榜'}` : '';
  if (n === 3) return row ? `积分：${row.getNumByKeyWithDefault(K.ARENA_INTEGRAL)}` : '';
  return '';
}

/** What the challenge hub reads of the arena. */
export const arenaHubInfo: DupArenaInfo = {
  getDataByIndex: arenaHubLine,
  reqMyRankInfo: () => { RankController.instance.reqMyRankInfo(RankDefine.RankType.Arena); },
};

/** The items standing for the arena points and the champion score (their icons and shortage tips). */
const ARENA_POINT_TID = 18;
const CHAMPION_SCORE_TID = 19;

/** The hub entry's and the city's arena building's red dots follow the arena's; its shop is the arena points' shop. */
export function installArenaHubRed(): void {
  GameDefine.registerMoneyItem(MoneyType.Arena, ARENA_POINT_TID);
  GameDefine.registerMoneyItem(MoneyType.Champion, CHAMPION_SCORE_TID);
  ArenaServices.openShop.fill(() => ShopController.instance.openArenaShopView(ShopDefine.SHOP_TYPE.Arena_Shop));
  DupDefine.RedDotFunction.fill(FuncOpenIds.Func_ID_Arena, { checkRed: () => ArenaModel.instance.checkRed() });
  MainCityServices.hooks.fill({ arenaRed: () => FuncOpenController.instance.isFuncOpen(FuncOpenIds.Func_ID_Arena) && ArenaModel.instance.checkRed() });
}

/** The sky ladder: its unlock test, the hub entry's info lines, red dot and opener. */
export function installSkyladderPorts(): void {
  SkyladderPorts.isFuncOpen.fill(() => FuncOpenController.instance.isFuncOpen(FuncOpenIds.FUNC_ID_Ladder));
  const m = (): SkyladderModel => SkyladderModel.instance;
  DupInfoServices.skyLadder.fill({
    getRank: () => m().getRank(), getCount: () => m().getCount(), getIsOpen: () => m().getIsOpen(),
    getEndTime: () => m().getEndTime(), getOpenTime: () => m().getOpenTime(),
  });
  DupDefine.RedDotFunction.fill(FuncOpenIds.FUNC_ID_Ladder, { checkRed: () => m().checkLadderRed() });
}

/** The eight-gates contest: its unlock test and the divine-outfit shop; the hub entry's red dot follows the contest's. */
export function installEightGatesPorts(): void {
  EightGatesPorts.isFuncOpen.fill((id) => FuncOpenController.instance.isFuncOpen(id));
  EightGatesPorts.openShop.fill(() => ShopController.instance.openShenZhuangShopView());
  EightGatesPorts.shopHasRed.fill(() => ShopModel.instance.getShopRedByType(ShopDefine.SHOP_TYPE.ShenZhuang_Shop));
  DupDefine.RedDotFunction.fill(FuncOpenIds.Func_ID_EightGates, { checkRed: () => EightGatesModel.instance.getShowRed() });
}
