/*
 * Drives the get-stronger model mostly through its controller: panel and catalogue messages go
 * into the handlers, and the cases read the model, the dispatched events or the recorded commands.
 * The last blocks need no message; they call the one-key and collection rules with plain values
 * and filter a mocked tab list.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Harness } from '../../engine/harness/Harness';
import { GameDispatcher } from '../../core/events/GameDispatcher';
import { GlobalEvents } from '../../core/events/GlobalEvents';
import { SocketMsgRegistry } from '../../core/net/SocketMsgRegistry';
import { FuncOpenModel } from '../../mainui/unlock/FuncOpenModel';
import { C_FORMATION_RECOMMEND_PANEL, C_HERO_CATALOGUE_UNLOCK, M_FORMATION_RECOMMEND_PANEL, M_HERO_CATALOGUE_INFO, M_HERO_CATALOGUE_UPDATE } from '../../protocol';
import { onWire } from '../../../test/kits/model/hero';
import { StrengthenController } from './StrengthenController';
import { StrengthenModel, type StrengthenTab } from './StrengthenModel';
import { collectState, oneKeyState } from './StrengthenRules';
import { shownTabs } from './views/StrengthenView';
import { raiseUnchecked } from '../../../test/kits/model/events';

let sent: Array<{ cmd: number; msg: unknown }>;
/**
 * Looked up at each use, because at load time Harness.create has not run yet.
 */
const model = () => StrengthenModel.instance;
const ctrl = () => StrengthenController.instance;
const panel = (list: Array<{ id: number; list: Array<{ tid: number; state: number }> }>) => onWire(M_FORMATION_RECOMMEND_PANEL, { list });

beforeEach(() => {
  Harness.create();
  sent = [];
  SocketMsgRegistry.instance.setSender({ sendCmd: (cmd, msg) => void sent.push({ cmd, msg }) });
});
afterEach(() => vi.restoreAllMocks());

describe('the recommended line-ups of the panel', () => {
  it('keeps one record per line-up: progress counts the collected heroes, only state 1 can be claimed', () => {
    ctrl().onSCRecommendInfo(panel([{ id: 1, list: [{ tid: 11001, state: 1 }, { tid: 11002, state: 0 }, { tid: 11003, state: 2 }] }, { id: 2, list: [] }]));
    const vo = model().getRecommendInfo(1)!;
    // Progress is 2 of 3 because states 1 and 2 both count as collected, while state 0 does not.
    // Tid 99 is not in the line-up and answers false.
    expect([vo.CurProgress, vo.MaxProgress, vo.getIsCanGet(11001), vo.getIsCanGet(11003), vo.getIsCanGet(11002), vo.getIsCanGet(99)]).toEqual([2, 3, true, false, false, false]);
    // A line-up without heroes still gets a record, with a maximum of 0. The award comes from hero
    // 11001 alone.
    expect([model().getRecommendInfo(2)?.MaxProgress, model().hasRecommendAward()]).toEqual([0, true]);
    // The new panel replaces the old one, so line-up 1 is gone, and the remaining hero in state 2
    // leaves nothing to claim.
    ctrl().onSCRecommendInfo(panel([{ id: 2, list: [{ tid: 12001, state: 2 }] }]));
    expect([model().getRecommendInfo(1), model().hasRecommendAward()]).toEqual([undefined, false]);
  });

  it('asks for the panel after entering the game; a connection or the return to login empties the model', () => {
    ctrl().gameStartCallBack();
    expect(sent.map((s) => s.cmd)).toEqual([C_FORMATION_RECOMMEND_PANEL.CMD]);
    // Each round fills the model again, so the second reset cannot pass on what the first one
    // cleared. The connection case raises the event and so also relies on the controller's
    // registered handler.
    for (const reset of [() => raiseUnchecked(GlobalEvents.SOCKET_CONNECTED), () => ctrl().backLogin()]) {
      ctrl().onSCRecommendInfo(panel([{ id: 1, list: [{ tid: 11001, state: 1 }] }]));
      model().recordsOfGodsExp = 5;
      reset();
      expect([model().getRecommendInfo(1), model().recordsOfGodsExp]).toEqual([undefined, 0]);
    }
  });
});

describe('the records-of-gods catalogue', () => {
  it('an info without entries sets the score alone; an unlock raises the info update with the entry id', () => {
    ctrl().onSCHeroCatalogueInfo(onWire(M_HERO_CATALOGUE_INFO, { score: 40, list: [{ id: 7, lv: 1 }] }));
    // An empty list does not clear the levels: entry 7 keeps level 1, and entry 8, which was not
    // sent, reads 0.
    ctrl().onSCHeroCatalogueInfo(onWire(M_HERO_CATALOGUE_INFO, { score: 90, list: [] }));
    expect([model().recordsOfGodsExp, model().getRecordsOfGodsLevel(7), model().getRecordsOfGodsLevel(8)]).toEqual([90, 1, 0]);
    const events: unknown[] = [];
    GameDispatcher.instance.addEventListener(GlobalEvents.RECORDS_OF_GODS_INFO_UPDATE, (p: unknown) => void events.push(p));
    // Result 2 returns before the model is touched, so the single event and level 2 both come from
    // the next reply.
    ctrl().onSCHeroCatalogueUpdate(onWire(M_HERO_CATALOGUE_UPDATE, { result: 2, id: 7, lv: 2 }));
    ctrl().onSCHeroCatalogueUpdate(onWire(M_HERO_CATALOGUE_UPDATE, { result: 0, id: 7, lv: 2 }));
    expect([events, model().getRecordsOfGodsLevel(7)]).toEqual([[{ id: 7 }], 2]);
  });

  it('an unlock with three material heroes sends the three 64-bit ids in the given order', () => {
    ctrl().onSendUnlock(3, ['9007199254740993', '1', '5000000002']);
    const msg = sent[0]!.msg as C_HERO_CATALOGUE_UNLOCK;
    expect([sent[0]!.cmd, msg.id, msg.hero_id_list?.map(String)]).toEqual([C_HERO_CATALOGUE_UNLOCK.CMD, 3, ['9007199254740993', '1', '5000000002']]);
  });
});

describe('the rules of a recommended line-up', () => {
  // The order of the checks decides the state. With no recommended skill owned, the answer is 0
  // even though `slotOpen` and `allFitted` are true, which would otherwise give 2.
  it.each([
    ['no hero of the tid', { ownsHero: false, inLineup: false, ownsSkill: true, slotOpen: true, allFitted: true }, 4],
    ['a hero in no line-up', { ownsHero: true, inLineup: false, ownsSkill: true, slotOpen: true, allFitted: false }, 5],
    ['no recommended skill owned', { ownsHero: true, inLineup: true, ownsSkill: false, slotOpen: true, allFitted: true }, 0],
    ['no slot open', { ownsHero: true, inLineup: true, ownsSkill: true, slotOpen: false, allFitted: false }, 3],
    ['all fitted', { ownsHero: true, inLineup: true, ownsSkill: true, slotOpen: true, allFitted: true }, 2],
    ['some not fitted', { ownsHero: true, inLineup: true, ownsSkill: true, slotOpen: true, allFitted: false }, 1],
  ])('one-key state: %s', (_name, a, want) => expect(oneKeyState(a)).toBe(want));

  it('a collected hero is claimable until claimed', () => {
    // The claimed flag is tested first, so it outranks ownership.
    expect([collectState(false, false), collectState(true, false), collectState(true, true)]).toEqual([0, 1, 2]);
  });
});

describe('the tabs of the get-stronger screen', () => {
  it('a tab whose function is closed is not shown; the next keeps its own red dot and money', () => {
    const tab = (funcId: number | null, red: boolean, money: number[]): StrengthenTab =>
      ({ funcId, pageName: 'RecommendFormatView', imgBg: '', tabName: 4632, titleName: 4632, redDot: () => red, moneyList: money });
    // The model's own list holds one tab with no function id, so a mocked list is needed to have a
    // closed tab.
    vi.spyOn(model(), 'getTabList').mockReturnValue([tab(77, true, [1]), tab(null, false, [3])]);
    vi.spyOn(FuncOpenModel.instance, 'getIsFuncOpen').mockImplementation((id) => id !== 77);
    const shown = shownTabs();
    // The closed tab came first, with a red dot and money 1. Values picked by the old position
    // would give true and [1] here.
    expect(shown.map((t) => [t.funcId, t.redDot(), t.moneyList])).toEqual([[null, false, [3]]]);
  });
});
