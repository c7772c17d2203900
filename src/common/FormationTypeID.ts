/** The line-up types (the numbers are the server's). */
export const FormationTypeID = {
  Main: 1,
  PVP: 2,
  Tower: 3,
  SkyLadderDefense: 4,
  MINING_DEF: 5,
  MINING_MONSTER_DEF: 6,
  Champion: 7,
  MatchRank: 8,
  NationWar: 9,
  JZ_ARENA_ATK_1: 10,
  JZ_ARENA_ATK_2: 11,
  JZ_ARENA_ATK_3: 12,
  JZ_ARENA_DEF_1: 13,
  JZ_ARENA_DEF_2: 14,
  JZ_ARENA_DEF_3: 15,
  WJARENA1: 16,
  WJARENA2: 17,
  WJARENA3: 18,
  MINING_ACK: 19,
  MINING_MONSTER_ACK1: 20,
  MINING_MONSTER_ACK2: 21,
  GuardJianGe1: 22,
  GuardJianGe2: 23,
  PassTheTest: 24,
  QiShan: 25,
  HellTower: 26,
  Dyzx: 27,
  HeroTrial: 28,
  /** The element temple's fights: the dispatch type of the friend heroes they hire. */
  Ele: 29,
  COUNTRY_WAR_1: 31,
  COUNTRY_WAR_2: 32,
  COUNTRY_WAR_3: 33,
  /** The trial towers' line-ups, one per tower battle type; the activity's lent hero may stand in them. */
  XuanHuShiLian2: 34,
  XuanHuShiLian4: 35,
  XuanHuShiLian6: 36,
} as const;

/** Line-up types whose skill slots are saved under another type. */
export const FormationTypeToSkillSaveType: Readonly<Record<number, number>> = {};

/** War line-ups: a hero in one is taken out from the war screen only. */
export const WAR_FORMATION_TYPES: ReadonlySet<number> = new Set([
  FormationTypeID.COUNTRY_WAR_1,
  FormationTypeID.COUNTRY_WAR_2,
  FormationTypeID.COUNTRY_WAR_3,
  FormationTypeID.NationWar,
]);

/** Line-up types that may use skills other players lend (the one-key skill chooser then shows its borrowed tab). */
export const FormationTypeBorrow: Readonly<Record<number, boolean>> = {
  [FormationTypeID.Dyzx]: true,
};

const WJ_RINGS: readonly number[] = [FormationTypeID.WJARENA1, FormationTypeID.WJARENA2, FormationTypeID.WJARENA3];
const JZ_ATTACK: readonly number[] = [FormationTypeID.JZ_ARENA_ATK_1, FormationTypeID.JZ_ARENA_ATK_2, FormationTypeID.JZ_ARENA_ATK_3];
const JZ_DEFENCE: readonly number[] = [FormationTypeID.JZ_ARENA_DEF_1, FormationTypeID.JZ_ARENA_DEF_2, FormationTypeID.JZ_ARENA_DEF_3];

/** Line-up types whose skill wearers are counted together: the three teams of one arena side share their skills. */
export const FormationTypeLinkLock: Readonly<Record<number, readonly number[]>> = Object.fromEntries(
  [WJ_RINGS, JZ_ATTACK, JZ_DEFENCE].flatMap((group) => group.map((type) => [type, group])),
);

/** The trial towers' line-up types, in the order of their battle types. */
export const TRIAL_TOWER_FORMATION_TYPES: readonly number[] = [FormationTypeID.XuanHuShiLian2, FormationTypeID.XuanHuShiLian4, FormationTypeID.XuanHuShiLian6];
