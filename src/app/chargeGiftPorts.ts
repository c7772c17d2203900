/**
 * The paid gift frame of the city's gift entry (the seven-day gift sets): its link opens the frame, and the
 * seven-day page's showcase reaches the hero views and the replays. The new-server rank gifts' entry opens them;
 * the super gold hero page reaches the hero skins and voice lines.
 */
import { GiftPageDefine, GiftPageServices, GiftPagesController } from '../activity/paid';
import { ACTIVITY_ID } from '../activity';
import { BattleController } from '../battle';
import { ConfigManager, LogUtil, AudioManager } from '../core';
import { HeroController, HeroVo } from '../hero/roster';
import { FashionableSkinModel } from '../hero/gear/fashion';
import { LinkController, LinkId } from '../ui/link';
import { UIManager } from '../ui';

/** A display hero at its table's highest star, raised to its highest step and then its highest level. */
export function fullStarHero(tid: number): HeroVo {
  const cfg = ConfigManager.instance.getHeroConfig(tid) as { max_star?: unknown } | undefined;
  const hero = HeroVo.create(tid, Number(cfg?.max_star) || 1, 1);
  hero.step = hero.getMaxStep();
  hero.level = hero.getMaxLevel();
  return hero;
}

export function installChargeGiftPorts(): void {
  LinkController.instance.registerLinkRoute(GiftPageDefine.CHARGE_GIFTS_FUNC_ID, {
    view: GiftPageDefine.CHARGE_GIFTS_VIEW, args: () => [{ type: GiftPageDefine.CHARGE_GIFTS_TYPE }],
  });
  GiftPageServices.openFullStarHeroes.fill((tids) => {
    const list = tids.map(fullStarHero);
    if (list.length > 0) HeroController.instance.openHeroView(list[0]!, undefined, list);
  });
  GiftPageServices.playSevenDayVideo.fill((battleId) => {
    LinkController.instance.setBattleFinishUIType(battleId, { linkId: LinkId.SevenDayGiftEnter, param: {} });
    void Promise.resolve(BattleController.instance.reqBattleVideo(battleId)).catch((e: unknown) => LogUtil.warn('[chargeGifts] the replay failed', e));
  });
  // the super gold hero's skins and voice line
  GiftPageServices.heroFirstFashion.fill((tid) => {
    const first = FashionableSkinModel.instance.getHeroFashionIds(tid)[0] ?? 0;
    return first > 0 && FashionableSkinModel.instance.getFashionBaseVoById(first) ? first : 0;
  });
  GiftPageServices.playHeroVoice.fill((tid) => {
    const audio = (ConfigManager.instance.getHeroConfig(tid) as { audio?: unknown } | undefined)?.audio;
    if (typeof audio === 'string' && audio !== '') AudioManager.instance.playSfx(audio);
  });
  // the new-server rank gifts of the first contest, from their city entry
  LinkController.instance.registerLinkRoute(GiftPageDefine.NEW_SERVER_GIFTS_FUNC_ID, () => GiftPagesController.instance.openNewServerGifts(ACTIVITY_ID.NewServerRank1));
  // the replay's way back opens the frame again
  LinkController.instance.registerLinkRoute(LinkId.SevenDayGiftEnter, () =>
    UIManager.instance.openUIByName(GiftPageDefine.CHARGE_GIFTS_VIEW, { type: GiftPageDefine.CHARGE_GIFTS_TYPE }) !== null);
}
