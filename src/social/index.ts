// The public module of this folder: what other folders of the client import from it.
export { ChatDefine } from './ChatDefine';
export type { FaceTab } from './ChatDefine';
