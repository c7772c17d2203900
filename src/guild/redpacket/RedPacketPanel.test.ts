/*
 * Tests two guild behaviours with no server: the red dot event that follows a packet list load,
 * and the block on grabbing the same packet twice. Each test gets a fresh UI harness, guild tables
 * and a guild member at a fixed server time. Raised events and sent commands are collected in two
 * arrays, which the tests then inspect.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { uiHarness } from '../../../test/kits/view/uiHarness';
import { GameDispatcher } from '../../core/events/GameDispatcher';
import { GlobalEvents } from '../../core/events/GlobalEvents';
import { GameData } from '../../core/GameData';
import { FuncOpenController } from '../../mainui/unlock/FuncOpenController';
import { KingData } from '../../common/KingData';
import { C_GET_RED_PACKAGE } from '../../protocol';
import { GuildController } from '../GuildController';
import { GuildModel, type GuildRedState } from '../GuildModel';
import { packet, withGuildTables } from '../testKit';

describe('the red packet panel and grabbing', () => {
  let reds: GuildRedState[];
  const onRed = (s: unknown): void => void reds.push(s as GuildRedState);
  let sent: number[];

  beforeEach(async () => {
    await uiHarness();
    withGuildTables();
    GameData.instance.setServerTime(1_750_000_000);
    KingData.enterGame({ kingId: '5', guildID: '77', level: 30 });
    // Every feature counts as open, so unlock conditions cannot decide the result.
    vi.spyOn(FuncOpenController.instance, 'isFuncOpen').mockReturnValue(true);
    sent = [];
    // Returning true makes each send look successful; only the command number is recorded.
    vi.spyOn(GuildController.instance, 'sendSocketCmd').mockImplementation((cmd) => { sent.push(cmd); return true; });
    GuildModel.instance.initData();
    reds = [];
    // The listener is added after the model is initialised, so events raised by the setup are not
    // collected.
    GameDispatcher.getInstance().addEventListener(GlobalEvents.GuildRed, onRed);
  });
  afterEach(() => {
    // The dispatcher is shared, so a listener left behind would keep collecting during later
    // tests.
    GameDispatcher.getInstance().removeEventListener(GlobalEvents.GuildRed, onRed);
    vi.restoreAllMocks();
    GuildController.instance.backLogin();
  });

  it('raises the guild red when the panel brings the first grabbable packet, and again when a reload takes it away', () => {
    const m = GuildModel.instance;
    m.initRedPackageListData({ red_package_list: [packet(1, { state: 1 })] });
    expect(reds.at(-1)?.tabs.red_packet).toBe(true);
    m.initRedPackageListData({ red_package_list: [packet(1, { state: 2 })] });
    expect(reds.at(-1)?.tabs.red_packet).toBe(false);
  });

  it('sends a grab once until the packet\'s update comes', () => {
    const c = GuildController.instance;
    expect(c.reqGetRedPackage(1, 9)).toBe(true);
    expect(c.reqGetRedPackage(1, 9)).toBe(false);
    expect(sent.filter((x) => x === C_GET_RED_PACKAGE.CMD)).toHaveLength(1);
    // The update releases packet 9 even though its state is now 2: the block covers the pending
    // request, not the packet's state.
    c.onSCUpdateRedPackage({ add_list: [], update_list: [packet(9, { state: 2 })], del_list: [] } as never);
    expect(c.reqGetRedPackage(1, 9)).toBe(true);
  });
});
