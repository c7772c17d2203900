/** Names of the values the client keeps on the device; the stored key of a per-player value begins with the player id. */
export enum LocalCacheKey {
  /** The seer place's skip flag: draws go to the server at once, without the summon effect. */
  SeerPlaceSkin = 'SeerPlaceSkin',
  /** The forge house's once-a-day red flags: the day each was last set (house, rune page, magic-stone page, spare). */
  ForgeTodyRedKey = 'ForgeTodyRedKey',
  ForgeTodyRedKey2 = 'ForgeTodyRedKey2',
  ForgeTodyRedKey3 = 'ForgeTodyRedKey3',
  ForgeTodyRedKey4 = 'ForgeTodyRedKey4',
  /** The champion tournament's my-game dot: the edition whose battle page was last looked at. */
  PreGuessStateRedKey = 'PreGuessStateRedKey',
  /** The season arena's battle skip: challenges show their result without playing the fights. */
  BattleSkipConst = 'BattleSkipConst',
}
