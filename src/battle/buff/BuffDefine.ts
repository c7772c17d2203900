import { DragonLockBuffFid, LINK_EFFECT_TYPE as LINK_TYPES } from '../BattleBuffBaseVo';

/** The buff constants the battle code shares. */
export class BuffDefine {
  static readonly FURY_ID_9999 = 9999;
  static readonly FURY_ID_9998 = 9998;
  static readonly FURY_ID_9997 = 9997;
  /** While a side's dragon has a buff of this family, its current dragon skill shows locked. */
  static readonly DragonLockBuffFid = DragonLockBuffFid;
  static readonly FID = { EGG: 19, FURY_1: 72, FURY_2: 134, ZHAN_YI: 215 } as const;
  /** Display ids of the buff players; `ANGER` to `LinHun` get no body effect player. */
  static readonly PLAYER_ID = {
    EGG: 1, ANGER: 2, SELF_MEIHUO: 3, OTHER_MEIHUO: 4, BIP001_Prop01_SOCKET_EFFECT: 5, Hallow: 6, LinHun: 7,
  } as const;
  static readonly LINK_EFFECT_TYPE = { Connection: LINK_TYPES.Connection, LinkToAttacker: LINK_TYPES.LinkToAttacker } as const;
}
