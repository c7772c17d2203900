import { WjArenaModel } from '../arena/wjarena/WjArenaModel';
import { WjArenaPorts } from '../arena/wjarena/WjArenaPorts';
import { HeroOtherVo } from '../hero/roster/HeroOtherVo';
import { HeroLinkPorts } from '../hero/roster/controller/HeroLinkPorts';
import { HeroSkillLineups } from '../hero/roster/HeroSkillLineups';
import { GuideModel } from '../mainui/guide/GuideModel';
import { TaskVo } from '../mainui/task/TaskVo';
import { FuncOpenController } from '../mainui/unlock/FuncOpenController';
import { FuncOpenIds } from '../mainui/unlock/FuncOpenDefine';
import { DupInfoServices } from '../pve/challenge/dup/DupInfoServices';
import type { PlayerHeroMappingSocketVo } from '../protocol';
import { GameDefine, MoneyType } from '../core/GameDefine';
import { ShopController } from '../shop/ShopController';
import { ShopDefine } from '../shop/store/ShopDefine';
import { VideoDefine, VideoIndex } from '../social/video/VideoDefine';
import { UIManager } from '../ui/UIManager';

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
