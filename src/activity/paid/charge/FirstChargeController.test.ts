/*
 * Runs `FirstChargeController` together with the activity model and controllers, replacing the
 * socket's `sendCmd` with a spy that collects award commands. Progress lists are fed in through
 * `ActivityModel` and come out as page events or sorted rows. The controllers and the model are
 * shared instances, so each test starts from a login reset and fresh `claims` and `events` arrays.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GameDispatcher } from '../../../core/events/GameDispatcher';
import { GlobalEvents } from '../../../core/events/GlobalEvents';
import { SocketMsgRegistry } from '../../../core/net/SocketMsgRegistry';
import { RecordingConsole } from '../../../engine';
import { C_YUNYING_ACTIVITY_AWARD, M_YUNYING_PROGRESS_UPDATE } from '../../../protocol';
import { onWire } from '../../../../test/kits/model/hero';
import { ACTIVITY_ID } from '../../framework/common/ActivityDefine';
import { ActivityModel } from '../../framework/common/ActivityModel';
import { ActivityController } from '../../framework/masters/ActivityController';
import { CHARGE_AWARD, CHARGE_PARAM } from './FirstChargeRules';
import { FirstChargeController } from './FirstChargeController';
import { OperationsPanelController } from '../../framework/masters/OperationsPanelController';

// The first-charge rows and claims: rows of the two activities raise the page event with the activity id; a claim
// goes out once for a claimable row and not again until the server answers with the rows.
const FIRST = ACTIVITY_ID.FirstCharge;
const ACC = ACTIVITY_ID.AccumulatedCharge;
/**
 * A row in the message's own field names; `day` becomes the Group parameter that `firstChargeDays`
 * sorts by and equals the id unless given.
 */
const row = (id: number, state: number, day = id) => ({
  id, name: 0, cur_progress: 1, max_progress: id, state, award_list: [], jump: [], param_list: [{ type: CHARGE_PARAM.Group, value: day }],
});
let claims: Array<Record<string, unknown>>;
let events: unknown[];
/**
 * Kept as one constant because removing the listener needs the same function that was added.
 */
const onEvent = (id: unknown): void => { events.push(id); };

beforeEach(() => {
  vi.stubGlobal('console', new RecordingConsole());
  ActivityModel.instance._resetForLogin();
  ActivityController.instance.backLogin();
  // Reading the getter creates the controller if there is none yet; it has to exist before rows
  // are parsed, since it turns the list events into `UpdateFirstChargeInfo`.
  FirstChargeController.instance;
  claims = [];
  events = [];
  // Returning true reports each command as sent, which lets a claim succeed without a connection;
  // commands other than the award claim are swallowed.
  vi.spyOn(SocketMsgRegistry.instance, 'sendCmd').mockImplementation((c: number, m?: object | null) => {
    if (c === C_YUNYING_ACTIVITY_AWARD.CMD) claims.push({ ...(m ?? {}) } as Record<string, unknown>);
    return true;
  });
  GameDispatcher.instance.addEventListener(GlobalEvents.UpdateFirstChargeInfo, onEvent, null);
});
afterEach(() => {
  GameDispatcher.instance.removeEventListener(GlobalEvents.UpdateFirstChargeInfo, onEvent, null);
  ActivityController.instance.backLogin();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('the first-charge rows and claims', () => {
  it('raises the page event for its two activities only, and orders the reward days by day', () => {
    ActivityModel.instance.parseActivityProgressList(FIRST, [row(3, 0), row(1, 1), row(2, 0)] as never);
    ActivityModel.instance.parseActivityProgressList(ACC, [row(1, 0)] as never);
    // An id outside the two charge activities must leave `events` at two entries.
    ActivityModel.instance.parseActivityProgressList(9999, [row(1, 1)] as never);
    expect(events).toEqual([FIRST, ACC]);
    expect(FirstChargeController.instance.firstChargeDays().map((r) => r.id)).toEqual([1, 2, 3]);
  });

  it('claims a claimable row once until the answer; a row not reached or taken sends nothing', () => {
    ActivityModel.instance.parseActivityProgressList(FIRST, [row(1, CHARGE_AWARD.CanGet), row(2, CHARGE_AWARD.NotCan), row(3, CHARGE_AWARD.HasGet)] as never);
    // The names rely on the day order: d1 is claimable, d2 not reached, d3 taken.
    const [d1, d2, d3] = FirstChargeController.instance.firstChargeDays();
    const c = FirstChargeController.instance;
    // Tried before any claim waits, so these refusals come from the row's state or its absence and
    // not from the pending gate.
    expect([c.claim(FIRST, d2), c.claim(FIRST, d3), c.claim(FIRST, undefined)]).toEqual([false, false, false]);
    expect(c.claim(FIRST, d1)).toBe(true);
    // d1 still reads as claimable here, because claiming does not alter the row; only the pending
    // gate stops the second try.
    expect([c.claim(FIRST, d1), c.isClaimPending(FIRST)]).toEqual([false, true]);
    // the server's answer (the rows again) ends the wait
    OperationsPanelController.instance.onSCProgressUpdate(onWire(M_YUNYING_PROGRESS_UPDATE, { id: FIRST, type: 0, list: [row(1, CHARGE_AWARD.HasGet)] }));
    expect(c.isClaimPending(FIRST)).toBe(false);
    // A single entry shows that the four refused calls sent nothing.
    expect(claims.map((m) => [Number(m.act_id), Number(m.award_id)])).toEqual([[FIRST, 1]]);
  });
});
