// Kept so that imports of the earlier path resolve; the class lives with the rest of the unlocks.
export { FuncOpenController } from './unlock';
