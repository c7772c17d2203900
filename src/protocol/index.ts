// The protocol: the declaration helpers, the message-id table, every shared record and every message set.
// Import records and messages from here, so that all record groups are loaded before anything is encoded.
export { defineClientMsg, defineRecord, defineServerMsg } from './defineProtocol';
export { decodeMessageBody, decodeServerMessage } from './decodeMessageBody';
export { MessageBlock, MessageIds, ReservedMessageIds, messageBlockOf } from './MessageIds';
export type { ClientMsgName, MessageIdTable, ServerMsgName } from './MessageIds';
export { findExportNameMismatches, findMessageIdProblems, findMissingRecordClasses } from './ProtocolChecks';
export type { MissingRecord } from './ProtocolChecks';
export { ProtocolRecord } from './ProtocolRecord';
export type {
  ClientMsgClass,
  ProtocolClass,
  ProtocolDeclaration,
  ProtocolKind,
  ProtocolObject,
  ServerMsgClass,
} from './ProtocolRecord';
export { allProtocolClasses, getMessageClass, getRecordClass } from './ProtocolRegistry';
export type { FieldDecl, RecordFields, WireValue } from './WireType';
export * from './records';
export * from './messages';
export { YunyingProtocol, YunyingProtocolModules } from './YunyingProtocolMap';
