/*
 * Checks how the registry's patched setSender treats a plain recorder and a sender that encodes by
 * itself. The first test takes its failure out of the shared list, or the setup's own afterEach
 * would fail it.
 */
import { describe, expect, it } from 'vitest';
import { Int16 } from '../../../src/core/codec/Int16';
import { Int8 } from '../../../src/core/codec/Int8';
import { SocketMsgRegistry } from '../../../src/core/net/SocketMsgRegistry';
import { C_SUPER_GIFT_BUY } from '../../../src/protocol';
import { encodingSender, type EncodedSend } from './encodingSender';
import { takeEncodeFailures } from './encodeSends.setup';

/**
 * The cast lets a plain number through: 3 fails to encode where new Int8(3) succeeds, and the
 * valid price leaves id as the sole cause.
 */
function buy(id: unknown): C_SUPER_GIFT_BUY {
  const msg = C_SUPER_GIFT_BUY.create();
  msg.id = id as Int8;
  msg.price = new Int16(60);
  return msg;
}

describe("the unit tests' socket recorders", () => {
  it('still get every message, and a message that does not encode is reported by class and field', () => {
    const got: unknown[] = [];
    SocketMsgRegistry.instance.setSender({ sendCmd: (_cmd, msg) => void got.push(msg) });
    const good = buy(new Int8(3));
    const bad = buy(3);
    SocketMsgRegistry.instance.sendCmd(C_SUPER_GIFT_BUY.CMD, good);
    SocketMsgRegistry.instance.sendCmd(C_SUPER_GIFT_BUY.CMD, bad);
    SocketMsgRegistry.instance.setSender(null);
    // The broken message arrives too, because the encode error is recorded and not thrown.
    expect(got).toEqual([good, bad]);
    const failures = takeEncodeFailures();
    expect(failures).toHaveLength(1);
    expect(failures[0]).toMatch(/^\d+ C_SUPER_GIFT_BUY: .*C_SUPER_GIFT_BUY\.id/);
  });

  it('leave a sender that encodes itself as it is', () => {
    const sent: EncodedSend[] = [];
    const sender = encodingSender(sent);
    SocketMsgRegistry.instance.setSender(sender);
    expect(SocketMsgRegistry.instance.sender).toBe(sender);
    SocketMsgRegistry.instance.sendCmd(C_SUPER_GIFT_BUY.CMD, buy(3));
    SocketMsgRegistry.instance.setSender(null);
    // One failure in the sender's own list and none in the shared one: the message was not encoded
    // a second time by a wrapper.
    expect(sent.map((s) => s.error !== '')).toEqual([true]);
    expect(takeEncodeFailures()).toEqual([]);
  });
});
