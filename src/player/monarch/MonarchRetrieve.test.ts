/*
 * Runs the real monarch controller and model with a recording sender in place of the socket.
 * Server messages are played by calling the controller's handlers directly, so a request stays
 * pending until the test itself delivers an offer or a refusal. The order of the steps matters:
 * each send is judged by what was answered before it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { SocketMsgRegistry } from '../../core/net/SocketMsgRegistry';
import { C_GET_ACK_DEF_LV_RETRIEVE_AWARD_INFO, C_RETRIEVE_AWARD, M_MONARCH_RESULT, M_SEND_RETRIEVE_AWARD_INFO } from '../../protocol';
import { onWire } from '../../../test/kits/model/hero';
import { MonarchController } from './MonarchController';
import { MonarchModel } from './MonarchModel';
import { setupMonarch } from './testKit';

// The buy-back of missed awards: the offer kept by the model, the buy-back sent once until its answer.
let sent: number[];
const ctl = () => MonarchController.instance;
const offer = (awards: Array<{ tid: number; num: number }>, cost: number) =>
  onWire(M_SEND_RETRIEVE_AWARD_INFO, { retrieve_awards: awards.map((a) => ({ id: 0, ...a })), cost_num: cost });

beforeEach(async () => {
  await setupMonarch();
  sent = [];
  SocketMsgRegistry.instance.setSender({ sendCmd: (c: number) => void sent.push(c) });
});

describe('buy-back', () => {
  it('keeps the offered items and price, sends the buy-back once until the next offer or a refusal', () => {
    ctl().reqRetrieveAwardInfo();
    ctl().onRetrieveInfo(offer([{ tid: 1, num: 20000 }, { tid: 30002, num: 2 }], 50));
    const model = MonarchModel.instance;
    expect([model.retrieve_awards.map((i) => [i.getTID(), i.getNum()]), model.retrieve_cost]).toEqual([[[1, 20000], [30002, 2]], 50]);
    // The second call returns false because the first has no answer yet. Of the three calls in
    // this test two go out, which is why the last check finds C_RETRIEVE_AWARD twice.
    expect([ctl().send13605(), ctl().send13605()]).toEqual([true, false]);
    // An empty offer replaces the old items and price instead of adding to them, and it also ends
    // the pending buy-back.
    ctl().onRetrieveInfo(offer([], 0));
    expect([model.retrieve_awards, model.retrieve_cost, ctl().isRequestPending(C_RETRIEVE_AWARD.CMD)]).toEqual([[], 0, false]);
    ctl().send13605();
    ctl().onResult(onWire(M_MONARCH_RESULT, { cmd: C_RETRIEVE_AWARD.CMD, code: 2 }));
    expect(ctl().isRequestPending(C_RETRIEVE_AWARD.CMD)).toBe(false);
    expect(sent).toEqual([C_GET_ACK_DEF_LV_RETRIEVE_AWARD_INFO.CMD, C_RETRIEVE_AWARD.CMD, C_RETRIEVE_AWARD.CMD]);
  });
});
