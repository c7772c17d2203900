import { SocketFrame } from '../../../src/core/net/SocketFrame';
import type { SocketSender } from '../../../src/core/net/SocketSender';

/** A message handed to the socket stand-in, with the error of encoding it ('' when it encoded). */
export interface EncodedSend {
  cmd: number;
  msg: object | null;
  /** The class name of the message (or '' for a message without fields). */
  name: string;
  error: string;
}

/**
 * A socket stand-in that encodes every message it is handed through the real frame codec, as the game socket
 * does, and records it with the encode error if there was one.
 */
export function encodingSender(sent: EncodedSend[]): SocketSender {
  return new EncodingSender(sent);
}

/** The stand-in of `encodingSender`: a class of its own, so the unit tests' send check knows it encodes already. */
export class EncodingSender implements SocketSender {
  constructor(private readonly sent: EncodedSend[]) {}

  sendCmd(cmd: number, message?: object | null): void {
    const msg = message ?? null;
    let error = '';
    try {
      SocketFrame.toBytes(cmd, msg);
    } catch (e) {
      error = e instanceof Error ? e.message : String(e);
    }
    this.sent.push({ cmd, msg, name: msg === null ? '' : msg.constructor.name, error });
  }
}
