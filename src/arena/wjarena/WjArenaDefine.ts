import { BATTLE_TYPE } from '../../battle';
import { FormationTypeID } from '../../common';

/** The ring arena's constants: the three rings, their battle and line-up types, texts, keys and parameters. */
export class WjArenaDefine {
  /** The unlock id of the ring arena (the main screen's red dot of that function). */
  static readonly FUNC_ID = 10160;
  /** The rings. */
  static readonly CHALLENGE_TYPE = { WJARENA1: 1, WJARENA2: 2, WJARENA3: 3 } as const;
  static readonly RING_TYPES: readonly number[] = [1, 2, 3];

  /** Ring type to its battle type, and back. */
  static readonly TYPE_TO_BATTLE_TYPE: Readonly<Record<number, number>> = {
    1: BATTLE_TYPE.WJ_ARENA1, 2: BATTLE_TYPE.WJ_ARENA2, 3: BATTLE_TYPE.WJ_ARENA3,
  };
  static readonly BATTLE_TYPE_TO_TYPE: Readonly<Record<number, number>> = {
    [BATTLE_TYPE.WJ_ARENA1]: 1, [BATTLE_TYPE.WJ_ARENA2]: 2, [BATTLE_TYPE.WJ_ARENA3]: 3,
  };
  /** The ring battle types in ring order. */
  static readonly RING_BATTLE_TYPES: readonly number[] = [BATTLE_TYPE.WJ_ARENA1, BATTLE_TYPE.WJ_ARENA2, BATTLE_TYPE.WJ_ARENA3];
  /** Ring battle type to the saved line-up type that fights it. */
  static readonly BATTLE_TYPE_TO_FORMATION: Readonly<Record<number, number>> = {
    [BATTLE_TYPE.WJ_ARENA1]: FormationTypeID.WJARENA1, [BATTLE_TYPE.WJ_ARENA2]: FormationTypeID.WJARENA2, [BATTLE_TYPE.WJ_ARENA3]: FormationTypeID.WJARENA3,
  };

  /** Name text of each ring. */
  static readonly TYPE_NAME_LANGID: Readonly<Record<number, number>> = { 1: 22104, 2: 22106, 3: 22105 };
  /** Name and description texts of a result record by its type. */
  static readonly RESULT_TYPE_NAME_LANGID: Readonly<Record<number, number>> = { 1: 22128, 2: 22127, 3: 22130, 4: 22129 };
  static readonly RESULT_TYPE_DES_LANGID: Readonly<Record<number, number>> = { 1: 22107, 2: 22108, 3: 22109, 4: 22110 };

  /** The once-a-day flags of the day-start and day-end notices. */
  static readonly NoticeTodayKey = 'wjArena_today_notice';
  static readonly NoticeTodayEndKey = 'wjArena_today_end_notice';
  /** How long before the period's start or end a notice may count down, in seconds. */
  static readonly NoticeTime1 = 3600;

  /** System parameters of the arena. */
  static readonly PARAM = { maxTimes: 425, buyLimit: 427, buyPrice: 428, likeLimit: 430, tiredAttr: 433, tiredThreshold: 492 } as const;

  /** The function type of a ring's hero cells (10, 11, 12 for rings 1, 2, 3). */
  static funcTypeOf(ringType: number): number {
    return 9 + ringType;
  }
}

/** The arena's view names. */
export const WJ_ARENA_VIEWS = {
  main: 'WjArenaView', buff: 'WjArenaBuffInfoView', tired: 'WjArenaTiredView', notice: 'WjArenaNoticeView',
  formation: 'WJArenaFormationView', extra: 'WjArenaFormationExtraView', lineup: 'WjArenaLineupView',
  rank: 'WjArenaRankView', taskTab: 'WjAreanTaskTabView', task: 'WjArenaTaskView', result: 'WjArenaResultView',
} as const;

/** Award states of results and tasks: 0 nothing to claim, 1 claimable, 2 claimed. */
export const WJ_AWARD_STATE = { None: 0, CanGet: 1, Got: 2 } as const;

/** The ring arena's texts: the ids the screens use. */
export const WJ_TXT = {
  noticeStart: 22136, noticeEnd: 73502, noticeTitle: 73500, noBuff: 73501, beforeStart: 22117, running: 22118,
  fight: 22123, noChallengers: 22142, closed: 22149, hp: 22150, defenseTime: 22134, extra: 22135,
  alreadyChallenger: 22144, noTimes: 22145, ownRing: 22146, buyAsk: 22147, noBuys: 22148, buyClosed: 22151,
  lineupTitle: 22159, rankTipAward: 22164, rankTipBoard: 22165, tiredDesc: 22166, tiredTitle: 22167, lockStr: 22182,
  lockMaster: 22287, lockChallenger: 22288, lockMove: 22289, rankEmptyAward: 22293, rankTitle: 1759, dupTime: 73503,
  won: 73504, lost: 73505, liked: 73506, claimed: 73507, taskDesc: 73508, resultEmpty: 73509, taskEmpty: 73510,
} as const;
