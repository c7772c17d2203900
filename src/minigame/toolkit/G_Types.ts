/** The kinds of the mini games' views; each kind has its parent node under the game's root. */
export enum G_Types {
  T_Basess = 0,
  T_Always = 1,
  T_Popups = 2,
  T_Prompt = 3,
  T_Guides = 4,
}
