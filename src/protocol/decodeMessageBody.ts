// Message bodies decode all or nothing; the functions live with the codec.
export { decodeMessageBody, decodeServerMessage } from '../core/codec/decodeMessageBody';
