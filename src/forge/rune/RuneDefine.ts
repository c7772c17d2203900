/** The rune feature's constants; the slots and kinds of a customisation choice stand beside the class. */
export class RuneDefine {
  /** The skill id of a rune skill slot that shows as a random skill. */
  static readonly RANDOM_SKILL_ID = 99999;
}

/** The slot of a customisation choice. */
export enum ESetRuneCustomSelectAttType {
  AttOne = 0,
  AttTwo = 1,
  AttThree = 2,
  SkillOne = 3,
  SkillTwo = 4,
  Rune = 5,
}

/** The kind of a customisation choice. */
export enum ESetRuneCustomSelectType {
  Att = 0,
  Skill = 1,
  Rune = 2,
}
