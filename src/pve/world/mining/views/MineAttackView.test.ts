/*
 * Drives the attack page, the score page and the log with pushed server data and checks the nodes
 * they draw. The setup replaces the socket sender with one that does nothing, so the monster data
 * comes from the push helpers and not from a reply to the page's request. The attack page is built
 * by page() on a bare node without a parent frame, while the other two go through openView().
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Button, Label, RecordingConsole, RichText } from '../../../../engine';
import { LanguageUtil } from '../../../../core/text/LanguageUtil';
import { SocketMsgRegistry } from '../../../../core/net/SocketMsgRegistry';
import type { Harness } from '../../../../engine/harness/Harness';
import { KingData } from '../../../../common/KingData';
import { GlobalEvents } from '../../../../core/events/GlobalEvents';
import { GameDispatcher } from '../../../../core/events/GameDispatcher';
import { TipsController } from '../../../../ui/tips/TipsController';
import { UIComponentsInjector } from '../../../../ui/UIComponentsInjector';
import { uiHarness } from '../../../../../test/kits/view/uiHarness';
import { MineController } from '../MineController';
import { MineModel } from '../MineModel';
import { MineRecordVo } from '../MineRecordVo';
import { ME, MY_SERVER, mineJson, monsterJson, pushMonsters, pushPanel, pushPlayer, pushRising, rankRow } from '../testKit';
import './views';
import { MineAttackView } from './MineAttackView';
import { MineLogView } from './MineLogView';
import { MineScoreView } from './MineScoreView';
import { openView } from '../../../../../test/kits/view/ui';

// The attack page's server cards and monster slots, the score page's unlock price and the log's rows.
let h: Harness;
/**
 * Collects the texts passed to showTips, emptied before each test.
 */
let tips: string[];

beforeEach(async () => {
  h = await uiHarness();
  vi.stubGlobal('console', new RecordingConsole());
  UIComponentsInjector.inject();
  // The texts asserted below come from this small table; {0} in 15653 is where the score per
  // monster goes.
  LanguageUtil.addLanguageTable('cn', { 15653: { id: 15653, language: '每个怪物积分:{0}' }, 15707: { id: 15707, language: '该服暂无怪物' }, 15675: { id: 15675, language: '虚位以待' } });
  LanguageUtil.setLanguageTable('cn');
  KingData.enterGame({ kingId: ME, kingName: '曹孟德' });
  SocketMsgRegistry.instance.setSender({ sendCmd: () => undefined });
  tips = [];
  vi.spyOn(TipsController.instance, 'showTips').mockImplementation((t) => { tips.push(String(t)); });
  void MineController.instance;
  pushPanel([], { srv_id: MY_SERVER });
  pushPlayer();
});
// The injected components, spies, stubbed console and KingData are shared state, so they are
// undone here to keep one test from leaking into the next.
afterEach(() => {
  UIComponentsInjector._restore();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  KingData.clear();
});

/** The attack page as the frame makes it, on a node of its own. */
function page(): MineAttackView {
  // The node tree may not be there when open() returns, so callers wait for mUINode before reading
  // any child.
  const v = new MineAttackView(h.scene, null);
  v.open();
  return v;
}

describe('the attack page', () => {
  it('puts the highest score on the top card and the five other servers below it; three monsters give 60 a monster', async () => {
    // Server n scores n times 10, so server 6 leads with 60. It also owns the three monsters,
    // which give 20 * 3 = 60 each.
    pushMonsters([monsterJson(1, 6), monsterJson(2, 6), monsterJson(3, 6)], [1, 2, 3, 4, 5, 6].map((id) => rankRow(id, id * 10)));
    const v = page();
    await h.runUntil(() => !!v.mUINode, { what: 'the page' });
    v.monsterList = MineModel.instance.getMonsterList();
    v.updateServerList();
    const top = v.topCard.getChildByName('serverCard0')!;
    expect((top as unknown as { __group: { rankVo: { getServerId(): number } } }).__group.rankVo.getServerId()).toBe(6);
    expect(top.getChildByName('monsterScore')?.getComponent(Label)?.string).toBe('每个怪物积分:60');
    const below = v.serverList.children.filter((c) => c.active && c.name.startsWith('serverCard'));
    expect(below).toHaveLength(5);
    // Servers 1 to 5 have a rank row but no monster, so their cards show the empty box.
    expect(below[0]!.getChildByName('emptyBox')?.active).toBe(true);
  });

  it('shows the empty box on the slots a monster lacks, which take no touch, and refuses a server without monsters', async () => {
    // One monster with two slots: the first held by player 55 of server 9, the second without a
    // holder. Slots 3 to 6 have no entry in the list.
    pushMonsters([monsterJson(1, 6, [mineJson(1, 0, '55', { server_id: 9 }), mineJson(2, 0)])], [rankRow(6, 1)]);
    const v = page();
    await h.runUntil(() => !!v.mUINode, { what: 'the page' });
    v.openMineAttackMapView([]);
    expect(tips).toEqual(['该服暂无怪物']);
    v.openMineAttackMapView(MineModel.instance.getMonsterList()[0]!.monsters);
    const slot = (i: number) => v.slots.getChildByName(`slot${i}`)!;
    expect(slot(1).getChildByName('holder')?.active).toBe(true);
    // The holder is from another server, so slotColour() picks the red.
    expect(slot(1).getChildByName('holder')?.getChildByName('name')?.getComponent(RichText)?.string).toContain('#ff6570');
    expect([2, 3, 6].map((i) => slot(i).getChildByName('emptyBox')?.active)).toEqual([true, true, true]);
    // Slot 2 is empty but has an entry, so it can be touched; slot 3 has no entry, so it cannot.
    expect([2, 3].map((i) => slot(i).getChildByName('touch')?.getComponent(Button)?.interactable)).toEqual([true, false]);
    expect(v.hpLabel.string).toBe('100.0%');
  });
});

describe('the attack page reopened after a fight', () => {
  it('enters the server it was in once the monster panel comes', async () => {
    // Both values must be in the model before the page opens, because active() reads them to
    // choose the server to enter again.
    MineModel.instance.updatePage2Content(2);
    MineModel.instance.attackServerId = 6;
    const v = page();
    await h.runUntil(() => !!v.mUINode, { what: 'the page' });
    pushMonsters([monsterJson(1, 6), monsterJson(2, 7)], [rankRow(6, 1), rankRow(7, 2)]);
    // The page is inside server 6, and its own attackServerId is back to 0, so a later panel does
    // not enter the server again.
    expect([v.contentType, v.curServerId, v.attackServerId]).toEqual([2, 6, 0]);
    expect(v.serverContent.active).toBe(true);
  });
});

describe('the score page and the log', () => {
  it('prices the unlock as the cents over 100 followed by its text', async () => {
    // 3000 cents over 100 gives the 30 in the label.
    pushRising({ price: 3000 });
    const v = await openView(h, 'MineScoreView', MineScoreView);
    expect(v.btn_box.getChildByName('Label')?.getComponent(Label)?.string).toBe('30元解锁');
  });

  it('shows each record\'s awards once when the same log is drawn twice', async () => {
    const v = await openView(h, 'MineLogView', MineLogView, 1);
    const rec = MineRecordVo.from({ time: 100, type: 3, lvl: 1, lvl2: 0, award_list: [{ id: 0, tid: 1, num: '500' }], player_name: '', server_id: 0, server_id2: 0 });
    GameDispatcher.instance.dispatchEvent(GlobalEvents.EventonSCMiningRecordList, [rec]);
    // The second draw reuses logRow0; awards added without clearing the old ones would leave two
    // children.
    GameDispatcher.instance.dispatchEvent(GlobalEvents.EventonSCMiningRecordList, [rec]);
    const awards = v.list.getChildByName('logRow0')?.getChildByName('awards');
    expect(awards?.children).toHaveLength(1);
    expect(v.emptyMark.active).toBe(false);
  });
});
