/*
 * Drives the war's screens through the UI harness: server messages go straight into the
 * controller's handlers, clicks go to real nodes, and the checks read the recorded commands, the
 * tips and the visible nodes. Sending is replaced by a recorder, so a reply arrives only when a
 * test calls the handler itself. The harness and both recordings are renewed before each test,
 * while the controller, model and UI manager are singletons that have to be reset and closed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { uiHarness } from '../../../../test/kits/view/uiHarness';
import { Button, RecordingConsole, type Node } from '../../../engine';
import type { Harness } from '../../../engine/harness/Harness';
import { C_NATIONAL_FLAG_TASK_AWARD, C_NATIONAL_LOG_LIST, C_NATIONAL_SCORE_AWARD } from '../../../protocol';
import { click, openView } from '../../../ui/tips/tipsTestKit';
import { TipsController } from '../../../ui/tips/TipsController';
import { UIManager } from '../../../ui/UIManager';
import { NationalWarController } from '../NationalWarController';
import { NATIONAL_FLAG_FINAL_AWARD_ID } from '../NationalWarDefine';
import { NationalWarModel } from '../NationalWarModel';
import { NationalWarServices } from '../NationalWarServices';
import { cityEntry, stageMessage, withNationalWarTables } from '../testKit';
import { sideCities } from './NationalWarCityView';
import type { NationalWarFlagTaskView } from './NationalWarFlagTaskView';
import { NATIONAL_WAR_GUIDE_PARAM, type NationalWarGuideView } from './NationalWarGuideView';
import type { NationalWarLogView } from './NationalWarLogView';
import type { NationalWarMapView } from './NationalWarMapView';
import { scoreBuyPrice } from './NationalWarScoreBuyView';
import type { NationalWarScoreView } from './NationalWarScoreView';
import './views';

let h: Harness;
let sent: Array<{ cmd: number; msg: Record<string, unknown> }>;
let tips: string[];
/**
 * Closed after each test. A screen opened by a new test belongs in this list, or it may stay open
 * in the shared UIManager and affect the next test.
 */
const SCREENS = ['NationalWarMapView', 'NationalWarCityView', 'NationalWarStartView', 'NationalWarLogView', 'NationalWarScoreView', 'NationalWarScoreView2', 'NationalWarFlagTaskView', 'NationalWarGuideView', 'NationalWarView', 'NationalWarNoteView'];
const c = (): NationalWarController => NationalWarController.instance;
const sentOf = (cmd: number): Array<Record<string, unknown>> => sent.filter((s) => s.cmd === cmd).map((s) => s.msg);
/**
 * Reads a message field that may be plain or wrapped: both 7 and { value: 7 } give 7.
 */
const num = (v: unknown): number => Number((v as { value?: unknown } | null)?.value ?? v);
/**
 * Each step is its id, the state of its free award and the state of its bought award. State 1 can
 * be taken, 2 has been taken, and 0 is not yet on offer.
 */
const track = (version: number, steps: Array<[number, number, number]>, isPay = 0): Record<string, unknown> => ({
  is_pay: isPay, direct_id: 45001, money: 3000, achieve: 100, item_list: [{ type: 3, value: 300 }], version,
  achievement_list: steps.map(([id, state1, state2]) => ({ id, state1, state2 })),
});
/**
 * Skips hidden nodes as well as other names, so rows the pool has put away are not counted.
 */
const visibleRows = (content: Node, prefix: string): Node[] => content.children.filter((r) => r.active && r.name.startsWith(prefix));

beforeEach(async () => {
  h = (await uiHarness()) as unknown as Harness;
  vi.stubGlobal('console', new RecordingConsole());
  withNationalWarTables();
  NationalWarModel.instance.resetData();
  // Runs before the recorder is installed, so anything this message makes the controller send is
  // not counted in a test.
  c().onSCNationalWarStage(stageMessage() as never);
  sent = [];
  tips = [];
  vi.spyOn(c(), 'sendSocketCmd').mockImplementation((cmd, msg) => { sent.push({ cmd, msg: msg as Record<string, unknown> }); return true; });
  vi.spyOn(TipsController.instance, 'showTips').mockImplementation((t) => { tips.push(String(t)); });
});
afterEach(() => {
  // Closing comes before the mocks are restored, so a command sent by a closing screen still meets
  // the recorder.
  for (const name of SCREENS) UIManager.instance.closeUIByName(name);
  NationalWarServices.hooks.reset();
  c().backLogin();
  vi.restoreAllMocks();
});

describe('the score track', () => {
  // Version 0 picks the one-row track and the other two versions the two-row one. The expected
  // order also fixes that the map is opened before the track.
  it.each([[0, 'NationalWarScoreView'], [1, 'NationalWarScoreView2'], [2, 'NationalWarScoreView2']])('version %i opens %s over the map', (version, screen) => {
    const opened = vi.spyOn(UIManager.instance, 'openUIByName');
    c().onSCNationalAchievementList(track(version, []) as never);
    c().openNationalWarScoreView();
    expect(opened.mock.calls.map((o) => o[0])).toEqual(['NationalWarView', screen]);
  });

  it('takes a row the server offers once until the track comes back, and says why for a row it does not', async () => {
    c().onSCNationalAchievementList(track(1, [[1, 1, 0], [2, 0, 0]]) as never);
    const v = await openView<NationalWarScoreView>(h, 'NationalWarScoreView2');
    const rows = visibleRows(v.content, 'scoreStep');
    // The track names two steps, yet four rows appear: the rows come from the model's score steps,
    // and a step without a track entry is drawn with state 0.
    expect(rows.map((r) => r.getChildByName('wt_award2')!.active)).toEqual([true, true, true, true]);
    click(rows[0]!.getChildByName('btn_get1')!);
    click(rows[0]!.getChildByName('btn_get1')!);
    // Two clicks, one command: the pair is step 1 and the free row. The second click is held back
    // because no new track has arrived.
    expect(sentOf(C_NATIONAL_SCORE_AWARD.CMD).map((m) => [num(m.id), num(m.index)])).toEqual([[1, 1]]);
    click(rows[0]!.getChildByName('btn_get2')!);
    click(rows[1]!.getChildByName('btn_get1')!);
    // Both clicks meet state 0 but get different reasons: the bought award names the unlock
    // because nothing is paid, the free one names the missing score.
    expect(tips).toEqual(['解锁进阶后可领取', '积分不足']);
    c().onSCNationalAchievementList(track(1, [[1, 2, 0], [2, 1, 0]]) as never);
    // The nodes fetched before the update are read again, so this also relies on the pool
    // redrawing the same row nodes.
    expect([rows[0]!.getChildByName('btn_get1')!.active, rows[0]!.getChildByName('lab_got1')!.active]).toEqual([false, true]);
    click(rows[1]!.getChildByName('btn_get1')!);
    expect(sentOf(C_NATIONAL_SCORE_AWARD.CMD)).toHaveLength(2);
  });

  it('the one-row track shows no bought row and no purchase; the purchase reads its price', async () => {
    c().onSCNationalAchievementList(track(0, [[1, 0, 0]]) as never);
    const v = await openView<NationalWarScoreView>(h, 'NationalWarScoreView');
    expect([v.btn_buy.active, visibleRows(v.content, 'scoreStep')[0]!.getChildByName('btn_get2')!.active]).toEqual([false, false]);
    // 3000 leaves no remainder after division by 100, so no decimals are written; 1280 gives 12
    // and a remainder of 80.
    expect([scoreBuyPrice(3000), scoreBuyPrice(1280)]).toEqual(['￥30', '￥12.80']);
  });
});

describe('the log, the flag tasks, the guide and the side\'s cities', () => {
  it('each log tab asks for its kind and shows its lines; a kind without lines shows the empty mark', async () => {
    const v = await openView<NationalWarLogView>(h, 'NationalWarLogView');
    c().onSCNationalLogs({ type: 1, log: [{ time: 100, content: '攻打洛阳胜利' }, { time: 50, content: '从许都迁往陈留' }] } as never);
    expect(visibleRows(v.content, 'warLog').map((r) => r.getChildByName('lab_content')!.getComponent('Label' as never))).toHaveLength(2);
    expect(v.lab_empty.active).toBe(false);
    v.onTab(1);
    // Kind 1 was requested on opening and tab index 1 requests kind 2. No lines for kind 2 have
    // been delivered, hence the empty mark.
    expect([sentOf(C_NATIONAL_LOG_LIST.CMD).map((m) => num(m.type)), v.lab_empty.active]).toEqual([[1, 2], true]);
  });

  it('the flag tasks of the shown kind, a reached one taken once, the final award refused until all are taken', async () => {
    const v = await openView<NationalWarFlagTaskView>(h, 'NationalWarFlagTaskView');
    c().onSCNationalFlagTask({ final_award_state: 0, task: [{ id: 0, value: 1, state: 1 }, { id: 1, value: 1, state: 0 }, { id: 2, value: 0, state: 0 }] } as never);
    const rows = visibleRows(v.content, 'flagTask');
    // Three tasks are delivered but two rows are expected, as only those of the shown kind are
    // listed.
    expect(rows.map((r) => r.getChildByName('lab_progress')!.getComponent('Label' as never) !== null)).toHaveLength(2);
    click(rows[0]!.getChildByName('btn_get')!);
    click(rows[0]!.getChildByName('btn_get')!);
    click(v.finalRow.getChildByName('btn_get')!);
    // The double click sends a single command, for task id 0, which is a valid id and not a
    // missing value. The final row's click sends nothing and gives the tip instead.
    expect([sentOf(C_NATIONAL_FLAG_TASK_AWARD.CMD).map((m) => num(m.id)), tips]).toEqual([[0], ['完成全部任务后可领取']]);
    expect(NATIONAL_FLAG_FINAL_AWARD_ID).toBe(-1);
  });

  it('the guide pages through and keeps the step read when finished', async () => {
    const set = vi.fn();
    NationalWarServices.hooks.fill({ setClientParam: set });
    const v = await openView<NationalWarGuideView>(h, 'NationalWarGuideView');
    expect(v.btn_prev.active).toBe(false);
    for (let i = 0; i < 3; i += 1) v.turn(1);
    // The third turn finishes the guide: the step is stored as the text "3" through the hook, and
    // the screen has closed itself.
    expect([set.mock.calls[0], UIManager.instance.getIsOpenUIByName('NationalWarGuideView')]).toEqual([[NATIONAL_WAR_GUIDE_PARAM, '3'], false]);
  });

  it('the side\'s cities are the server\'s first, then the allies\', each by id', () => {
    c().onSCNationalUpdateCityList({ cityList: [cityEntry(5, 3), cityEntry(7, 1)] } as never);
    // City 7 joins the own server's group and city 5 the allies'. That 7 stands before 3 shows
    // that the groups are kept apart and ids rise only within each.
    expect(sideCities(NationalWarModel.instance).map((x) => x.getId())).toEqual([1, 4, 7, 3, 5, 11]);
  });
});

describe('the map\'s buttons and the notices', () => {
  it('the log, reward and shop buttons open the log, the score track and the war\'s shop', async () => {
    const shop = vi.fn();
    NationalWarServices.hooks.fill({ openShop: shop });
    const map = await openView<NationalWarMapView>(h, 'NationalWarMapView');
    // Spying starts after the map is open, so its own opening is not recorded.
    const opened = vi.spyOn(UIManager.instance, 'openUIByName');
    for (const b of [map.btnLog, map.btnReward, map.btnShop, map.btnCity, map.btnFlagTask, map.img_seasonNamebg]) click(b);
    // NationalWarView is filtered out because opening the score track opens the map again first.
    // The shop goes through a hook and not the UI manager, so its calls are counted separately.
    expect([opened.mock.calls.map((o) => o[0]).filter((n) => n !== 'NationalWarView'), shop.mock.calls.length]).toEqual([
      ['NationalWarLogView', 'NationalWarScoreView2', 'NationalWarCityView', 'NationalWarFlagTaskView', 'NationalWarStartView'], 1,
    ]);
  });

  it('the own-position button is out of use while the view stands on the player\'s city, and brings it back once moved', async () => {
    const map = await openView<NationalWarMapView>(h, 'NationalWarMapView');
    const usable = (): boolean => map.btnMyPos.getComponent(Button)!.interactable;
    const home = map.mScrollView.getScrollOffset();
    // The state is stored at each stage because the next action changes it; only the last reading
    // can be taken inside the check.
    const before = usable();
    map.goToCity(12);
    const away = usable();
    click(map.btnMyPos);
    const back = map.mScrollView.getScrollOffset();
    expect([before, away, usable(), back.x, back.y]).toEqual([false, true, false, home.x, home.y]);
  });

  it('a notice from the server shows at once, a second waits for the first to close', () => {
    const opened = vi.spyOn(UIManager.instance, 'openUIByName');
    c().onSCNationalNote({ lan_id: 74550, params: ['<b>甲</b>', '洛阳'] } as never);
    c().onSCNationalNote({ lan_id: 74550, params: ['乙', '陈留'] } as never);
    // The waiting notice is already finished text, with its parameters filled in. One opening is
    // recorded because the first notice has not closed yet.
    expect([opened.mock.calls.length, NationalWarModel.instance._noteList]).toEqual([1, ['乙攻占了陈留']]);
    // The text is shown in a rich text label, so markup inside a player's name must be gone before
    // the view receives it.
    expect(String(opened.mock.calls[0]![1])).not.toContain('<b>');
  });
});
