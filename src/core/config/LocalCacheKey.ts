/** Names of the values the client keeps on the device; the stored key of a per-player value begins with the player id. */
export enum LocalCacheKey {
  /** The seer place's skip flag: draws go to the server at once, without the summon effect. */
  SeerPlaceSkin = 'SeerPlaceSkin',
}
