/*
 * Opens three war views in a test harness and checks the text they put on screen. Sending is
 * replaced by a recorder, so a request shows up in `sent`, and the server's answer is played by
 * calling the controller's handler by hand. The harness, the model's data and `sent` are renewed
 * before each test; afterwards the views are closed and the mocks restored.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { uiHarness } from '../../../../test/kits/view/uiHarness';
import type { Harness } from '../../../engine/harness/Harness';
import { Label, RichText } from '../../../engine';
import { C_COUNTRY_WAR_BATTLE_DETAIL, C_COUNTRY_WAR_DECREE } from '../../../protocol';
import { openView } from '../../../ui/tips/tipsTestKit';
import { UIManager } from '../../../ui/UIManager';
import { WarViewName } from '../CountryWarDefine';
import { WarController } from '../WarController';
import { WarModel } from '../WarModel';
import { withCountryWarTables } from '../testKit';
import type { WarBattleResultReportView } from './WarBattleResultReportView';
import type { WarCountryNoticeView } from './WarCountryNoticeView';
import type { WarResultRankView } from './WarResultRankView';
import './views';

let h: Harness;
let sent: Array<{ cmd: number; msg: Record<string, unknown> | null }>;

beforeEach(async () => {
  h = (await uiHarness()) as unknown as Harness;
  withCountryWarTables();
  WarModel.instance.resetData();
  sent = [];
  // Has to be in place before a view opens, because two of the views send their request while
  // opening.
  vi.spyOn(WarController.instance, 'sendSocketCmd').mockImplementation((cmd, msg) => { sent.push({ cmd, msg: msg as Record<string, unknown> | null }); return true; });
});
afterEach(() => {
  for (const n of [WarViewName.RESULT_RANK, WarViewName.COUNTRY_NOTICE, WarViewName.BATTLE_RESULT_REPORT]) UIManager.instance.closeUIByName(n);
  vi.restoreAllMocks();
});

/**
 * Builds a ranking row as attribute lists: type 8 is the rank, 38 the camp, 106 the value shown,
 * and string type 10 the name. The rank is repeated as a string under int64 type 9.
 */
const row = (rank: number, name: string, camp: number, value: number) => ({
  attr_list: [{ type: 8, value: rank }, { type: 38, value: camp }, { type: 106, value }], string_attr_list: [{ type: 10, value: name }], int64_attr_list: [{ type: 9, value: String(rank) }],
});
/**
 * A missing node or label reads as an empty string, so a wrong path fails the comparison instead
 * of throwing.
 */
const text = (n: { getComponent: (c: typeof Label) => Label | null } | null | undefined): string => n?.getComponent(Label)?.string ?? '';

describe('the daily result ranking', () => {
  it('lists each tab by rank with the camp before the name; an empty tab says so', async () => {
    // The first list arrives with rank 2 ahead of rank 1, so the order checked below can only come
    // from sorting by rank.
    const v = await openView<WarResultRankView>(h, WarViewName.RESULT_RANK, { day: 12, list1: [row(2, '乙', 2, 5), row(1, '甲', 1, 9)], list2: [], list3: [row(1, '丙', 3, 700)] });
    await Promise.resolve();
    h.step();
    expect(text(v.labDay)).toBe('12日战果');
    expect(v.lists[0]!.map((r) => r.stringAttr.get(10))).toEqual(['甲', '乙']);
    const cell = v.list.node.children.find((c) => c.name === 'rankRow0');
    expect([text(cell?.getChildByName('labRank')), text(cell?.getChildByName('labName')), text(cell?.getChildByName('labValue'))]).toEqual(['1', '[吴]甲', '9']);
    // The second tab gets the empty list, so its empty hint must show while its value title still
    // changes.
    v.showTab(1);
    expect([v.empty.active, text(v.labValueTitle)]).toEqual([true, '用药数']);
    v.showTab(2);
    expect(v.empty.active).toBe(false);
  });
});

describe('the targets of the map messages', () => {
  it('the decree notice asks for the decree and shows it escaped, with who issued it', async () => {
    const v = await openView<WarCountryNoticeView>(h, WarViewName.COUNTRY_NOTICE);
    expect(sent.map((s) => s.cmd)).toEqual([C_COUNTRY_WAR_DECREE.CMD]);
    WarController.instance.onSCDecree({ decree: '守<b>城</b>', name: '甲', position: 0, cd: 0 } as never);
    // The angle brackets of the decree come out full-width, so the rich text shows them as
    // characters and does not read them as tags.
    expect(v.rtDesc.getComponent(RichText)!.string).toBe('<color=#532E1F>守＜b＞城＜/b＞</color>');
    expect(text(v.labName)).toBe('——甲');
  });

  it('the battle report asks by city and time and shows the outcome and both kill ranks', async () => {
    const v = await openView<WarBattleResultReportView>(h, WarViewName.BATTLE_RESULT_REPORT, { cityId: 201, time: 1000 });
    // The report id joins the city and the time with an underscore: 201 and 1000 give 201_1000.
    expect(sent.map((s) => [s.cmd, s.msg!.report_id])).toEqual([[C_COUNTRY_WAR_BATTLE_DETAIL.CMD, '201_1000']]);
    const detail = (id: number) => ({
      id, time: 1000, round: 4, atk_camp: 1, def_camp: 0, result: 1, kill_num: 3, battle_achievement: 30, atk_troop_num: 1, def_troop_num: 10,
      atk_kill_rank: [row(1, '甲', 1, 3)], def_kill_rank: [row(1, '守军', 0, 0)],
    });
    // A reply for city 205 must be ignored, since the view asked about 201; the loading text stays
    // until the matching reply comes.
    WarController.instance.onSCBattleDetail(detail(205) as never);
    expect(v.rtDesc.getComponent(RichText)!.string).toBe('<color=#532E1F>战报读取中</color>');
    WarController.instance.onSCBattleDetail(detail(201) as never);
    const desc = v.rtDesc.getComponent(RichText)!.string;
    expect(desc).toContain('【襄阳】');
    // Camp 0 as the defender is written as 守军, and result 1 reads as a successful siege.
    expect(desc).toContain('吴军进攻守军：</color><color=#38934b>攻城成功');
    expect(desc).toContain('交战4回合，攻方1支部队，守方10支部队');
    expect(text(v.labAtt)).toBe('攻方杀敌\n1. 甲  杀敌3');
  });
});
