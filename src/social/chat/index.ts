// The public module of this folder: what other folders of the client import from it.
export { CHAT_VIEW, ChatController } from './ChatController';
export { ChatModel } from './ChatModel';
export { ChatSendResult } from './ChatRules';
export { ChatServices } from './ChatServices';
export type { ChatHooks } from './ChatServices';
export { ChatUtil } from './ChatUtil';
export { ChatVo } from './ChatVo';
export { chatFeature } from './chatFeature';
