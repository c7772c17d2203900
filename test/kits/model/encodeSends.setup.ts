// Every unit test's socket stand-in encodes what it is handed: a recorder a test installs on the message
// registry (a plain object with `sendCmd`) is wrapped so each message also goes through the real frame codec,
// as the game socket would send it. A message that does not encode fails the test that sent it, after it ran.
import { afterEach, expect } from 'vitest';
import { SocketMsgRegistry } from '../../../src/core/net/SocketMsgRegistry';
import type { SocketSender } from '../../../src/core/net/SocketSender';
import { encodingSender, type EncodedSend } from './encodingSender';

const sent: EncodedSend[] = [];
const check = encodingSender(sent);

/** The messages sent since the last call that did not encode, as "id class: error" lines; forgets them. */
export function takeEncodeFailures(): string[] {
  const failed = sent.filter((s) => s.error !== '').map((s) => `${s.cmd} ${s.name}: ${s.error}`);
  sent.length = 0;
  return failed;
}

const install = SocketMsgRegistry.prototype.setSender;
SocketMsgRegistry.prototype.setSender = function setSender(this: SocketMsgRegistry, sender: SocketSender | null): void {
  // the transport and the encoding stand-in (class instances) encode and report on their own
  if (sender === null || Object.getPrototypeOf(sender) !== Object.prototype) {
    install.call(this, sender);
    return;
  }
  install.call(this, {
    sendCmd(cmd: number, message?: object | null): void {
      check.sendCmd(cmd, message);
      sender.sendCmd(cmd, message);
    },
  });
};

afterEach(() => {
  expect(takeEncodeFailures(), 'messages sent that the game socket could not encode').toEqual([]);
});
