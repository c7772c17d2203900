/*
 * Opens the mode's enemy information, intelligence and bounty dialogs in a UI harness and checks
 * what they draw and send. Outgoing commands are captured in a list, and server answers are pushed
 * through the socket registry, so each test plays both sides of the exchange. The harness, tables,
 * texts and capture list are set up afresh before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { uiHarness } from '../../../../../test/kits/view/uiHarness';
import { onWire } from '../../../../../test/kits/model/hero';
import { SocketMsgRegistry } from '../../../../core/net/SocketMsgRegistry';
import { LanguageUtil } from '../../../../core/text/LanguageUtil';
import { Button, RecordingConsole, RichText } from '../../../../engine';
import type { Harness } from '../../../../engine/harness/Harness';
import { C_GUARD_JG_ENEMY_INFO, C_GUARD_JG_INTELLIGENCE, M_GUARD_JG_ENEMY_INFO, M_GUARD_JG_INTELLIGENCE, M_GUARD_JG_XSL_INFO } from '../../../../protocol';
import { fillConfig } from '../../../../../test/kits/model/configTables';
import { UIComponentsInjector } from '../../../../ui/UIComponentsInjector';
import { UIManager } from '../../../../ui/UIManager';
import { GuardJianGeController } from '../GuardJianGeController';
import { GUARD_JIANGE_ENEMY_INFO_VIEW, GUARD_JIANGE_INTELLIGENCE_VIEW, GUARD_JIANGE_XUANSHANG_VIEW } from '../GuardJianGeDefine';
import { fillGuardJianGeTables } from '../testKit';
import { GuardJianGeEnemyInfoView } from './GuardJianGeEnemyInfoView';
import { GuardJianGeIntelligenceView, intelligenceLine } from './GuardJianGeIntelligenceView';
import { GuardJianGeXuanShangView } from './GuardJianGeXuanShangView';
import { openView } from '../../../../../test/kits/view/ui';

let h: Harness;
let sent: Array<[number, Record<string, unknown>]>;

beforeEach(async () => {
  h = await uiHarness();
  vi.stubGlobal('console', new RecordingConsole());
  UIComponentsInjector.inject();
  fillGuardJianGeTables();
  // These ids are the title_des values of buffs 1 and 2 in the filled tables, which is how a
  // record's buff id leads to a title the tests can look for.
  LanguageUtil.addLanguageTable('cn', { 90001: { id: 90001, language: '攻势如虹' }, 90003: { id: 90003, language: '军械补给' } });
  LanguageUtil.setLanguageTable('cn');
  sent = [];
  // Stands in for the real send: it records the command with a shallow copy of its fields, so
  // replacing a field on the message later does not alter the record, and it returns true as if
  // the send had worked.
  vi.spyOn(SocketMsgRegistry.instance, 'sendCmd').mockImplementation((cmd: number, msg?: object | null) => { sent.push([cmd, { ...(msg as Record<string, unknown>) }]); return true; });
  // The value is dropped on purpose; reading the instance makes sure the controller exists before
  // a test opens a view or pushes a message.
  void GuardJianGeController.instance;
});
// Undoes the injection, the spies and the stubbed console, so that none of them leaks into the
// next test.
afterEach(() => {
  UIComponentsInjector._restore();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

const push = (cls: unknown, json: Record<string, unknown>) => SocketMsgRegistry.instance.dispatch(cls as never, onWire(cls as never, json) as never);
/**
 * Accepts both a plain number and an object holding its number in a value field, so assertions
 * need not care how the message stores an id.
 */
const n = (v: unknown): number => Number((v as { value?: unknown })?.value ?? v);

describe('the enemy information dialog', () => {
  it('asks for the enemy, draws its heroes with their total power, and ignores another enemy\'s answer', async () => {
    const v = await openView(h, GUARD_JIANGE_ENEMY_INFO_VIEW, GuardJianGeEnemyInfoView, { id: 2, name: '骑兵' });
    // Filtering by command number keeps other traffic out of the check; exactly one request, for
    // enemy 2, may be sent.
    expect(sent.filter(([c]) => c === C_GUARD_JG_ENEMY_INFO.CMD).map(([, m]) => n(m.id))).toEqual([2]);
    expect([v.labName.string, v.labFight.string]).toEqual(['骑兵', '战力：0']);
    // The total is summed from the heroes in the answer: 300 + 450 = 750.
    push(M_GUARD_JG_ENEMY_INFO, { id: 2, hero_list: [{ id: '1', hero_tid: 10001, hero_fight: 300 }, { id: '2', hero_tid: 10002, hero_fight: 450 }] });
    expect(v.labFight.string).toBe('战力：750');
    expect(v.mItemList.filter((c) => c.active)).toHaveLength(2);
    // the heroes only show the enemy's line-up: their cells take no press
    expect(v.mItemList.map((c) => c.children[0]!.getComponent(Button)!.interactable)).toEqual([false, false]);
    // The dialog shows enemy 2, so an empty answer for enemy 3 must leave 750 standing. The same
    // empty list for enemy 2, pushed next, does clear the total and the cells.
    push(M_GUARD_JG_ENEMY_INFO, { id: 3, hero_list: [] });
    expect(v.labFight.string).toBe('战力：750');
    push(M_GUARD_JG_ENEMY_INFO, { id: 2, hero_list: [] });
    expect([v.labFight.string, v.mItemList.filter((c) => c.active).length]).toEqual(['战力：0', 0]);
  });
});

describe('the intelligence dialog', () => {
  it('shows only the empty notice without records, then one item per record, each icon with one tap handler', async () => {
    const v = await openView(h, GUARD_JIANGE_INTELLIGENCE_VIEW, GuardJianGeIntelligenceView);
    expect(sent.map(([c]) => c)).toContain(C_GUARD_JG_INTELLIGENCE.CMD);
    expect([v.noArea.active, v.gv.active]).toEqual([true, false]);
    // Replaced with a stub so the tap opens no tips and its arguments can be checked.
    const tips = vi.spyOn(GuardJianGeController.instance, 'openBuffTips').mockImplementation(() => undefined);
    // Two pushes make the view draw twice. The second names buff 2 instead of buff 1, so the item
    // must show the new title, and a tap must report 2 exactly once; a handler left from the first
    // draw would add another call.
    push(M_GUARD_JG_INTELLIGENCE, { list: [{ type: 1, id: 1, hero: { id: '5', hero_tid: 10001 }, time: 1 }] });
    push(M_GUARD_JG_INTELLIGENCE, { list: [{ type: 1, id: 2, hero: { id: '5', hero_tid: 10001 }, time: 1 }] });
    expect([v.noArea.active, v.gv.active]).toEqual([false, true]);
    const item = v.content.children.find((c) => c.active)!;
    expect(item.getChildByName('labDes')!.getComponent(RichText)!.string).toContain('军械补给');
    item.getChildByName('iconArea')!.emit(Button.EventType.CLICK, item.getChildByName('iconArea')!.getComponent(Button));
    expect(tips.mock.calls).toEqual([[2]]);
  });

  // A hero name may itself contain markup. Its colour tag must not survive as a tag, while the
  // line's own colour tags must remain intact.
  it('escapes the hero name and the title before they go into rich text', () => {
    const line = intelligenceLine('<color=#ff0000>坏</color>', '攻势如虹');
    expect(line).not.toContain('<color=#ff0000>');
    expect(line).toContain('<color=#cdb792>选择了</color>');
    expect(line).toContain('<color=#e9a95a>攻势如虹</color>');
  });

  it('closes on its confirm button', async () => {
    const v = await openView(h, GUARD_JIANGE_INTELLIGENCE_VIEW, GuardJianGeIntelligenceView);
    v.btnSure.emit(Button.EventType.CLICK, v.btnSure.getComponent(Button));
    // Waits for the view to leave the manager rather than expecting it gone right after the click.
    await h.runUntil(() => !UIManager.instance.getIsOpenUIByName(GUARD_JIANGE_INTELLIGENCE_VIEW), { what: 'closed' });
    expect(UIManager.instance.getIsOpenUIByName(GUARD_JIANGE_INTELLIGENCE_VIEW)).toBe(false);
  });
});

describe('the bounty board', () => {
  it('keeps one award cell per award of a task however often the board is drawn again', async () => {
    // The shared tables hold enemies and buffs only, so the bounty task's row is added here.
    fillConfig({ guard_jiange_task_config: { 7: { id: 7, name: 0 } } });
    const task = { id: 7, name: 0, cur_progress: 1, max_progress: 3, state: 0, award_list: [{ id: 0, tid: 1, num: '100' }, { id: 0, tid: 3, num: '5' }], jump: [], param_list: [] };
    const info = { reset_time: 0, cur_point: 10, task_list: [task], target_award_list: [{ id: 1, point: 20, state: 0, award_list: [] }] };
    const v = await openView(h, GUARD_JIANGE_XUANSHANG_VIEW, GuardJianGeXuanShangView);
    // Draws the same board three times. The task has two awards, so two active cells must remain;
    // appending on each draw would leave six.
    for (let i = 0; i < 3; i++) push(M_GUARD_JG_XSL_INFO, info);
    const row = v.content.children.find((c) => c.active)!;
    expect(row.getChildByName('awardArea')!.children.filter((c) => c.active)).toHaveLength(2);
    expect(v.curCount.string).toBe('积分：10');
  });
});
