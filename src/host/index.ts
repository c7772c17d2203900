// The public module of this folder: what other folders of the client import from it.
export { installHostGlobal } from './HostGlobalSlot';
export { WebAdSheet } from './web/WebAdSheet';
export { WebPaySheet } from './web/WebPaySheet';
export type { PaySheetChoice } from './web/WebPaySheet';
