import { ALTERNATE_POS, ALTERNATE_TYPES, AlternateHelpType, NO_EYE_TYPES, PRESET_NAME_MAX } from './FormationRules';
import { FormationTypeID } from '../common';

/** Why a hero may not be placed; 0 = it may. */
export const CanNotSelectReason = {
  None: 0,
  SelectMaxNum: 1,
  SameHero: 2,
  OverSupportHero: 3,
  OverSupportFightNum: 4,
  Lock: 5,
  Death: 6,
  NoLink: 7,
  isLink: 8,
  isGovern: 9,
  MAIN_POS_ERROR: 10,
  isViceSynergy: 11,
} as const;

/** Text ids of the refusal toasts by reason (Lock shows the rule's own label instead). */
export const CanNotSelectReasonText: Readonly<Record<number, number>> = {
  [CanNotSelectReason.SelectMaxNum]: 1412,
  [CanNotSelectReason.SameHero]: 1411,
  [CanNotSelectReason.OverSupportHero]: 1428,
  [CanNotSelectReason.OverSupportFightNum]: 1429,
  [CanNotSelectReason.Death]: 1430,
  [CanNotSelectReason.NoLink]: 22801,
  [CanNotSelectReason.isLink]: 22802,
  [CanNotSelectReason.isGovern]: 15174,
  [CanNotSelectReason.MAIN_POS_ERROR]: 46505,
  [CanNotSelectReason.isViceSynergy]: 53881,
};

/** Per line-up type: its display name (text id) and whether an empty one opens as a copy of the main line-up. */
export interface FormationTypeDataEntry {
  name: number;
  isEmptyInitFromMain: boolean;
}

/** Line-up constants: cells, rows, the substitute slot and the types that have an eye or a substitute. */
export class FormationDefine {
  /** The substitute slot: apart from the grid cells 1 to 9. */
  static readonly AlternatePos = ALTERNATE_POS;

  /** How the substitute helps: it fights, it only lends its bonus, it helps one placed hero, it helps in rounds. */
  static readonly AlternateHelpType = AlternateHelpType;

  static getIsAlternatePos(position: number): boolean {
    return position === FormationDefine.AlternatePos;
  }

  /** Hero position type (hero table `pos_type`) -> the rows it prefers, in order. */
  static readonly PosTypeToRowList: Readonly<Record<number, readonly number[]>> = {
    0: [1, 2, 3],
    1: [1, 2, 3],
    2: [2, 1, 3],
    3: [3, 2, 1],
  };

  /** Row -> its cells: row 1 is the front column. */
  static readonly RowToPosList: Readonly<Record<number, readonly number[]>> = {
    1: [1, 2, 3],
    2: [4, 5, 6],
    3: [7, 8, 9],
  };

  /** Line-up types that never use the formation eye. */
  static readonly FormationTypeNoEyes: ReadonlySet<number> = NO_EYE_TYPES;

  /** Line-up types that have a substitute slot. */
  static readonly AlternateTypes: ReadonlySet<number> = ALTERNATE_TYPES;

  static getIsFormationHasAlternate(type: number): boolean {
    return FormationDefine.AlternateTypes.has(type);
  }

  /** Longest preset name, in characters. */
  static readonly PresetNameMaxLen = PRESET_NAME_MAX;

  /** Hero of the one-key fill that goes to the front column when no front hero stands there. */
  static readonly OneKeyFrontTid = 40504;
}

/** Line-up type -> its display name and the copy-from-main rule. */
export const FormationTypeData: Readonly<Record<number, FormationTypeDataEntry>> = {
  [FormationTypeID.Main]: { name: 600101, isEmptyInitFromMain: false },
  [FormationTypeID.PVP]: { name: 600102, isEmptyInitFromMain: true },
  [FormationTypeID.Tower]: { name: 600103, isEmptyInitFromMain: true },
  [FormationTypeID.SkyLadderDefense]: { name: 600104, isEmptyInitFromMain: true },
  [FormationTypeID.HellTower]: { name: 600105, isEmptyInitFromMain: true },
  [FormationTypeID.MINING_ACK]: { name: 64000, isEmptyInitFromMain: true },
  [FormationTypeID.MINING_MONSTER_ACK1]: { name: 64001, isEmptyInitFromMain: true },
  [FormationTypeID.MINING_MONSTER_ACK2]: { name: 64002, isEmptyInitFromMain: true },
  [FormationTypeID.MINING_MONSTER_DEF]: { name: 64003, isEmptyInitFromMain: true },
  // the champion fights: the main line-up while none of its own is set, as the arena's attack line-up
  [FormationTypeID.Champion]: { name: 64025, isEmptyInitFromMain: true },
  // the rings of the ring arena, named as their rings; each starts empty (a ring holds fewer heroes than the main line-up)
  [FormationTypeID.WJARENA1]: { name: 22104, isEmptyInitFromMain: false },
  [FormationTypeID.WJARENA2]: { name: 22106, isEmptyInitFromMain: false },
  [FormationTypeID.WJARENA3]: { name: 22105, isEmptyInitFromMain: false },
  // the trial towers' line-ups start empty: the hero bound to the lent hero may not stand in them
  [FormationTypeID.XuanHuShiLian2]: { name: 82800, isEmptyInitFromMain: false },
  [FormationTypeID.XuanHuShiLian4]: { name: 82801, isEmptyInitFromMain: false },
  [FormationTypeID.XuanHuShiLian6]: { name: 82802, isEmptyInitFromMain: false },
};
