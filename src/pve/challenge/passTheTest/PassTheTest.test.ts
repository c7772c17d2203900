/*
 * Checks the ride-alone trial in two layers: the pure rules with plain numbers, then the model and
 * controller fed with server messages. Incoming messages pass through the real message registry,
 * and outgoing ones are caught in sent instead of reaching a socket. The request tests share one
 * pattern: a first call is sent, a repeat is held back, and an answer or a refusal opens the way
 * again. The tables and state are filled before each test and the shared instances cleared after
 * it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { onWire } from '../../../../test/kits/model/hero';
import { BattleController } from '../../../battle/BattleController';
import { GameDispatcher } from '../../../core/events/GameDispatcher';
import { GlobalEvents } from '../../../core/events/GlobalEvents';
import { SocketMsgRegistry } from '../../../core/net/SocketMsgRegistry';
import { Harness } from '../../../engine/harness/Harness';
import { C_RIDE_ALONE_CHOOSE_BUFF, C_RIDE_ALONE_GET_BOX_AWARD, C_RIDE_ALONE_RESET, M_RIDE_ALONE_BUFF_DATA, M_RIDE_ALONE_CHOOSE_BUFF, M_RIDE_ALONE_GET_BOX_AWARD, M_SYS_NOTICE } from '../../../protocol';
import { UIManager } from '../../../ui/UIManager';
import { PassTheTestController } from './PassTheTestController';
import { PassTheTestModel } from './PassTheTestModel';
import { boxProgress, boxStates, buffDescParams, buffOffer, canChooseBuff, fightDupId, fromFightDupId, isAllPassed, isLocked, oneKeyCheck, resetCheck, tierBoxes } from './PassTheTestRules';
import { fillRideAloneTables, opponentJson, pushPanel } from './testKit';

/**
 * One entry per message sent: the command number and the message's fields.
 */
let sent: Array<[number, Record<string, unknown>]>;
beforeEach(() => {
  Harness.create();
  fillRideAloneTables();
  sent = [];
  // The fields are copied at once, so a message changed or reused afterwards would not alter what
  // was recorded.
  SocketMsgRegistry.instance.setSender({ sendCmd: (cmd, msg) => { sent.push([cmd, { ...(msg as Record<string, unknown>) }]); } });
  void PassTheTestController.instance;
});
// Controller and model are shared instances; a request still pending or a panel left over would
// change the outcome of the next test.
afterEach(() => {
  vi.restoreAllMocks();
  PassTheTestController.instance.reset();
  PassTheTestModel.instance.resetData();
});

/**
 * Encodes plain JSON as a wire message and dispatches it by its class, so the handlers run as they
 * would for a server message.
 */
const push = <T>(cls: { new (): T } & { name: string }, json: Record<string, unknown>) => SocketMsgRegistry.instance.dispatch(cls as never, onWire(cls as never, json));
/**
 * The award list stays empty since the rules tested look at the id and the target alone.
 */
const box = (key_id: number, target: number) => ({ key_id, target, award_list: [] });

describe('the ride-alone trial rules', () => {
  it('takes the four boxes of a tier, and for 7 stars over 3, 6, 9 and 12 makes the first two claimable at 7 / 12', () => {
    // Boxes belong to tiers by position, four at a time: the first four to tier 1, the next four
    // to tier 2.
    const boxes = [box(1, 3), box(2, 6), box(3, 9), box(4, 12), box(5, 1), box(6, 2), box(7, 3), box(8, 4)];
    expect(tierBoxes(boxes, 2).map((b) => b.key_id)).toEqual([5, 6, 7, 8]);
    const tier = tierBoxes(boxes, 1);
    // Seven stars reach the targets 3 and 6 but not 9 and 12.
    expect(boxStates(tier, 7, () => false).map((b) => b.claimable)).toEqual([true, true, false, false]);
    // With box 1 taken it stops being claimable although its target is reached; taken and
    // claimable exclude each other.
    expect(boxStates(tier, 7, (id) => id === 1).map((b) => [b.taken, b.claimable])).toEqual([[true, false], [false, true], [false, false], [false, false]]);
    // Progress is measured against the tier's last target, 12. A tier without boxes gives 0
    // instead of a division by nothing.
    expect(boxProgress(7, tier)).toBeCloseTo(7 / 12);
    expect(boxProgress(7, [])).toBe(0);
  });

  it('never locks difficulty 1 and locks another while its requirement is above the measured power', () => {
    // Difficulty 1 stays open even with 99999 required and no power. For the others the bound is
    // strict: 5001 against 5000 locks, 5000 against 5000 does not.
    expect([isLocked(1, 99999, 0), isLocked(3, 5001, 5000), isLocked(3, 5000, 5000)]).toEqual([false, true, false]);
  });

  // The checks have an order. An unclaimed box comes first, even at floor 3 with resets left; then
  // a run still on floor 1, then no resets left. The player is asked to confirm when none of these
  // holds.
  it.each([
    { claimable: true, floor: 3, left: 2, check: 'box' },
    { claimable: false, floor: 1, left: 2, check: 'stageOne' },
    { claimable: false, floor: 3, left: 0, check: 'noResets' },
    { claimable: false, floor: 3, left: 1, check: 'ask' },
  ])('answers a reset with $check', ({ claimable, floor, left, check }) => {
    expect(resetCheck(claimable, floor, left)).toBe(check);
  });

  it('completes the run at the stage count, and opens the one-key challenge only when the server says so', () => {
    // A stage count of 0 does not count as completed, so a model without data is not taken for a
    // finished run.
    expect([isAllPassed(2, 2), isAllPassed(1, 2), isAllPassed(0, 0)]).toEqual([true, false, false]);
    // A completed run answers 'allPassed' even when the server's flag is 1; the flag matters for
    // an unfinished one.
    expect([oneKeyCheck(true, 1), oneKeyCheck(false, 1), oneKeyCheck(false, 0)]).toEqual(['allPassed', 'open', 'closed']);
  });

  it('writes a buff\'s rate first and multiplies only the attribute amounts by the stacks', () => {
    // The rate is in ten-thousandths, so 500 becomes 5% and ignores the three stacks, while the
    // amount 40 becomes 120.
    expect(buffDescParams(500, [[1, 40]], 3, (a, n) => `${a}:${n}`)).toEqual(['5%', '1:120']);
    // A rate of 0 is left out, so the attribute moves up to the first parameter.
    expect(buffDescParams(0, [[2, 10]], 2, (a, n) => `${a}:${n}`)).toEqual(['2:20']);
  });

  it('names a fight by stage and difficulty and reads it back', () => {
    // Checks the round trip, not the number in between: both functions must change together.
    expect(fromFightDupId(fightDupId(12, 3))).toEqual({ floor: 12, difficulty: 3 });
  });
});

describe('the ride-alone buff choice rules', () => {
  // The buff just won comes first, then the pool in its own order, up to three: for 2 and 1, 2, 3,
  // 4 the 4 falls off. A won value of 0 puts nothing in front. Zero, negative and repeated ids are
  // dropped, so 5, 0, -1, 5 leaves a single 5.
  it.each([
    { won: 2, pool: [1, 2, 3, 4], offer: [2, 1, 3] },
    { won: 0, pool: [1, 2], offer: [1, 2] },
    { won: 5, pool: [5, 0, -1, 5], offer: [5] },
    { won: 0, pool: [], offer: [] },
  ])('offers $offer after a win over the buff $won from $pool', ({ won, pool, offer }) => {
    expect(buffOffer(won, pool)).toEqual(offer);
  });

  it('lets only a buff on offer be chosen', () => {
    // The last case shows that 0 is refused even if it stands in the offer, since it is no buff.
    expect([canChooseBuff([2, 1, 3], 3), canChooseBuff([2, 1, 3], 4), canChooseBuff([], 1), canChooseBuff([0], 0)]).toEqual([true, false, false, false]);
  });
});

describe('the ride-alone trial state', () => {
  it('takes the panel whole: opponents with their heroes, the boxes taken, the tier; a last stage passed completes the run', () => {
    // The stage passed equals the number of stages in the test tables, so the run counts as
    // completed.
    pushPanel({ pass_floor: 2, box_list: [21], difficulty: 2, difficulty_list: [opponentJson(1, { head: 7, head_bg: 9 })] });
    const m = PassTheTestModel.instance;
    expect(m.isAllPassed()).toBe(true);
    // A box not taken has no entry at all, so the lookup gives undefined and not false.
    expect([m.boxList.get(21), m.boxList.get(11)]).toEqual([true, undefined]);
    const opp = m.difficultyList[0]!;
    // The hero's rate of 0.5 comes from 300 HP left of a maximum of 600.
    expect([opp.head, opp.fightLimit, opp.heroList[0]!.tid, opp.heroList[0]!.heroHP, opp.heroList[0]!.getHpRate()]).toEqual([7, 0, 11001, 300, 0.5]);
    expect(m.getOpponentCfg(2, 1)).toEqual({ difficulty: 2, award_list: [{ tid: 1, num: 200 }] });
  });

  it('applies boxes 5 to 8 with tier 2, and lights the entry while one can be opened', () => {
    // Two stars are enough for box 21 of tier 2, which lights the entry. Once that box is listed
    // as taken no other is within reach, and the light goes out.
    pushPanel({ difficulty: 2, star_count: 2 });
    expect(PassTheTestModel.instance.getRed()).toBe(true);
    push(M_RIDE_ALONE_GET_BOX_AWARD, { box_list: [21] });
    expect(PassTheTestModel.instance.getRed()).toBe(false);
  });

  it('hands the buff list on as {buff id, stacks}', () => {
    const got: unknown[] = [];
    const listen = (l: unknown): void => { got.push(l); };
    // The array doubles as the listener's owner; the removal below has to pass the same function
    // and owner to match.
    GameDispatcher.instance.addEventListener(GlobalEvents.RIDE_ALONE_BUFF_DATA, listen, got);
    push(M_RIDE_ALONE_BUFF_DATA, { buff_list: [{ type: 7, value: 3 }] });
    GameDispatcher.instance.removeEventListener(GlobalEvents.RIDE_ALONE_BUFF_DATA, listen, got);
    // The wire field type comes out as key, the name the listeners read.
    expect(got).toEqual([[{ key: 7, value: 3 }]]);
  });

  it('resumes an unfinished trial fight instead of opening the main view, and opens it at once without the resume flag', () => {
    const open = vi.spyOn(UIManager.instance, 'openUIByName').mockImplementation(() => undefined as never);
    // A true result stands for a fight that was resumed, and the main view must then stay closed.
    const resume = vi.spyOn(BattleController.instance, 'tryReBattle').mockReturnValue(true);
    PassTheTestController.instance.openmMainView();
    expect(resume).toHaveBeenCalledWith(31);
    expect(open).not.toHaveBeenCalled();
    // The second argument switches the resume attempt off, so the view opens although the stub
    // would still report a fight. The first is handed on to the view.
    PassTheTestController.instance.openmMainView(false, false);
    expect(open).toHaveBeenCalledWith('PassTheTestMainView', false);
  });

  it('sends a box claim and a reset once until the answer or a refusal', () => {
    const c = PassTheTestController.instance;
    expect([c.reqRideAloneGerBoxAward(11), c.reqRideAloneGerBoxAward(11)]).toEqual([true, false]);
    // A notice naming the claim's command is how the server refuses it; it has to free the claim,
    // or the button would stay dead.
    push(M_SYS_NOTICE, { cmd: C_RIDE_ALONE_GET_BOX_AWARD.CMD, lan_id: 0, params: [], content: '' });
    expect(c.reqRideAloneGerBoxAward(11)).toBe(true);
    expect([c.reqRideAloneReset(), c.reqRideAloneReset()]).toEqual([true, false]);
    // A reset is answered by a fresh panel, not by a message of its own, so the panel is what
    // frees the next reset.
    pushPanel({ floor: 1 });
    expect(c.reqRideAloneReset()).toBe(true);
    // Three calls leave two messages: the one held back must not reach the sender.
    expect(sent.filter(([cmd]) => cmd === C_RIDE_ALONE_RESET.CMD).length).toBe(2);
  });

  it('sends a buff choice once, only for a buff on offer, until the answer or a refusal', () => {
    const c = PassTheTestController.instance;
    // Before a panel arrives there is no offer, so any buff is refused.
    expect(c.reqRideAloneChooseBuff(7)).toBe(false);
    pushPanel({ rand_buff_list: [7, 8] });
    // Buff 9 is not on offer and 7 is sent. Buff 8 is on offer but must wait, because one pending
    // choice blocks the others too.
    expect([c.reqRideAloneChooseBuff(9), c.reqRideAloneChooseBuff(7), c.reqRideAloneChooseBuff(8)]).toEqual([false, true, false]);
    push(M_SYS_NOTICE, { cmd: C_RIDE_ALONE_CHOOSE_BUFF.CMD, lan_id: 0, params: [], content: '' });
    expect(c.reqRideAloneChooseBuff(8)).toBe(true);
    const chosen = vi.fn();
    GameDispatcher.instance.addEventListener(GlobalEvents.RIDE_ALONE_CHOOSE_BUFF, chosen, chosen);
    // The answer stores the chosen buff, replaces the offer with the empty list and raises the
    // event once.
    push(M_RIDE_ALONE_CHOOSE_BUFF, { buff_id: 8, rand_buff_list: [] });
    GameDispatcher.instance.removeEventListener(GlobalEvents.RIDE_ALONE_CHOOSE_BUFF, chosen, chosen);
    expect([PassTheTestModel.instance.chosenBuff, PassTheTestModel.instance.randBuffList, chosen.mock.calls.length]).toEqual([8, [], 1]);
    // The id may arrive wrapped in an object with a value or as a plain number, so both are read.
    // Just 7 and 8 were sent; the refused calls left no message.
    expect(sent.filter(([cmd]) => cmd === C_RIDE_ALONE_CHOOSE_BUFF.CMD).map(([, m]) => Number((m.buff_id as { value?: number }).value ?? m.buff_id))).toEqual([7, 8]);
  });
});
