/** State of a ball slot as the views derive it: no slot record = locked, ball tid 0 = empty, else equipped. */
export enum DragonSlotState {
  Locked = 1,
  Empty = 2,
  Equiped = 3,
}

/** The dragon's constants. */
export class DragonDefine {
  /** The dragons' privilege gift: the direct-buy id the privilege shop opens on (the shop's own gift table names it). */
  static readonly PRIVILEGE_GIFT_ID = 10;
  /** Slot operations: wear or take off one slot's ball; rearrange all slots. */
  static readonly OperateType = { Inlay: 1, ChangeSkill: 2 } as const;
  /** Where a ball that is upgraded sits. */
  static readonly UpgradeType = { Slot: 1, Bag: 2, Rise: 3 } as const;
  /** Virtual item ids of balls that sit in slots start above this. */
  static readonly VituralStartId = 100000000;
  /** Skeletal effect of the dragon's figure by the `skill_site` of its dragon-table row. */
  static readonly dragonEffect: Readonly<Record<number, string>> = { 1: '4401', 2: '4402', 3: '4403', 4: '4404' };
  /** Ball slots shown: slot ids 1 to 4 and 9 to 12. */
  static readonly DragonBallNum = 8;
  /** The system parameter of the compass speed items: [item tid, diamond price, exploration value]. */
  static readonly SPEED_ITEM_PARAM = 482;
  /** Refusal codes of the dragon requests (`M_DRAGON_ITEM_RESULT` and the answers' `result`). */
  static readonly Result = {
    Ok: 1, NoRow: 2, Short: 3, AtTop: 4, Locked: 5, NeedMain: 6, SameType: 7, NotVice: 8, ViceWorn: 9, NotInBag: 10,
    Busy: 11, NoStone: 12, TaskNotDone: 13, Vip: 14, BadMaterial: 15,
  } as const;
}
