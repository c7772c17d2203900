/** The guild boss's, the red packets' and the guild-versus-guild boss's roads into the battle playback, the shop and the pay road. */
import { BattleController, BATTLE_TYPE, BattleDefine, BattleModel, BattleRoad, BattleVo } from '../battle';
import { GameDispatcher, GlobalEvents } from '../core';
import type { Node } from '../engine';
import { FormationController } from '../formation';
import { FormationTypeID } from '../common';
import { GuildController } from '../guild';
import { GuildBossServices } from '../guild/boss';
import { GvGBossServices } from '../guild/gvgboss';
import { RedPacketServices } from '../guild/redpacket';
import { HeroVo } from '../hero/roster';
import { MainUIBottomServices } from '../mainui/bottom';
import { PropHero } from '../player';
import { ShopController, VipController } from '../shop';

/** The fight's best hero of the player's side: the most damage, then the lowest id. */
function mvpOf(fight: unknown): HeroVo | null {
  if (!(fight instanceof BattleVo)) return null;
  const own = [...fight.heroVoDic.values()].filter((h) => h.getIsLeftSide() && h.tid > 0);
  own.sort((a, b) => b.totalDamage - a.totalDamage || a.id - b.id);
  const best = own[0];
  return best ? new HeroVo().initWithTid(best.tid, best.star, best.lev) : null;
}

function onBattleReady(data?: unknown): void {
  const d = (data ?? {}) as { battleType?: number; dupId?: number; formatId?: number };
  if ((d.battleType !== BATTLE_TYPE.GuildDup && d.battleType !== BATTLE_TYPE.GvGBoss) || d.formatId !== undefined) return;
  FormationController.instance.openBattleFormationView(d.battleType, FormationTypeID.Main, d.dupId ?? 0);
}

export function installGuildBossPorts(): void {
  GuildBossServices.reqBattleReady.fill((type, chapter) => void BattleController.instance.reqBattleReady(type, chapter));
  GuildBossServices.isMoneyEnough.fill((kind, amount) => ShopController.instance.isMoneyEnough(kind, amount, undefined, true));
  GuildBossServices.totalDamage.fill((fight) => (fight instanceof BattleVo ? fight.leftTotalDamage : 0));
  GuildBossServices.showMvp.fill((fight, host) => {
    const hero = mvpOf(fight);
    if (!hero) return false;
    PropHero.createItem(host as Node, hero);
    return true;
  });
  GvGBossServices.reqBattleReady.fill((type, dup) => void BattleController.instance.reqBattleReady(type, dup));
  GvGBossServices.reqStartBattle.fill((type, dup) => void BattleController.instance.reqStartBattle(type, dup));
  GvGBossServices.hasUnfinishedFight.fill((type) => {
    const vo = BattleModel.instance.getBattleDataVo(type);
    return vo !== undefined && !vo.hasGetedAward && !vo.getIsOver();
  });
  GvGBossServices.resultValue.fill((attrs, key) => BattleModel.instance.getAttValue(Array.isArray(attrs) ? attrs : [], BattleDefine.RESULT_ATTR_KEY[key]));
  RedPacketServices.buyGift.fill((payId) => VipController.instance.reqBuyGift(payId, VipController.PayType.DIRECT_PAY));
  // after a guild boss fight the guild opens again on the boss page
  BattleRoad.modeReopen.fill(BATTLE_TYPE.GuildDup, () => {
    GuildController.instance.clickMainUIGuildBtn();
    GuildController.instance.openGuildDupView();
  });
  // the guild boss's and the guild-versus-guild boss's fights are readied on the main line-up (one listener)
  GameDispatcher.getInstance().removeEventListener(GlobalEvents.BATTLE_READY_DATA, onBattleReady);
  GameDispatcher.getInstance().addEventListener(GlobalEvents.BATTLE_READY_DATA, onBattleReady);
  MainUIBottomServices.hooks.fill({ openGuildRedPackets: () => GuildController.instance.openGuildRedPacketView() });
}
