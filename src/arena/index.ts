// The public module of this folder: what other folders of the client import from it.
export { ArenaController } from './ArenaController';
export { ArenaModel } from './ArenaModel';
export { ArenaServices } from './ArenaServices';
export { arenaFeature } from './arenaFeature';
export { rankRangeText } from './views/ArenaAwardView';
