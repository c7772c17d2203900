import { EXuanHuExchangeType } from '../activity';
import { GameDefine, MoneyType } from '../core';
import { XuanHuServices, type ExchangeCandidateView } from '../activity/draw/xuanhu';
import { HeroModel, HeroVo } from '../hero/roster';
import { BagModel } from '../player/bag';
import { PropsController } from '../player/items';
import { LinkController, LinkModel } from '../ui/link';

/** The collection page's city entry (its link row names the collection activity). */
export const XUANHU_COLLECT_LINK_ID = 76255;
/** The item that stands for the collection currency. */
export const XUANHU_COLLECT_TID = 80620;

/**
 * The collection page opens in the single-activity frame from a city entry of its own, and its currency is the item
 * that stands for it; its hero exchange offers
 * the spendable heroes of a cost's templates at their first star (the rule the server takes heroes by), the soul
 * items of the bag and the skill fragments of the cost's qualities.
 */
export function installXuanHuCollectPorts(): void {
  GameDefine.registerMoneyItem(MoneyType.XuanHuCollect, XUANHU_COLLECT_TID);
  const activityOf = (linkId: number): number => LinkModel.instance.getFuncOpenId(linkId)?.activityId ?? 0;
  LinkController.instance.registerLinkRoute(XUANHU_COLLECT_LINK_ID, { view: 'ActivityMasterSingleView', args: (_param: unknown, linkId: number) => [activityOf(linkId)] });

  XuanHuServices.heroName.fill((tid) => HeroVo.create(tid).getName());
  XuanHuServices.exchangeCandidates.fill((cost) => {
    const out: ExchangeCandidateView[] = [];
    if (cost.exchangeType === EXuanHuExchangeType.Hero) {
      const roster = HeroModel.instance;
      for (const tid of cost.tid) {
        const star = HeroVo.create(tid).getInitStar();
        const heroes = HeroModel.instance.heroList
          .filter((h) => h.tid === tid && h.star === star && h.getIsBeMaterial() && roster.mayConsume(h))
          .sort((a, b) => a.level - b.level || (a.id < b.id ? -1 : a.id > b.id ? 1 : 0));
        for (const h of heroes) out.push({ key: String(h.id), tid, have: 1, name: h.getName(), star: h.star });
      }
    } else if (cost.exchangeType === EXuanHuExchangeType.SkillFragmentQuality) {
      for (const q of cost.tid) {
        const chips = [...HeroModel.instance.getSkillChipListByColor(q)].sort((a, b) => a[0] - b[0]);
        for (const [tid, n] of chips) if (n > 0) out.push({ key: String(tid), tid, have: n, name: PropsController.createBaseItemVo(tid).getName(), star: 0 });
      }
    } else {
      for (const tid of cost.tid) {
        const n = BagModel.instance.getHoldNum(tid);
        if (n > 0) out.push({ key: String(tid), tid, have: n, name: PropsController.createBaseItemVo(tid).getName(), star: 0 });
      }
    }
    return out;
  });
}
