// The public module of this folder: what other folders of the client import from it.
export { installStartup } from './ModuleIndex';
export { installBattlePorts } from './battlePorts';
export { installPorts } from './installPorts';
