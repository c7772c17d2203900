/** The cost kinds of a XuanHu exchange: given heroes, a hero's soul item, any skill fragments of a quality. */
export const EXuanHuExchangeType = { Hero: 1, HeroGhost: 2, SkillFragmentQuality: 3 } as const;
