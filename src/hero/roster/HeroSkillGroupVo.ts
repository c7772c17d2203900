/** A skill library group at a level and refine level. Stand-in; the hero feature replaces it. */
export class HeroSkillGroupVo {
  constructor(readonly groupId: number, readonly level = 1, readonly refineLevel = 0) {}
}
