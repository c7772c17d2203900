/*
 * Checks the setting and global controllers together with the settings, change-of-sex and
 * game-speed screens. Outgoing commands land in `sent` and toasts in `tips`, both renewed before
 * each test, so a test can count requests and play the server's part by calling a controller's
 * answer handler directly. The screens are opened through the harness and operated by clicks,
 * toggles or direct handler calls, and the results are read back from the models, the device
 * storage and the widgets.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { UITransform, localStorage } from '../../engine';
import type { Harness } from '../../engine/harness/Harness';
import { ConfigManager } from '../../core/config/ConfigManager';
import { GameDispatcher } from '../../core/events/GameDispatcher';
import { GlobalEvents } from '../../core/events/GlobalEvents';
import { GameData } from '../../core/GameData';
import { SocketMsgRegistry } from '../../core/net/SocketMsgRegistry';
import { C_CHANGE_SEX, C_SET_CLIENT_PARAM, ClientParamSocketVo, M_CHANGE_SEX, M_CLIENT_PARAM_LIST } from '../../protocol';
import { TipsController } from '../../ui/tips/TipsController';
import { click, openView } from '../../ui/tips/tipsTestKit';
import { BagModel } from '../bag/BagModel';
import { setupPlayer } from '../items/testKit';
import { GlobalController } from '../record/GlobalController';
import { KingData } from '../../common/KingData';
import type { ChangeSexView } from './views/ChangeSexView';
import type { KingAddSpeedView } from './views/KingAddSpeedView';
import { SettingController } from './SettingController';
import { SETTING_KEYS, SettingModel } from './SettingModel';
import type { SettingView } from './views/SettingView';
import './views/ChangeSexView';
import './views/KingAddSpeedView';
import './views/SettingView';

let h: Harness;
let sent: Array<[number, Record<string, unknown>]>;
let tips: string[];

beforeEach(async () => {
  h = await setupPlayer({ diamond: 500 });
  sent = [];
  tips = [];
  // The message is copied into a plain object, so the record holds the fields as they were at the
  // moment of sending.
  SocketMsgRegistry.instance.setSender({ sendCmd: (cmd: number, msg?: object | null) => { sent.push([cmd, { ...(msg as Record<string, unknown>) }]); } });
  vi.spyOn(TipsController.instance, 'showTips').mockImplementation((t) => { tips.push(String(t)); });
  // `changeSexPrice` reads the second value of the first row, so [[3, 200]] makes the price 200,
  // within the 500 gold given above.
  ConfigManager.instance.updateConfig('system_param', { 589: { id: 589, parameter: [[3, 200]] } });
  // Reading `instance` is enough to bring each controller up before a test sends or dispatches
  // anything.
  SettingController.instance;
  GlobalController.instance;
});

describe('client parameters', () => {
  it('takes the server list, and sends a changed value once', () => {
    const m = M_CLIENT_PARAM_LIST.create();
    const e = ClientParamSocketVo.create();
    e.type = 'HellTowerGuide';
    e.value = 'true';
    m.list = [e];
    SettingController.instance.onClientParamList(m);
    const model = SettingModel.instance;
    expect(model.getClientParam('HellTowerGuide')).toBe('true');
    // This equals the value the server list just delivered, so it produces no command; only the
    // next call does.
    model.setClientParam('HellTowerGuide', 'true');
    model.setClientParam('Formation_eyes_first_red_dot', 'true');
    expect(sent).toEqual([[C_SET_CLIENT_PARAM.CMD, expect.objectContaining({ type: 'Formation_eyes_first_red_dot', value: 'true' })]]);
  });
});

describe('settings screen', () => {
  it('draws the stored switches and keeps a change on the device', async () => {
    localStorage.setItem(SETTING_KEYS.heroTalk, '1');
    const v = await openView<SettingView>(h, 'SettingView');
    expect(v.tg_heroTalk.isChecked).toBe(true);
    // The toggle event reaches `onSwitch`, which passes 0 to the model, and the model stores it as
    // '0'.
    v.tg_heroTalk.toggle(); // as a tap flips it
    expect([v.tg_heroTalk.isChecked, SettingModel.instance.getIsOpenHeroTalk(), localStorage.getItem(SETTING_KEYS.heroTalk)]).toEqual([false, false, '0']);
    // each slider's track is filled up to its handle, from the stored volume and as it is dragged
    expect([v.fill_music.progress, v.fill_effect.progress]).toEqual([v.slider_music.progress, v.slider_effect.progress]);
    v.slider_music.progress = 0.4;
    // The handler is called by hand after the position is set, standing in for the slide event of
    // a drag.
    v.onMusicSlide();
    // 0.4 is kept as the volume, and the caption shows round(0.4 × 100) = 40.
    expect([SettingModel.instance.getBGMusic(), v.lab_music.string, v.fill_music.progress]).toEqual([0.4, '音乐 40%', 0.4]);
    // The drawn bar must follow the progress too: its width is 0.4 of the slider's own width.
    expect(v.fill_music.barSprite!.node.getComponent(UITransform)!.width).toBeCloseTo(0.4 * v.slider_music.node.getComponent(UITransform)!.width);
  });
});

describe('change of sex', () => {
  // Plays the server's reply to a change-of-sex request with the given result code.
  const answer = (result: number) => {
    const m = M_CHANGE_SEX.create();
    m.result = { value: result } as never;
    GlobalController.instance.onChangeSex(m);
  };

  it.each([
    ['a man is offered the woman', 1, 2],
    ['a woman is offered the man', 2, 1],
  ])('%s, paid in gold', async (_n, sex, offered) => {
    KingData.instance!.sex = sex;
    const v = await openView<ChangeSexView>(h, 'ChangeSexView');
    expect(v.label_desc.string).toContain('200 更换');
    click(v.btn_sure);
    // The offered sex is 3 minus the current one: 3 − 1 = 2 and 3 − 2 = 1. The dialog closes
    // because the request went out.
    expect([sent.map(([cmd, m]) => [cmd, (m.sex as { value: number }).value]), v.isOpened]).toEqual([[[C_CHANGE_SEX.CMD, offered]], false]);
  });

  it('with a book in the bag offers the book whatever the gold', async () => {
    KingData.instance!.sex = 1;
    KingData.instance!.diamond = 0;
    // The view reads just the first element of the pair, whether the bag holds enough.
    vi.spyOn(BagModel.instance, 'checkBagNumIsEnoughByTID').mockReturnValue([true, 1]);
    const v = await openView<ChangeSexView>(h, 'ChangeSexView');
    expect(v.label_desc.string).toContain('1 更换');
    click(v.btn_sure);
    // With 0 gold the request still goes out, because holding a book skips the price check.
    expect(sent).toHaveLength(1);
  });

  it('without a book and short of gold shows the gold tips and sends nothing', async () => {
    KingData.instance!.sex = 1;
    // One below the price of 200; the view refuses when gold is less than the price, so exactly
    // 200 would pass.
    KingData.instance!.diamond = 199;
    const notEnough = vi.spyOn(TipsController.instance, 'showNotEnoughTips').mockImplementation(() => undefined);
    const v = await openView<ChangeSexView>(h, 'ChangeSexView');
    click(v.btn_sure);
    // The first argument is the tid of gold, and the dialog stays open because `onSure` returns
    // before any request.
    expect([sent.length, notEnough.mock.calls[0]?.[0], v.isOpened]).toEqual([0, 3, true]);
  });

  it('sends once until the answer, a disconnect or the time-out', () => {
    const c = GlobalController.instance;
    // The second call is refused while the first awaits its answer.
    expect([c.reqChangeSex(2), c.reqChangeSex(2)]).toEqual([true, false]);
    answer(2);
    expect(tips).toEqual(['性别更换失败']);
    expect(c.reqChangeSex(2)).toBe(true);
    // A closed socket also ends the wait; otherwise the next request would be refused.
    GameDispatcher.instance.dispatchEvent(GlobalEvents.SOCKET_CLOSE);
    expect(c.reqChangeSex(2)).toBe(true);
    h.advance(11);
    // Four requests were accepted or refused as true, false, true, true, hence three sent. The
    // last one got no answer, so advancing the clock is what cleared it.
    expect([c.isChangeSexPending, sent.length]).toEqual([false, 3]);
  });
});

describe('game speed', () => {
  // Each row gives the action, the starting speed and the expected speed. For 0.57 the whole part
  // of 5.7 is 5.
  it.each([
    ['the slider at 0 gives 1', (v: KingAddSpeedView) => { v.slider_node.progress = 0; v.onSlide(); }, 3, 1],
    ['the slider at 0.57 gives 5', (v: KingAddSpeedView) => { v.slider_node.progress = 0.57; v.onSlide(); }, 3, 5],
    ['plus at 10 does nothing', (v: KingAddSpeedView) => v.onAdd(), 10, 10],
    ['minus at 1 does nothing', (v: KingAddSpeedView) => v.onMinus(), 1, 1],
    ['plus below 10 adds one', (v: KingAddSpeedView) => v.onAdd(), 4, 5],
  ])('%s', async (_n, act, start, speed) => {
    // Set before opening, since the view takes its speed from the game data when it becomes
    // active.
    GameData.instance.setGameTimeScale(start);
    const v = await openView<KingAddSpeedView>(h, 'KingAddSpeedView');
    act(v);
    // The bar shows the resulting whole speed, so a slider left at 0.57 gives 5 / 10 = 0.5.
    expect([GameData.instance.getTimeScale(), v.lab_speed.string, v.pb_info.progress]).toEqual([speed, `当前速度：${speed}倍`, speed / 10]);
    // The time scale belongs to the game data, not the view, so it is put back to normal here.
    GameData.instance.setGameTimeScale(1);
  });
});
