/*
 * Drives the chat's face picker and the barrage input through the UI harness and checks what
 * leaves them. Before each test a new harness is made, `chosen` is emptied and a listener starts
 * collecting the `CHOOSE_FACE_IMG` payloads; afterwards the listener, the word filter and the
 * mocks are undone. Bag and emoji data are set before a view is opened, because the picker reads
 * them while opening.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Harness } from '../../../engine/harness/Harness';
import { RecordingConsole } from '../../../engine';
import { ConfigManager } from '../../../core/config/ConfigManager';
import { GameDispatcher } from '../../../core/events/GameDispatcher';
import { GlobalEvents } from '../../../core/events/GlobalEvents';
import { FilterDirtyUtil } from '../../../core/text/FilterDirtyUtil';
import { SDKModel } from '../../../platform/SDKModel';
import { bagItem, click, fillBag, openView } from '../../../ui/tips/tipsTestKit';
import { TipsController } from '../../../ui/tips/TipsController';
import { uiHarness } from '../../../../test/kits/view/uiHarness';
import { ChatController } from '../ChatController';
import { ChatModel } from '../ChatModel';
import type { BarrageEditView } from './BarrageEditView';
import type { FaceImgView } from './FaceImgView';
import './views';

let h: Harness;
let chosen: Array<{ type: number; id: number }>;
/**
 * Kept as one named function so that `afterEach` can remove the very listener that `beforeEach`
 * added.
 */
const onChoose = (p: { type: number; id: number }) => chosen.push(p);
beforeEach(async () => {
  h = await uiHarness();
  vi.stubGlobal('console', new RecordingConsole());
  chosen = [];
  GameDispatcher.instance.addEventListener(GlobalEvents.CHOOSE_FACE_IMG, onChoose, null);
  // Three cases for the share filter: 1001 may be shared, 1002 may not, and 2001 has no `is_share`
  // at all.
  ConfigManager.instance.updateConfig('item_data', {
    1001: { id: 1001, name: '银两', type: 0, quality: 1, is_share: 1 },
    1002: { id: 1002, name: '粮草', type: 0, quality: 1, is_share: 0 },
    2001: { id: 2001, name: '铁剑', type: 2, quality: 2 },
  });
});
afterEach(() => {
  GameDispatcher.instance.removeEventListener(GlobalEvents.CHOOSE_FACE_IMG, onChoose, null);
  FilterDirtyUtil.reset();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('the face picker', () => {
  it('without emoji groups shows the face grid at once, and a face is handed to the window', async () => {
    const v = await openView<FaceImgView>(h, 'FaceImgView', 3, '1');
    // The group bar stays hidden here, although the picker still builds its cell for the classic
    // faces.
    expect([v.wt_faceNode.active, v.wt_faceTab.active, v.sc_face.children.length]).toEqual([true, false, 28]);
    click(v.sc_face.getChildByName('face12')!);
    expect(chosen).toEqual([{ type: 1, id: 12 }]);
  });

  it('with emoji groups shows the group bar, the classic faces first', async () => {
    // Has to come before the opening, since the bar's cells are built from this list then.
    ChatModel.instance.updateSpokespersonEmojiList({ emoji_list: [{ type: 2, id_list: [201, 202] }] } as never);
    const v = await openView<FaceImgView>(h, 'FaceImgView', 3, '1');
    // `emojiGroup0` is not in the list given above: the picker puts the classic faces in front
    // itself.
    expect([v.wt_faceTab.active, v.wt_faceNode.active, v.wt_faceTab.children.map((c) => c.name)]).toEqual([true, true, ['emojiGroup0', 'emojiGroup2']]);
    click(v.wt_faceTab.getChildByName('emojiGroup2')!);
    expect([v.wt_faceNode.active, v.wt_emoji.active, v.sc_emoji.children.map((c) => c.name)]).toEqual([false, true, ['emoji201', 'emoji202']]);
  });

  it('lists only shareable items; a bag without them shows the empty page', async () => {
    fillBag(bagItem(1002, 3, 12));
    let v = await openView<FaceImgView>(h, 'FaceImgView', 3, '1');
    click(v.sc_tab.getChildByName('faceTab2')!);
    expect([v.sc_item.children.length, v.lab_empty.active]).toEqual([0, true]);
    v.close();
    // The view is closed and opened again around this, as the item lists are taken from the bag on
    // opening.
    fillBag(bagItem(1001, 3, 11), bagItem(1002, 3, 12), bagItem(2001, 1, 21));
    v = await openView<FaceImgView>(h, 'FaceImgView', 3, '1');
    click(v.sc_tab.getChildByName('faceTab2')!);
    // Of the two props only 1001 passes the filter, as 1002 has `is_share` 0.
    expect([v.itemlist.map((i) => i.getTID()), v.lab_empty.active]).toEqual([[1001], false]);
    click(v.sc_tab.getChildByName('faceTab3')!);
    // The sword shows up without an `is_share` value, because equipment is not filtered.
    expect(v.sc_item.children.length).toBe(1);
  });

  it('a held item cell attaches the item at the touch and opens its tips after a second', async () => {
    fillBag(bagItem(1001, 3, 11));
    const tips = vi.spyOn(TipsController.instance, 'openItemTips').mockImplementation(() => {});
    const v = await openView<FaceImgView>(h, 'FaceImgView', 3, '1');
    click(v.sc_tab.getChildByName('faceTab2')!);
    v.sc_item.children[0]!.emit('touch-start', {});
    // The payload carries the bag item's own id, 11, while the tips below are asked for by the
    // table id, 1001.
    expect(chosen).toEqual([{ type: 2, id: 11 }]);
    await h.advanceAsync(0.5);
    expect(tips).not.toHaveBeenCalled();
    // Together 0.5 + 0.7 = 1.2 seconds, past the one-second hold; no touch end is emitted, so the
    // timer keeps running.
    await h.advanceAsync(0.7);
    expect(tips.mock.calls.map((c) => c[0])).toEqual([1001]);
  });
});

describe('the barrage input', () => {
  // Each row gives the title, the typed text, the texts expected to be sent and the toasts
  // expected.
  it.each([
    ['a comment of two lines goes as one line', '好\n球', ['好球'], []],
    ['an empty comment is refused', '  ', [], ['请输入弹幕内容']],
    ['a listed word is refused', '外挂', [], ['内容含有敏感词汇']],
  ])('%s', async (_what, text, sent, told) => {
    FilterDirtyUtil.initWithWords(['外挂']);
    // Lets the text pass at once, so a refusal can only come from the checks made on this side.
    vi.spyOn(SDKModel.instance, 'filterWords').mockImplementation((_t, pass) => pass());
    const send = vi.spyOn(ChatController.instance, 'reqSendChatInfo').mockImplementation(() => true);
    const tips: string[] = [];
    vi.spyOn(TipsController.instance, 'showTips').mockImplementation((t) => { tips.push(String(t)); });
    const { LanguageUtil } = await import('../../../core/text/LanguageUtil');
    LanguageUtil.addLanguageTable('cn', { 12376: { id: 12376, language: '内容含有敏感词汇' }, 12377: { id: 12377, language: '请输入弹幕内容' } });
    LanguageUtil.setLanguageTable('cn');
    const v = await openView<BarrageEditView>(h, 'BarrageEditView');
    v.input.string = text;
    click(v.btn_ok);
    // Sent texts and toasts are compared together, so a refused comment must also have sent
    // nothing.
    expect([send.mock.calls.map((c) => [c[0], c[1], c[2]]), tips]).toEqual([sent.map((s) => [8, '1', s]), told]);
  });
});
