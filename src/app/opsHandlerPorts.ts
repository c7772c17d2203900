/**
 * The operations handlers' and the activity rank pages' ports over the hero roster, the item records and the
 * item-gain views, the skins, the daily deals' gift records, the tasks, the VIP levels and the leaderboards.
 */
import { wireNum, wireRecord, ConfigManager } from '../core';
import type { Node } from '../engine';
import { OperationsServices, type ActivityRankRow } from '../activity';
import { FashionableSkinModel } from '../hero/gear/fashion';
import { HeroController, HeroModel, HeroSkillVo, HeroVo } from '../hero/roster';
import { TaskVo } from '../mainui/task';
import { FuncOpenDefine, FuncOpenModel } from '../mainui/unlock';
import { PropHead } from '../player';
import { PropsController, ItemVo } from '../player/items';
import type { ItemSocketVo } from '../protocol';
import { EveryDayGiftVo } from '../shop/gifts/everyDayGift';
import { VipController } from '../shop';
import { RankController, RankAttrKey, RankSubtype, type RankInfoVo, RankModel } from '../social/rank';
import { LinkController } from '../ui/link';
import { DailyRankController } from '../activity/framework/ranks';
import { KingData } from '../common';

/**
 * The ports receive items as unknown values; whatever is not an ItemVo becomes null, which the
 * callers below turn into their own empty answer.
 */
const asItem = (v: unknown): ItemVo | null => (v instanceof ItemVo ? v : null);

/** A leaderboard row as the activity rank pages read it. */
export function activityRankRow(vo: RankInfoVo, valueKey: number): ActivityRankRow {
  // A missing or non-numeric value ends as 0: Number('abc') is NaN, and NaN || 0 gives 0.
  const num = (k: number): number => Number(vo.getNumByKeyWithDefault(k)) || 0;
  return {
    rank: num(RankAttrKey.RANK),
    playerId: vo.getStringByKeyWithDefault(RankAttrKey.PLAYER_ID) || '0',
    name: vo.getStringByKeyWithDefault(RankAttrKey.PLAYER_NAME),
    head: num(RankAttrKey.PLAYER_HEAD),
    headBg: num(RankAttrKey.PLAYER_HEAD_BG),
    headUrl: vo.getStringByKeyWithDefault(RankAttrKey.PLAYE_HEAD_URL, ''),
    level: num(RankAttrKey.PLAYER_LEVEL),
    value: num(valueKey),
  };
}

/** The links of the main screen's special offer mall and daily pay ranking entries (their function rows name them). */
export const OPS_LINK = { WelfareMall: 73250, DailyRank: 73251 } as const;

/**
 * The port functions look up their models when they are called, not at install time, so they
 * answer with the data of that moment.
 */
export function installOpsHandlerPorts(): void {
  const links = LinkController.instance;
  links.registerLinkRoute(OPS_LINK.WelfareMall, { view: 'SpecialOfferMallView', args: () => [{}] });
  // The handler's own result is not used; the route reports true once the handler has been called.
  links.registerLinkRoute(OPS_LINK.DailyRank, () => {
    DailyRankController.instance.onOpenViewHandler();
    return true;
  });
  const S = OperationsServices;
  S.openGetItemView.fill((source, items, heroList, showRare) => {
    PropsController.openGetItemView(source, items as ItemSocketVo[], null, heroList, showRare);
  });
  S.openGetItemView2.fill((lists) => {
    // Lists and single items may be mixed: [[a, b], c] becomes a, b, c in that order, and entries
    // that are not ItemVo are dropped.
    const all = lists.flatMap((l) => (Array.isArray(l) ? l : [l])).map(asItem).filter((i): i is ItemVo => i !== null);
    PropsController.openGetItemView2(all, 0);
  });
  // The hero is built from the three numbers alone, so it need not be in the player's roster.
  S.heroDemo.fill((tid, star, level) => {
    const hero = HeroVo.create(tid, star, level);
    return { rec: hero, isRare: hero.getIsRare() };
  });
  S.ownedHero.fill((heroId, tid) => {
    // The exact hero id wins; without it the first roster hero of the same tid stands in, which
    // may be another copy. With neither, the answer is null.
    const hero = HeroModel.instance.getHeroById(heroId) ?? HeroModel.instance.getHeroVoListByTid(tid)[0];
    return hero ? { rec: hero, isRare: hero.getIsRare() } : null;
  });
  // A hero without a table row or without init_star falls back to 1.
  S.heroInitStar.fill((tid) => wireNum((ConfigManager.instance.getHeroConfig(tid) as { init_star?: unknown } | undefined)?.init_star, 1));
  // 0 means that the item stands for no hero.
  S.heroOfItem.fill((item) => {
    const it = asItem(item);
    return it && it.isHeroItem() ? wireNum(it.getItemValue()[0]) : 0;
  });
  S.skillOfItem.fill((item) => {
    const it = asItem(item);
    // Null means the item has nothing to do with a skill. An ordinary skill item carries the skill
    // id as its first effect parameter, while a change item needs one more lookup.
    if (!it || !it.isSkillType()) return null;
    if (!it.isSkillChange()) return { skillId: wireNum(it.getEffectParam()[0]), changeItem: null };
    // a change item names the skill item whose first effect parameter is the skill
    const named = PropsController.createBaseItemVo({ tid: wireNum(it.getEffectParam()[0]), num: 1 });
    // The skill id comes from the named item, but the change item handed back is the one passed
    // in, not the temporary item made for the lookup.
    return { skillId: wireNum(named.getEffectParam()[0]), changeItem: it };
  });
  // A null change item is turned into undefined, so the view's parameter counts as left out.
  S.openSkillUnlock.fill((skillId, changeItem) => HeroController.instance.openHeroSkillUnlockView(new HeroSkillVo(skillId), false, null, () => {}, changeItem ?? undefined));
  S.openHeroPreview.fill((tid, star) => HeroController.instance.openHeroView(HeroVo.create(tid, star, 1)));
  S.makeItem.fill((tid, num, id) => {
    const it = PropsController.createBaseItemVo({ tid, num });
    // The base item is created from tid and num only, so the id has to be set afterwards.
    it.setId(id);
    return it;
  });
  S.skinOfItem.fill((item) => {
    const it = asItem(item);
    return it && it.isFashionType() ? FashionableSkinModel.instance.getFashionBaseVoByPropsTid(it.getTID()) : null;
  });
  // An unreadable record is parsed as an empty object. This port returns what the parser returns,
  // while the task port below returns the object it filled.
  S.chargeGift.fill((rec) => new EveryDayGiftVo().parseServerData(wireRecord(rec) ?? {}));
  S.taskRecord.fill((row) => {
    const vo = new TaskVo();
    vo.parseServerData2(wireRecord(row) ?? {});
    return vo;
  });
  S.funcEndTime.fill((id) => FuncOpenModel.instance.getFuncVo(id)?.getTime() ?? 0);
  // A missing entry and an entry without an icon function both give an empty path.
  S.funcEntryIconPath.fill((id) => FuncOpenDefine.Main_UI_Func_Data.get(id)?.getIconPath?.() ?? '');
  S.buyPending.fill(() => VipController.instance.isPaying);
  S.superVipShown.fill(() => VipController.instance.isShowSuperVip());
  // The request's result is not awaited; the rows are read later through rankRows, which must use
  // the same subtype to find them.
  S.reqRankInfo.fill((type) => void RankController.instance.reqRankInfo(type, RankSubtype.All));
  S.reqMyRankInfo.fill((type) => void RankController.instance.reqMyRankInfo(type));
  // Null means no list is held for this type, while a list without rows gives an empty array. The
  // key picks which attribute becomes the row's value.
  S.rankRows.fill((type, key) => RankModel.instance.getRankList(type, RankSubtype.All)?.map((vo) => activityRankRow(vo, key)) ?? null);
  S.myRankRow.fill((type, key) => {
    const vo = RankModel.instance.getMyRankInfoVo(type);
    return vo ? activityRankRow(vo, key) : null;
  });
  S.playerName.fill(() => KingData.instance?.getPlayerName() ?? '');
  S.openRankView.fill((type) => RankController.instance.openRankViewByType(type));
  S.createHead.fill((host, row) => {
    // The row's head and headBg, as activityRankRow fills them, become the head's headId and
    // frameId.
    PropHead.createHead(host as Node, { headId: row.head, frameId: row.headBg, headUrl: row.headUrl, lv: row.level, playerId: row.playerId });
  });
}
