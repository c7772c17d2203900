import { PortTable } from '../../../core';
import { BATTLE_TYPE } from '../../../battle';
import { FuncOpenIds } from '../../../mainui/unlock';

/** A hub entry's red-dot rule. */
export interface DupRedRule {
  checkRed(): boolean;
}

/** Constants of the challenge hub and the daily dungeons. */
export class DupDefine {
  /** The daily dungeons' own function id (a row of "module_open"). */
  static readonly Func_ID_DailyDup = 10187;

  /** Function ids of the hub's modes, compared with `func_open_id` (the ride-alone trial and the element temple have no unlock row yet). */
  static readonly DUP_TYPE = {
    DAILY_DUP: DupDefine.Func_ID_DailyDup,
    ARENA: FuncOpenIds.Func_ID_Arena,
    PASS_THE_TEST: 10188,
    EleTemple: 10189,
    SkyLadder: FuncOpenIds.FUNC_ID_Ladder,
    DYZX: FuncOpenIds.Func_ID_DYZX,
    CHAMPION: FuncOpenIds.Func_ID_Champion,
    WJARENA: FuncOpenIds.Func_ID_WjArena,
    MINE: FuncOpenIds.Func_ID_Mine,
  } as const;

  /** The `style` of a placeholder entry, which opens nothing. */
  static readonly JQQD_STYLE = 99;

  /** Daily dungeon types (keys of "daily_dup_config"). */
  static readonly DailyDupType = { COIN: 1, EXP: 2, HERO: 3, ARTIFACT: 4, RUNE: 5 } as const;

  /** The battle type each daily dungeon type is fought as. */
  static readonly DailyDupBattleType: Readonly<Record<number, number>> = {
    1: BATTLE_TYPE.CoinDup,
    2: BATTLE_TYPE.ExpDup,
    3: BATTLE_TYPE.HeroDup,
    4: BATTLE_TYPE.ArtifactDup,
    5: BATTLE_TYPE.RuneDup,
  };

  /** Entry red-dot rules by function id; modes add theirs when they are built. */
  static readonly RedDotFunction = new PortTable<number, DupRedRule>('DupDefine.RedDotFunction');

  /** The hub's tables. */
  static readonly HUB_TABLE = 'duplicate_list_config';
  static readonly DAILY_TABLE = 'daily_dup_config';
}
