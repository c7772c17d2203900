import { WjArenaModel, WjArenaPorts } from '../arena/wjarena';
import { HeroOtherVo, HeroLinkPorts, HeroSkillLineups } from '../hero/roster';
import { GuideModel } from '../mainui/guide';
import { TaskVo } from '../mainui/task';
import { FuncOpenController, FuncOpenIds } from '../mainui/unlock';
import { DupInfoServices } from '../pve/challenge/dup';
import type { PlayerHeroMappingSocketVo } from '../protocol';
import { GameDefine, MoneyType } from '../core';
import { ShopController } from '../shop';
import { ShopDefine } from '../shop/store';
import { VideoDefine, VideoIndex } from '../social/video';
import { UIManager } from '../ui';

/** The item standing for the ring-arena coins (its icon and shortage tip). */
const WJARENA_COIN_TID = 26;

/**
 * The ring arena's neighbours: its unlock, the tutorial, other players' heroes, task records, its shop; the hero roster's
 * ring questions and the challenge hub's time line read the arena.
 */
export function installWjArenaPorts(): void {
  WjArenaPorts.isFuncOpen.fill(() => FuncOpenController.instance.isFuncOpen(FuncOpenIds.Func_ID_WjArena, false));
  WjArenaPorts.isGuiding.fill(() => GuideModel.instance.isGuiding());
  WjArenaPorts.heroOfMapping.fill((rec) => new HeroOtherVo().parseServerMappingData(rec as PlayerHeroMappingSocketVo));
  WjArenaPorts.taskOf.fill((rec) => {
    const vo = new TaskVo();
    vo.parseServerData(rec);
    return vo;
  });
  // the ring-arena shop: a tab of the shop master's arena shops, paid in the coins the rings' fights give
  GameDefine.registerMoneyItem(MoneyType.WJARENA_COIN, WJARENA_COIN_TID);
  WjArenaPorts.openShop.fill(() => ShopController.instance.openArenaShopView(ShopDefine.SHOP_TYPE.WjArena_Shop));
  WjArenaPorts.openReplays.fill(() => UIManager.instance.openUIByName(VideoDefine.VIEW, { tabIndex: 0, videoType: VideoIndex.WjArena }));
  const m = (): WjArenaModel => WjArenaModel.instance;
  HeroLinkPorts.ringArena.fill({ isMaster: (heroId) => m().isMaster(heroId), isStateOpen: () => m().isStateOpen });
  HeroSkillLineups.source.fill({ isMasterOrInChallgerIng: (heroId, battleType) => m().isMasterOrInChallgerIng(String(heroId), battleType) });
  DupInfoServices.wjArena.fill({ getDupTimeStr: () => m().getDupTimeStr() });
}
