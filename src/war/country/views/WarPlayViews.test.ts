/*
 * Tests the seasonal play screens on a headless engine: the entry button, the tabbed play views,
 * the goal state rule and the boss on a map city. Server time is pinned and socket sending is
 * replaced by a recorder, so the tests feed the model or dispatch events by hand and then read
 * labels, opacity and active flags from the nodes. View loading is asynchronous, so tests that
 * open views or map items settle before they look.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { uiHarness } from '../../../../test/kits/view/uiHarness';
import { GameData } from '../../../core/GameData';
import { GlobalEvents } from '../../../core/events/GlobalEvents';
import { GameDispatcher } from '../../../core/events/GameDispatcher';
import type { Harness } from '../../../engine/harness/Harness';
import { Label, LabelPlus, Node, ProgressBar, Rect, RichText, Sprite, UIOpacity, UITransform } from '../../../engine';
import { C_COUNTRY_WAR_PLAY_GET_AWARD, C_COUNTRY_WAR_PLAY_PANEL } from '../../../protocol';
import { click, openView } from '../../../ui/tips/tipsTestKit';
import { UIManager } from '../../../ui/UIManager';
import { EWarCityBuildingPlayParamsType as K, EWarPlayType as P, EWarRedDotType } from '../CountryWarDefine';
import { WarArrowSo } from '../WarArrowSo';
import { WarBuildingSo } from '../WarBuildingSo';
import { WarController } from '../WarController';
import { WarModel } from '../WarModel';
import { WarPlayViewName } from '../WarPlayDefine';
import { cityState, withCountryWarTables, withWarPlayTable } from '../testKit';
import { warPlayEnterTimeText, WarPlayEnterComp } from './WarPlayEnterComp';
import type { WarPlayCityBuildingHeroItem } from './WarPlayCityBuildingHeroItem';
import type { WarPlaySpringWarTab_2 } from './WarPlaySpringWarTab_2';
import { warPlayTimeLine, type WarPlayZhenYaDuChengView } from './WarPlayZhenYaDuChengView';
import { goalWhileRunning } from './warPlayCells';
import './views';

let h: Harness;
let sent: number[];
/**
 * The pinned server time in seconds; start and end times are written relative to it.
 */
const NOW = 1_800_000_000;
const m = (): WarModel => WarModel.instance;
/**
 * Loading chains promises with engine frames, so each round lets pending promise callbacks run and
 * then steps one frame. The 40 rounds are a fixed budget, not a check that loading is done.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 40; i++) {
    await Promise.resolve();
    h.step();
  }
}
const setPlay = (type: number, start: number, end: number): void => {
  // Writes the play straight into the model and then announces it, in that order, because
  // listeners read the model when the event arrives.
  Object.assign(m(), { playType: type, playStartTime: start, playEndTime: end, playShowTime: start - 100 });
  GameDispatcher.instance.dispatchEvent(GlobalEvents.WAR_PLAY_STATE_CHANGE);
};

beforeEach(async () => {
  h = (await uiHarness()) as unknown as Harness;
  withCountryWarTables();
  withWarPlayTable();
  // The model is a single shared instance, so it is reset before each test.
  m().resetData();
  GameData.instance.setServerTime(NOW);
  sent = [];
  // Records the command instead of sending it and returns true, so callers take it as sent; no
  // server answer ever follows by itself.
  vi.spyOn(WarController.instance, 'sendSocketCmd').mockImplementation((cmd) => { sent.push(cmd); return true; });
});
afterEach(() => {
  // Views close before the spies are restored, so anything sent while closing still goes to the
  // recorder.
  for (const n of [WarPlayViewName.SPRING, WarPlayViewName.JIAN_ZHI_ZHONG_YUAN, WarPlayViewName.ZHEN_YA_DU_CHENG]) UIManager.instance.closeUIByName(n);
  WarArrowSo.removeAll();
  vi.restoreAllMocks();
});

describe('the play entry button', () => {
  // 3700 seconds are 1 hour, 1 minute and 40 seconds, and with hours present the seconds are
  // dropped. Both borders belong to the earlier phase: at the start second the play still counts
  // down from 0, and at the end second it still runs. A null colour leaves the choice to the
  // component's default.
  it.each([
    ['an announced play', NOW + 3700, NOW + 9000, '01时01分后开启', null],
    ['the exact start second', NOW, NOW + 9000, '00分00秒后开启', null],
    ['a running play', NOW - 10, NOW + 9000, '正在进行', '#68e783'],
    ['the exact end second', NOW - 10, NOW, '正在进行', '#68e783'],
    ['an ended play', NOW - 100, NOW - 1, '已结束', '#f4584e'],
  ] as const)('%s: its words and colour', (_what, start, end, text, color) => {
    expect(warPlayEnterTimeText({ type: P.CHUN_JI_GUO_ZHAN, start, end }, NOW)).toEqual({ text, color });
  });

  // Builds the children that the component looks up by name, "img" and "labTime". The component is
  // added last, when the node is already in the scene, so its first refresh finds them.
  function button(): { node: Node; comp: WarPlayEnterComp } {
    const node = new Node('btnPlayEnter');
    node.addComponent(UITransform).setContentSize(120, 120);
    const img = new Node('img');
    img.addComponent(UITransform);
    img.addComponent(Sprite);
    const lab = new Node('labTime');
    lab.addComponent(UITransform);
    lab.addComponent(LabelPlus);
    node.addChild(img);
    node.addChild(lab);
    h.scene.addChild(node);
    return { node, comp: node.addComponent(WarPlayEnterComp) };
  }

  it('is invisible without a play and a tap then opens nothing; with a play it shows its picture, counts every second and opens its view', () => {
    // The opening is stubbed, so only the requested view name is checked and no view loads.
    const open = vi.spyOn(UIManager.instance, 'openUIByName').mockImplementation(() => null);
    const { node, comp } = button();
    const label = (): string => node.getChildByName('labTime')!.getComponent(Label)!.string;
    expect(node.getComponent(UIOpacity)!.opacity).toBe(0);
    click(node);
    expect(open).not.toHaveBeenCalled();

    setPlay(P.JIAN_ZHI_ZHONG_YUAN, NOW + 5, NOW + 100);
    expect([node.getComponent(UIOpacity)!.opacity, label()]).toEqual([255, '00分05秒后开启']);
    const timer = comp.timerVo;
    // Announcing the same play again must keep the running timer; a second one would refresh the
    // label twice a second and leave the first without a handle to stop it.
    setPlay(P.JIAN_ZHI_ZHONG_YUAN, NOW + 5, NOW + 100);
    expect(comp.timerVo).toBe(timer);
    // Server time does not follow the harness here, so it is set past the start at NOW + 5, and
    // advancing 1.1 seconds then lets the 1-second timer tick once.
    GameData.instance.setServerTime(NOW + 6);
    h.advance(1.1);
    expect(label()).toBe('正在进行');
    click(node);
    expect(open).toHaveBeenCalledWith('WarPlayJianZhiZhongYuanView');

    // the next announcement of no play hides it and stops its timer
    setPlay(P.NONE, 0, 0);
    expect([node.getComponent(UIOpacity)!.opacity, comp.timerVo]).toEqual([0, null]);
    node.destroy();
  });

  it('carries the play red dot', () => {
    const { node } = button();
    // A missing "redDot" child counts as no dot, so the check also works before one is created.
    const dot = (): boolean => node.getChildByName('redDot')?.active === true;
    expect(dot()).toBe(false);
    m().redDotData.set(EWarRedDotType.PLAY, 1);
    GameDispatcher.instance.dispatchEvent(GlobalEvents.WAR_UPDATE_RED_DOT);
    expect(dot()).toBe(true);
    node.destroy();
  });
});

describe('the play views', () => {
  const title = '春季国战';
  // Only the ended line carries the title. The running one counts to the end, 65 seconds giving
  // 01分05秒, and the announced one to the start, 7200 seconds giving 02时00分.
  it.each([
    ['ended', NOW - 100, NOW - 1, '<color=#532e1f>春季国战<color=#d56563>(已结束)</color></color>'],
    ['running', NOW - 100, NOW + 65, '<color=#532e1f>结束倒计时：<color=#38934b>01分05秒</color></color>'],
    ['announced', NOW + 7200, NOW + 9000, '<color=#532e1f>倒计时：<color=#38934b>02时00分</color></color>'],
  ] as const)('the time line of a play %s', (_what, start, end, line) => {
    expect(warPlayTimeLine(title, { type: P.CHUN_JI_GUO_ZHAN, start, end }, NOW)).toBe(line);
  });

  const tabText = (v: WarPlayZhenYaDuChengView, i: number): string => v.wt_tab.getChildByName(`tab${i}`)!.getChildByName('lab')!.getComponent(Label)!.string;
  const tabDot = (v: WarPlayZhenYaDuChengView, i: number): boolean => v.wt_tab.getChildByName(`tab${i}`)!.getChildByName('redDot')?.active === true;

  it('the central plains opens on the protection tab with its banner and description; only its merit tab carries the red dot', async () => {
    // Set before the view opens, so the dot must come from the first draw and not from an event.
    m().redDotData.set(EWarRedDotType.PLAY, 1);
    setPlay(P.JIAN_ZHI_ZHONG_YUAN, NOW - 10, NOW + 100);
    const v = await openView<WarPlayZhenYaDuChengView>(h, WarPlayViewName.JIAN_ZHI_ZHONG_YUAN);
    await settle();
    expect([tabText(v, 0), tabText(v, 1), tabText(v, 2), v.curTabIndex]).toEqual(['国战保护', '战功目标', '国战目标', 0]);
    expect([tabDot(v, 0), tabDot(v, 1), tabDot(v, 2)]).toEqual([false, true, false]);
    expect(v.lab_desc.string).toContain('虎牢关');
    expect(v.rtTime.getComponent(RichText)!.string).toContain('结束倒计时');
    expect(sent).toContain(C_COUNTRY_WAR_PLAY_PANEL.CMD);
    m().redDotData.set(EWarRedDotType.PLAY, 0);
    // Changing the model alone redraws nothing; the event makes the open view read the red dots
    // again.
    GameDispatcher.instance.dispatchEvent(GlobalEvents.WAR_UPDATE_RED_DOT);
    expect(tabDot(v, 1)).toBe(false);

    // its merit page names the merit alone
    click(v.wt_tab.getChildByName('tab1')!);
    await settle();
    const page = v.getPage(1) as WarPlaySpringWarTab_2;
    // The page inherits the spring merit page and overrides only its title and play type.
    expect([v.curTabIndex, page.lab_rank.getComponent(Label)!.string]).toEqual([1, '战功']);
  });

  it('a merit goal reached is claimed once until the answer; the spring merit page keeps its own title', async () => {
    setPlay(P.CHUN_JI_GUO_ZHAN, NOW - 10, NOW + 100);
    const v = await openView<WarPlayZhenYaDuChengView>(h, WarPlayViewName.SPRING);
    click(v.wt_tab.getChildByName('tab1')!);
    await settle();
    const page = v.getPage(1) as WarPlaySpringWarTab_2;
    // Plays the server's answer by hand. Goal 1 is listed as claimed and the merit is 300, so the
    // first row is claimed, the second is reached and claimable, and the third, needing 600, shows
    // 300/600.
    GameDispatcher.instance.dispatchEvent(GlobalEvents.WAR_PLAY_PANEL_INFO, {
      playType: P.CHUN_JI_GUO_ZHAN, spring_list: [], summer_list: [], center_city: 0, center_camp: 0, extra_list: [], awardState: 0, award_list: [],
      targetList: [1], achievement: 300, buffMap: new Map(),
    });
    const row = (i: number): Node => page.listNode.getChildByName(`meritGoal${i}`)!;
    const state = (i: number): string => row(i).getChildByName('lab_state')!.getComponent(Label)!.string;
    expect([page.lab_rank.getComponent(Label)!.string, state(0), state(1), state(2)]).toEqual(['战功目标', '已领取', '可领取', '300/600']);
    expect([row(0).getChildByName('btnGet')!.active, row(1).getChildByName('btnGet')!.active, row(2).getChildByName('btnGet')!.active]).toEqual([false, true, false]);
    click(row(1).getChildByName('btnGet')!);
    // The first click leaves the claim pending, and no answer arrives, so the second click must
    // not send another command.
    click(row(1).getChildByName('btnGet')!);
    expect(sent.filter((c) => c === C_COUNTRY_WAR_PLAY_GET_AWARD.CMD)).toHaveLength(1);
  });
});

describe('goals of a play that does not run', () => {
  // A null text tells the page to use its own words, such as the progress 300/600. Only a reached
  // goal depends on the play running: outside that time state 1 falls back to 0 with a waiting
  // text, while a claimed goal keeps state 2.
  it.each([
    ['reached while running: claimable', 1, true, { state: 1, text: '可领取' }],
    ['reached before the start or after the end: waits without a claim', 1, false, { state: 0, text: '活动进行中可领取' }],
    ['claimed: stays claimed', 2, false, { state: 2, text: null }],
    ['not reached', 0, true, { state: 0, text: null }],
  ] as const)('%s', (_what, state, running, shown) => {
    expect(goalWhileRunning(state, running, '可领取')).toEqual(shown);
  });
});

describe('the boss on a map city', () => {
  let layer: Node;
  beforeEach(() => {
    layer = new Node('mapLayer');
    layer.addComponent(UITransform);
    h.scene.addChild(layer);
  });
  afterEach(() => layer.destroy());

  async function city(params: Array<{ type: number; value: number }>): Promise<WarBuildingSo> {
    // The city record goes into the model before the building object is made, as the boss is
    // decided from its play parameters.
    m().parseCityMsg({ type: 0, city_list: [cityState(201, { play_params: params })] });
    const so = new WarBuildingSo(m().buildings.getVo(201)!, layer);
    const all = new Rect(0, 0, 1000, 800);
    // The view rectangle covers the whole test map, so the building counts as visible and may load
    // its boss item.
    m().clientView.viewRect = all;
    so.checkVisible(all);
    await settle();
    return so;
  }
  const item = (so: WarBuildingSo): WarPlayCityBuildingHeroItem | null => so.zhenYaDuChengHeroItem as WarPlayCityBuildingHeroItem | null;

  it('shows a living boss during the war with its bar and percentage, follows the city, and goes once the boss is beaten', async () => {
    m().state = 1;
    const so = await city([{ type: K.REPRESS_BOSS_TID, value: 11001 }, { type: K.REPRESS_BOSS_HP_RATE, value: 2500 }]);
    const boss = item(so)!;
    expect(boss.uiNode?.parent?.name).toBe('nameRightNode');
    // The rate is in basis points: 2500 of 10000 gives a bar of 0.25 and the label 25%.
    expect([boss.bar.getComponent(ProgressBar)!.progress, boss.labState.getComponent(Label)!.string]).toEqual([0.25, '25%']);
    // The item is already open and hears the city update itself, so the label changes without a
    // call on the building.
    m().parseCityMsg({ type: 1, city_list: [cityState(201, { play_params: [{ type: K.REPRESS_BOSS_TID, value: 11001 }, { type: K.REPRESS_BOSS_HP_RATE, value: 5000 }] })] });
    expect(boss.labState.getComponent(Label)!.string).toBe('50%');
    m().parseCityMsg({ type: 1, city_list: [cityState(201, { play_params: [{ type: K.REPRESS_BOSS_TID, value: 11001 }, { type: K.REPRESS_BOSS_HP_RATE, value: 0 }] })] });
    // A rate of 0 means the boss is beaten; the building then has to look at its play elements
    // again to drop the item.
    so.updatePlayElement();
    expect(item(so)).toBeNull();
  });

  // Each row lacks one condition: the first has the hero but no hit point rate, the second has
  // both while the war state is 0.
  it.each([
    ['without the rate', 1, [{ type: K.REPRESS_BOSS_TID, value: 11001 }]],
    ['while the war does not run', 0, [{ type: K.REPRESS_BOSS_TID, value: 11001 }, { type: K.REPRESS_BOSS_HP_RATE, value: 2500 }]],
  ] as const)('no boss shows %s', async (_what, state, params) => {
    m().state = state;
    // The spread copies the readonly tuple of the table into the mutable array that city takes.
    const so = await city([...params]);
    expect(item(so)).toBeNull();
  });
});
