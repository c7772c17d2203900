/*
 * Feeds records-of-gods replies straight into the controller's handlers and reads the outcome back
 * from the model, then sends unlocks and reads the recorded commands. The recording sender is
 * installed anew before each case, so the counts in `sent` start from zero.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Harness } from '../../engine/harness/Harness';
import { SocketMsgRegistry } from '../../core/net/SocketMsgRegistry';
import { C_HERO_CATALOGUE_UNLOCK, M_HERO_CATALOGUE_INFO, M_HERO_CATALOGUE_UPDATE } from '../../protocol';
import { onWire } from '../../../test/kits/model/hero';
import { StrengthenController } from './StrengthenController';
import { StrengthenModel } from './StrengthenModel';

let sent: Array<{ cmd: number; msg: C_HERO_CATALOGUE_UNLOCK }>;
beforeEach(() => {
  Harness.create();
  sent = [];
  SocketMsgRegistry.instance.setSender({ sendCmd: (cmd, msg) => void sent.push({ cmd, msg: msg as C_HERO_CATALOGUE_UNLOCK }) });
});
afterEach(() => vi.restoreAllMocks());

describe('records-of-gods catalogue', () => {
  it('stores score and levels; an update counts only with result 0 and marks the entry changed', () => {
    const ctrl = StrengthenController.instance;
    const model = StrengthenModel.instance;
    ctrl.onSCHeroCatalogueInfo(onWire(M_HERO_CATALOGUE_INFO, { score: 260, list: [{ id: 4, lv: 2 }] }));
    // The info handler leaves `changed` at its default, so loading level 2 does not mark entry 4
    // as changed.
    expect([model.recordsOfGodsExp, model.getRecordsOfGodsLv(4), model.isRecordsOfGodsChanged(4)]).toEqual([260, 2, false]);
    ctrl.onSCHeroCatalogueUpdate(onWire(M_HERO_CATALOGUE_UPDATE, { result: 1, id: 4, lv: 3 }));
    expect(model.getRecordsOfGodsLv(4)).toBe(2);
    ctrl.onSCHeroCatalogueUpdate(onWire(M_HERO_CATALOGUE_UPDATE, { result: 0, id: 4, lv: 3 }));
    expect([model.getRecordsOfGodsLv(4), model.isRecordsOfGodsChanged(4)]).toEqual([3, true]);
  });

  it('an unlock sends the material heroes as 64-bit ids; a bad id sends nothing', () => {
    // The first id is odd and above 2^53 (9007199254740992), so a JavaScript number would round
    // it; hence the comparison as text.
    StrengthenController.instance.onSendUnlock(4, ['9007199254741001', '5000000001']);
    expect([sent[0]!.cmd, sent[0]!.msg.hero_id_list?.map((h) => h.toString())]).toEqual([C_HERO_CATALOGUE_UNLOCK.CMD, ['9007199254741001', '5000000001']]);
    // Parsing fails before a message is created, so the count stays at the one earlier send.
    StrengthenController.instance.onSendUnlock(4, ['12x']);
    expect(sent).toHaveLength(1);
  });
});
