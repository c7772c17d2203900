/** The replays' ports over the battle's fighter records and replay request, the hero cells and the unlocks. */
import { BattleController, HeroBattleVo, BattleStatsServices, type BattleHarmTeamRecord } from '../battle';
import { ConfigManager, type ConfigRow, LanguageUtil, wireRecord } from '../core';
import { HeroVo } from '../hero/roster';
import { FuncOpenController, FuncOpenDefine } from '../mainui/unlock';
import { PropHero } from '../player';
import { VideoServices, type VideoFighter, type VideoHooks, VideoController, VideoVo } from '../social/video';
import { ShareDefine } from '../share';
import { UIManager } from '../ui';

const SHARE_BATTLE_VIEW = 'ShareBattleView';
const FIGHT_DATA_VIEW = 'BattleHarmDataView';

const videoHooks: VideoHooks = {
  fighterOf: (element) => {
    const vo = new HeroBattleVo().parseServerData(wireRecord(element) ?? {});
    return {
      getTid: () => vo.getTid(), getStar: () => vo.getStar(), getLev: () => vo.getLev(), getFashionId: () => vo.getFashionId(),
      getId: () => vo.getId(), getPos: () => vo.getPos(), getIsFromeAlternate: () => vo.getIsFromeAlternate(), isBindVice: () => vo.isBindVice(),
      getTotalDamage: () => vo.getTotalDamage(),
      ownerId: String(vo.ownerId),
    } satisfies VideoFighter;
  },
  playReplay: (battleId) => BattleController.instance.reqBattleVideo(battleId, 1),
  battleTypeName: (type) => {
    const row = ConfigManager.instance.getConfig('battle_type_config', type) as ConfigRow | undefined;
    const lan = Number(row?.lx_language) || 0;
    return lan > 0 ? LanguageUtil.getLanguage(lan) : '';
  },
  heroCell: (host, f, battleId, alternate) => {
    const hero = HeroVo.create(f.getTid(), f.getStar(), f.getLev(), 0, f.getFashionId());
    // the replay row's heads only show the line-up: no details open from them, so they take no press
    PropHero.createItem(host, hero, false, alternate ? f.ownerId : null, String(f.getId()), null, null, battleId, false, false, alternate, alternate, !alternate)
      .setPressable(false);
  },
  isVideoOpen: () => FuncOpenController.instance.isFuncOpen(FuncOpenDefine.Func_ID_Video),
  // the battle share pop-up beside the row's share button, offering the world, guild and cross-server channels
  shareFight: (worldPos, battleId) => {
    const C = ShareDefine.ShareChannelType;
    UIManager.instance.openUIByName(SHARE_BATTLE_VIEW, worldPos, ShareDefine.ShareType.Battle, battleId, [C.world, C.guild, C.cross]);
  },
  openFightData: (data) => UIManager.instance.openUIByName(FIGHT_DATA_VIEW, data),
};

/** A fighter's name for the damage list: the hero's name, else its template id. */
function fighterName(tid: number): string {
  const row = ConfigManager.instance.getHeroConfig(tid) as { name?: unknown } | undefined;
  return (row ? LanguageUtil.getLanguage(Number(row.name)) : '') || String(tid);
}

/** One team fight of a replay as the damage list shows it: both players and each side's heroes with their damage. */
export function harmRecordOf(item: unknown): BattleHarmTeamRecord | null {
  if (!(item instanceof VideoVo)) return item && typeof item === 'object' ? item as BattleHarmTeamRecord : null;
  const side = (n: number) => item.getElementList()
    .filter((e) => Number(e.side) === n && Number(e.type) === 0)
    .map((e) => ({ name: fighterName(Number(e.tid) || 0), damage: Math.trunc(Number(String(e.hurt ?? 0))) || 0 }))
    .sort((a, b) => b.damage - a.damage || (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
  return { atkName: item.getLeftName(), defName: item.getRightName(), atkList: side(1), defList: side(2) };
}

/** The damage list of a fight of several teams asks the replays for the teams and reads their records. */
export function installBattleStatsPorts(): void {
  BattleStatsServices.reqTeamVideoDetailList.fill((funType, battleNum) => { VideoController.instance.reqTeamVideoDetailList(funType, battleNum); });
  BattleStatsServices.teamRecordOf.fill(harmRecordOf);
}

/** Fills the hooks of the replays from their neighbours. */
export function installVideoPorts(): void {
  VideoServices.hooks.fill(videoHooks);
}
