/*
 * Runs the equipment compose page inside its real host view, along with three pop-ups of the forge
 * house, on the app's own ports and a bag filled through the bag controller. Outgoing messages are
 * caught by a replaced sender and toasts by a spy, so no server answers: a test that needs the
 * aftermath of a compose refills the bag and raises BagUpdate itself. Timing is driven by the
 * harness clock against the two compose constants.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Harness } from '../../../engine/harness/Harness';
import { ConfigManager } from '../../../core/config/ConfigManager';
import { GameDispatcher } from '../../../core/events/GameDispatcher';
import { GlobalEvents } from '../../../core/events/GlobalEvents';
import { SocketMsgRegistry } from '../../../core/net/SocketMsgRegistry';
import { C_FORGE_ALL_EQUIP, C_FORGE_EQUIP, C_FORGE_EQUIP_RECORD, C_FORGE_GENERAL_SIGNET_ALL, M_PACKAGE_LIST } from '../../../protocol';
import { TipsController } from '../../../ui/tips/TipsController';
import { click, openView } from '../../../ui/tips/tipsTestKit';
import { onWire } from '../../../../test/kits/model/hero';
import { readConfigTable } from '../../../../devserver/configTables';
import { installForgePorts } from '../../../app/forgePorts';
import { BagController } from '../../../player/bag/BagController';
import { KingData } from '../../../common/KingData';
import { setupPlayer } from '../../../player/items/testKit';
import { ForgeController } from '../ForgeController';
import { ForgeServices } from '../../generalStone/ForgeServices';
import { EquipTabIndex } from '../ForgeDefine';
import { COMPOSE_BUSY_SECONDS, COMPOSE_CLIP_SECONDS, type ForgeEquipView } from './ForgeEquipView';
import type { ForgeView } from './ForgeView';
import type { ForgeAllEquipView } from './ForgeAllEquipView';
import type { ForgeEquipRecordView } from './ForgeEquipRecordView';
import type { ForgeGeneralSignetAllPreView } from './ForgeGeneralSignetAllPreView';
import './views';
import { raiseUnchecked } from '../../../../test/kits/model/events';

let h: Harness;
let sent: Array<{ cmd: number; msg: Record<string, unknown> }>;
let tips: string[];
/**
 * Reduces the caught compose requests to [target, count] pairs.
 */
const composes = () => sent.filter((s) => s.cmd === C_FORGE_EQUIP.CMD).map((s) => [s.msg.target_tid, s.msg.num]);

/** The main bag holding these stacks (id, tid, count). */
function bag(stacks: Array<[number, number, number]>): void {
  // The stacks go in as a package message, with counts written as text.
  BagController.instance.onSCPackageData(onWire(M_PACKAGE_LIST, {
    package_type: 1, item_list: stacks.map(([id, tid, num]) => ({ id, tid, num: String(num) })),
  }));
}

beforeEach(async () => {
  h = await setupPlayer();
  for (const t of ['forge_equip_config', 'magic_stone_config']) ConfigManager.instance.updateConfig(t, readConfigTable(t));
  installForgePorts();
  KingData.enterGame({ kingId: '300300001000001', coin: 100_000 });
  sent = [];
  // Takes the place of the socket: messages are kept in order of sending and go no further.
  SocketMsgRegistry.instance.setSender({ sendCmd: (cmd, msg) => void sent.push({ cmd, msg: (msg as Record<string, unknown>) ?? {} }) });
  tips = [];
  vi.spyOn(TipsController.instance, 'showTips').mockImplementation((t) => void tips.push(String(t)));
  void ForgeController.instance;
});
afterEach(() => {
  // The ports are shared state. Without the reset, a replaced itemCell would carry over into the
  // next test.
  ForgeServices.hooks.reset();
  vi.restoreAllMocks();
});

async function openPage(): Promise<{ host: ForgeView; page: ForgeEquipView }> {
  const host = await openView<ForgeView>(h, 'ForgeView', { tabIndex: 0 });
  // The host opens its page asynchronously, so the clock runs until page 0 reports itself open.
  await h.runUntil(() => host.getPageByIndex(0)?.isOpened === true, { what: 'the equipment page' });
  return { host, page: host.getPageByIndex(0) as ForgeEquipView };
}

describe('the equipment compose page', () => {
  it('starts on the weapons with their first target, the count at what the bag allows', async () => {
    bag([[1, 20101, 15]]);
    const { page } = await openPage();
    // 15 held at 3 a piece gives a maximum of 5, and the count starts there. The text shows what
    // is held against the need of one piece, not of five.
    expect([page._curTypeTabIndex, page._selectTid, page._selectNum, page._maxNum, page.lab_proTxt.string]).toEqual([EquipTabIndex.Weapon, 20102, 5, 5, '15/3']);
  });

  it('a short material sets the count to 0 with both count buttons off, and composing then gives the nothing-to-make toast', async () => {
    bag([[1, 20107, 2]]);
    const { page } = await openPage();
    page.selectTypeTabIndex(EquipTabIndex.Helmet, false, false);
    // Two are too few for one piece, so the maximum and the count are 0. The cost is then 0 too,
    // which is why the compose gets past the coin check to the nothing-to-make toast.
    expect([page._selectTid, page._selectNum, page._maxNum]).toEqual([20108, 0, 0]);
    click(page.btn_compose);
    h.advance(COMPOSE_CLIP_SECONDS + 0.1);
    expect([composes(), tips.length]).toEqual([[], 1]);
  });

  it('lowering the count and composing keeps the target after the bag update, with the count kept and the maximum lowered', async () => {
    bag([[1, 20101, 15]]);
    const { page } = await openPage();
    click(page.btn_min);
    click(page.btn_min);
    click(page.btn_min);
    expect(page._selectNum).toBe(2);
    click(page.btn_compose);
    h.advance(COMPOSE_CLIP_SECONDS + 0.1);
    expect(composes()).toEqual([[20102, 2]]);
    // The bag as it stands after the compose: two pieces used 6 of the 15, leaving 9. That allows
    // 3 more, and the count of 2 still fits, so it is kept.
    bag([[1, 20101, 9], [2, 20102, 2]]);
    raiseUnchecked(GlobalEvents.BagUpdate, { updateList: new Map([[1, { tid: 20101 }]]), newAddItemList: new Map() });
    expect([page._selectTid, page._selectNum, page._maxNum]).toEqual([20102, 2, 3]);
  });

  it('stays busy until the compose request has gone out, past the busy time, and sends one request', async () => {
    bag([[1, 20101, 15]]);
    const { page } = await openPage();
    click(page.btn_compose);
    // At 0.65 s the busy timer has run out, but the clip lasts until 0.8 s and its request is
    // still waiting.
    h.advance(COMPOSE_BUSY_SECONDS + 0.05);
    // the clip is still running: the page is busy and a second compose does nothing
    expect([page.isBusy(), composes()]).toEqual([true, []]);
    click(page.btn_compose);
    // Ignored like the second compose, so the request goes out with the count of 5 fixed at the
    // first touch.
    click(page.btn_min);
    h.advance(COMPOSE_CLIP_SECONDS - COMPOSE_BUSY_SECONDS + 0.1);
    expect([composes(), page._selectNum, page.isBusy()]).toEqual([[[20102, 5]], 5, false]);
  });

  it('a tab switch while the compose clip runs cancels the send', async () => {
    bag([[1, 20101, 15]]);
    const { page } = await openPage();
    click(page.btn_compose);
    // Well inside the clip, so the request has not left yet when the page is deactivated.
    h.advance(0.2);
    page.deActive();
    h.advance(COMPOSE_CLIP_SECONDS + 0.5);
    expect([composes(), page.isBusy()]).toEqual([[], false]);
  });

  it('touching the current tab keeps the count; another tab resets it to its first target', async () => {
    bag([[1, 20101, 15], [2, 20104, 3]]);
    const { page } = await openPage();
    click(page.btn_min);
    click(page._typeItemList[0]!);
    // Five lowered by one is 4, and touching the weapon tab again does not put it back to the
    // maximum.
    expect(page._selectNum).toBe(4);
    click(page._typeItemList[1]!);
    // Three of 20104 are enough for one 20105, so the new tab starts with a count of 1.
    expect([page._curTypeTabIndex, page._selectTid, page._selectNum]).toEqual([EquipTabIndex.Cloth, 20105, 1]);
  });

  it('a bag update of no equipment does not redraw; one-key with nothing to compose gives its toast and sends nothing', async () => {
    bag([[1, 20101, 15]]);
    const { page } = await openPage();
    click(page.btn_min);
    bag([[1, 20101, 15], [3, 30001, 5]]);
    raiseUnchecked(GlobalEvents.BagUpdate, { updateList: new Map([[3, { tid: 30001 }]]), newAddItemList: new Map() });
    expect(page._selectNum).toBe(4);
    // The bag holds no material for shoes, so the one-key button ends in a toast.
    page.selectTypeTabIndex(EquipTabIndex.Shoe, false, false);
    click(page.btn_onekey);
    expect([sent.filter((s) => s.cmd === C_FORGE_ALL_EQUIP.CMD), tips.length]).toEqual([[], 1]);
  });
});

describe('the forge house host and the compose pop-ups', () => {
  it('opens on the equipment tab when the tab asked for is not in the client', async () => {
    bag([[1, 20101, 15]]);
    // There is no tab 9, so the host falls back to tab 0.
    const host = await openView<ForgeView>(h, 'ForgeView', { tabIndex: 9 });
    expect([host.curTabIndex, host.pageNameList[0], host.getRedStateList()[0]]).toEqual([0, 'ForgeEquipView', false]);
  });

  it('lists the one-key awards by quality, highest first, whatever order they came in', async () => {
    const drawn: number[] = [];
    // Just the cell drawing is replaced, to note the order of the calls; the items are still built
    // by the installed ports.
    ForgeServices.hooks.fill({ itemCell: (_host, item) => void drawn.push(item.getTID()) });
    const v = await openView<ForgeAllEquipView>(h, 'ForgeAllEquipView', { award_list: [{ tid: 20101, num: 1n }, { tid: 20103, num: 1n }, { tid: 20102, num: 2n }], coin_num: 600 });
    // The coin line is the last thing the dialog writes, so once it is there the cells have been
    // drawn.
    await h.runUntil(() => v.lab_tips.string !== '', { what: 'the coin line' });
    expect([drawn, v.lab_tips.string.endsWith('600'), v.lab_tips.string.includes('<img')]).toEqual([[20103, 20102, 20101], true, true]);
  });

  it('shows the empty tip for a player who never composed', async () => {
    const v = await openView<ForgeEquipRecordView>(h, 'ForgeEquipRecordView');
    // The sender gives no answer, so the empty record list is raised by hand.
    GameDispatcher.instance.dispatchEvent(GlobalEvents.FORGE_EQUIP_RECORD, { record_list: [] });
    expect(v.content.children.filter((c) => c.active).length).toBe(0);
    expect(sent.map((s) => s.cmd)).toContain(C_FORGE_EQUIP_RECORD.CMD);
  });

  it('the all-stones preview sends that compose once on confirm, and nothing when there is nothing to compose', async () => {
    const all = () => sent.filter((x) => x.cmd === C_FORGE_GENERAL_SIGNET_ALL.CMD).length;
    let v = await openView<ForgeGeneralSignetAllPreView>(h, 'ForgeGeneralSignetAllPreView', { num: 0, award_list: [], coin_num: 0 });
    click(v.btn_sure);
    // With num 0 the confirm gives a toast and sends nothing.
    expect([all(), tips.length]).toEqual([0, 1]);
    v = await openView<ForgeGeneralSignetAllPreView>(h, 'ForgeGeneralSignetAllPreView', { num: 2, award_list: [{ tid: 44105, num: 2n }], coin_num: 1000 });
    click(v.btn_sure);
    // The first request has had no answer, so asking again is refused with false and the number
    // sent stays at 1.
    expect(ForgeController.instance.reqForgeGeneralSignetAll()).toBe(false);
    expect(all()).toBe(1);
  });
});
