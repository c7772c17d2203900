/** The contest's function id in the unlocks table (the dungeon hall's entry). */
export const FuncOpenIdsEightGates = 10159;
