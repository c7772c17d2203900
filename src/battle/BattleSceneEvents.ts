/** Events of the battle scene's fighter registry. */
export const BattleSceneEvents = {
  ADD_BATTLE_SO: 'ADD_BATTLE_SO',
  REMOVE_BATTLE_SO: 'REMOVE_BATTLE_SO',
} as const;
