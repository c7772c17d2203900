// The public module of this folder: what other folders of the client import from it.
export { CellArt } from './cells/CellArt';
export { PropHead } from './cells/PropHead';
export { PropHero } from './cells/PropHero';
export { PropHeroPic } from './cells/PropHeroPic';
export { PropItem } from './cells/PropItem';
export { PropSerectItem } from './cells/PropSerectItem';
export { PropSkill } from './cells/PropSkill';
