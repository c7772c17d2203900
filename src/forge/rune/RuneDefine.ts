/** The rune feature's constants: the class holds none; the slots and kinds of a customisation choice stand beside it. */
export class RuneDefine {}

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
