/*
 * Two players on one local server play through a whole manor help request, each step reading the
 * messages drained after a send. The owner starts an upgrade and asks for help, the helper sees
 * the request and answers it, and the owner's next ping brings the shortened queue. The steps
 * share server state, so their order matters.
 */
import { describe, expect, it } from 'vitest';
import { C_SYS_PING } from '../../src/core/net/C_SYS_PING';
import { C_MANOR_BE_HELP, C_MANOR_HELP, C_MANOR_HELP_INFO, C_MANOR_UPGRADE_BUILD } from '../../src/protocol';
import { EWarCityBuildingType as B } from '../../src/war/country/CountryWarDefine';
import { lastOf, sendAndDrain, wireNumber } from '../../test/kits/server/openLogin';
import { usePayGame } from '../../test/kits/server/payGame';
import type { ReceivedMessage } from '../GameTestClient';
import { MANOR_HELP_CUT_SECONDS } from './manorHelp';

/**
 * A fixed clock keeps the end times exactly comparable; 04:00 UTC is noon in the feature's day,
 * which is shifted by eight hours.
 */
const now = Date.UTC(2025, 5, 1, 4, 0, 0);
const { enter } = usePayGame(() => now);

type Row = Record<string, unknown>;
/**
 * A message that did not arrive reads as no fields, which list then turns into an empty list.
 */
const fields = (got: ReceivedMessage[], name: string): Row => (lastOf(got, name)?.fields ?? {}) as Row;
const list = (v: unknown): Row[] => (v ?? []) as Row[];
const idOf = (v: unknown): string => String((v as { toString(): string }).toString());

describe('helping other players\' manors on the local server', () => {
  it('an asked upgrade is listed to the others and pushed to them; a help cuts its time once per helper and its owner hears of it', async () => {
    const owner = await enter('help_owner');
    const helper = await enter('help_helper');
    expect(list(fields(await sendAndDrain(helper.c, C_MANOR_HELP_INFO, {}), 'M_MANOR_HELP_INFO').list)).toEqual([]);
    const started = await sendAndDrain(owner.c, C_MANOR_UPGRADE_BUILD, { id: B.ZHU_DIAN });
    const end = wireNumber(list(fields(started, 'M_MANOR_UPDATE_QUEUE_INFO').queue_list)[0]!.end_time);
    await sendAndDrain(owner.c, C_MANOR_BE_HELP, { type: 1, queue_id: 1, target_id: 1 });
    // the help push comes with the helper's heartbeat
    const pushed = list(fields(await sendAndDrain(helper.c, C_SYS_PING, {}), 'M_MANOR_HELP_INFO').list);
    expect(pushed.map((r) => [wireNumber(r.help_id), wireNumber(r.type), String(r.player_name) !== ''])).toEqual([[1, 1, true]]);
    const ownerId = idOf(pushed[0]!.player_id);

    // Player '0' with help id 0 picks every open request, up to the daily room.
    const helped = await sendAndDrain(helper.c, C_MANOR_HELP, { opt: 0, player_id: '0', help_id: 0 });
    expect(wireNumber(fields(helped, 'M_MANOR_HELP').succ_num)).toBe(1);
    expect(list(fields(helped, 'M_MANOR_HELP_INFO').list)).toEqual([]);
    const heard = list(fields(await sendAndDrain(owner.c, C_SYS_PING, {}), 'M_MANOR_UPDATE_QUEUE_INFO').queue_list);
    // The cut stops at the current time, so this exact difference needs an upgrade with at least
    // MANOR_HELP_CUT_SECONDS left.
    expect(wireNumber(heard[0]!.end_time)).toBe(end - MANOR_HELP_CUT_SECONDS);
    // once per helper: a second help of the same request is refused
    const again = await sendAndDrain(helper.c, C_MANOR_HELP, { opt: 0, player_id: ownerId, help_id: 1 });
    expect(wireNumber(fields(again, 'M_MANOR_HELP').succ_num)).toBe(0);
    // the owner does not help himself
    expect(list(fields(await sendAndDrain(owner.c, C_MANOR_HELP_INFO, {}), 'M_MANOR_HELP_INFO').list)).toEqual([]);
  });
});
