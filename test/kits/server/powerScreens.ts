/**
 * The power figures the screens show, read from the models and views' rules they read, for a client logged in on
 * the real login road against the local services; and the server's own figure of another account, read from the
 * attribute sync it sends that account when it enters.
 */
import { GameTestClient } from '../../../devserver/GameTestClient';
import type { DevServer } from '../../../devserver/startDevServer';
import { signedWebLogin } from '../../../devserver/signedWebCall';
import { FormationTypeID } from '../../../src/common/FormationTypeID';
import { KingData } from '../../../src/common/KingData';
import { AttributeDefine as A } from '../../../src/core/AttributeDefine';
import { FormationController } from '../../../src/formation/FormationController';
import { FormationHeroVo } from '../../../src/formation/FormationHeroVo';
import { lineupFightOf } from '../../../src/formation/FormationEditor';
import { GuildController } from '../../../src/guild/GuildController';
import { GuildModel } from '../../../src/guild/GuildModel';
import { HeroController } from '../../../src/hero/roster/HeroController';
import { HeroDefine } from '../../../src/hero/roster/HeroDefine';
import { HeroModel } from '../../../src/hero/roster/HeroModel';
import { C_ACCOUNT_LOGIN } from '../../../src/protocol';
import { RankController } from '../../../src/social/rank/RankController';
import { RankAttrKey as K, RankType } from '../../../src/social/rank/RankDefine';
import { RankModel } from '../../../src/social/rank/RankModel';

/** The player's own power as each screen that shows it reads it (undefined where the screen has no row yet). */
export interface OwnFigures {
  /** The player card, the mine, the mode screens that show "我的战力": the player record. */
  card: number;
  /** The main line-up screen (and the fight header in the ready state): the line-up power rule over the line-up. */
  lineup: number;
  /** The player's own row of the arena board. */
  arenaRow: number | undefined;
  /** The player's own row of the power board. */
  powerRow: number | undefined;
  /** The player's own row of the guild hall's member list (a player in a guild). */
  guildRow: number | undefined;
}

const rowPower = (type: number): number | undefined => {
  const v = RankModel.instance.getMyRankInfoVo(type)?.getValueByKey(K.PLAYER_FIGHT);
  return v === undefined ? undefined : Number(v);
};

/** Reads the figures as they stand now. */
export function ownFigures(): OwnFigures {
  const main = FormationController.instance.getFormationModifyVoByType(FormationTypeID.Main);
  const me = KingData.instance?.getPlayerId() ?? '';
  return {
    card: KingData.instance?.getFight() ?? 0,
    lineup: main ? lineupFightOf(main) : 0,
    arenaRow: rowPower(RankType.Arena),
    powerRow: rowPower(RankType.FIGHT),
    guildRow: GuildModel.instance.getGuildMemberVoByID(me)?.getPlayerFight(),
  };
}

/** Asks again for the rows that carry the player's power (the board rows, the guild members). */
export function askRows(inGuild: boolean): void {
  RankController.instance.reqMyRankInfo(RankType.Arena);
  RankController.instance.reqMyRankInfo(RankType.FIGHT);
  if (inGuild) GuildController.instance.reqGuildMemberList();
}

/** The power the server gives an account: the `KING_FIGHT` of the attribute syncs it sends the account on entering. */
export async function serverFigure(dev: DevServer, account: string): Promise<number> {
  const token = String((await signedWebLogin(dev.webRoot, dev.channelConfig, account)).data.token);
  const c = await GameTestClient.connect(dev.gameUrl);
  try {
    c.send(C_ACCOUNT_LOGIN, GameTestClient.loginFields(account, token, Date.now()));
    let power: number | undefined;
    for (;;) {
      let m;
      try {
        m = await c.next(power === undefined ? 5000 : 300);
      } catch {
        break;
      }
      if (m.name !== 'M_PLAYER_ATTR_INFO') continue;
      for (const a of m.fields.attr_list as Array<{ type: number; value: number }>) if (Number(a.type) === A.KING_FIGHT) power = Number(a.value);
    }
    if (power === undefined) throw new Error(`${account}: no power in the attribute syncs`);
    return power;
  } finally {
    await c.close();
  }
}

/** Steps the engine until `done` or the time-out; gives whether `done` holds. */
export type StepUntil = (done: () => boolean, ms?: number) => Promise<boolean>;

/**
 * The figures once the rows are asked again and every screen agrees with the player card (or at the time-out, as
 * they stand then).
 */
export async function settledFigures(stepUntil: StepUntil, inGuild: boolean): Promise<OwnFigures> {
  const power = KingData.instance?.getFight() ?? 0;
  askRows(inGuild);
  const agreed = (f: OwnFigures): boolean => f.card === power && f.lineup === power && f.arenaRow === power && f.powerRow === power
    && (!inGuild || f.guildRow === power);
  await stepUntil(() => agreed(ownFigures()), 8000);
  return ownFigures();
}

/** Levels up by one a hero of the main line-up below its level cap, as the hero screen does; false without one. */
export function levelUpMainHero(): boolean {
  const main = FormationController.instance.getFormationModifyVoByType(FormationTypeID.Main);
  const hero = main?.getSelectHeroVoList().find((x) => x.getLevel() + 1 < x.getMaxLevel());
  return hero !== undefined && HeroController.instance.CSHeroLvlUpgrade(hero.getId(), 1);
}

/**
 * Saves the main line-up with its first grid hero replaced by the strongest hero outside it (no main hero, who
 * stands on the eye cell only), as the line-up screen saves; false when nothing can be changed.
 */
export function swapInStrongest(): boolean {
  const main = FormationController.instance.getFormationModifyVoByType(FormationTypeID.Main);
  if (!main) return false;
  const placed = new Set(main.getSelectHeroVoList().map((x) => x.getId()));
  const outside = HeroModel.instance.heroList.filter((x) => !placed.has(x.getId()) && x.getBaseCamp() !== HeroDefine.CAMP.MAIN)
    .sort((a, b) => b.getFight() - a.getFight() || (a.getId() < b.getId() ? -1 : a.getId() > b.getId() ? 1 : 0))[0];
  const pos = [...main.getSelectHeroMap().keys()].filter((p) => p >= 1 && p <= 9).sort((a, b) => a - b)[0];
  if (!outside || pos === undefined) return false;
  main.setFormationHeroByPos(pos, new FormationHeroVo(outside, KingData.instance?.getPlayerId() ?? ''));
  return FormationController.instance.reqSaveFormation([main.toBattleFormationInfoSocketVo()], 0);
}
