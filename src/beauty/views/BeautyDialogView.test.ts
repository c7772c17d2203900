/*
 * Checks how taps drive a story dialogue: finishing a line, closing at the end, answering and the
 * button layout. Each case writes story 9 into the config, opens the real view on the test harness
 * and reads its nodes. Outgoing commands are caught by a replaced sender, so the answer case can
 * compare the exact messages.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Harness } from '../../engine/harness/Harness';
import { wireNum } from '../../core/codec/wireValue';
import { SocketMsgRegistry } from '../../core/net/SocketMsgRegistry';
import { ConfigManager } from '../../core/config/ConfigManager';
import { C_BEAUTY_STORY_STATE } from '../../protocol';
import { click, openView } from '../../ui/tips/tipsTestKit';
import { BeautyController } from '../BeautyController';
import { BeautyModel } from '../BeautyModel';
import { setupBeauty } from '../testKit';
import type { BeautyDialogView } from './BeautyDialogView';
import './BeautyDialogView';
import './BeautyReviewView';

let h: Harness;
let sent: Array<[number, Record<string, unknown>]>;

beforeEach(async () => {
  h = await setupBeauty();
  BeautyModel.instance.clearData();
  BeautyController.instance.reset();
  sent = [];
  // Requests land in sent instead of going out. A command without a body is stored as an empty
  // object, so the assertions can read fields from it.
  SocketMsgRegistry.instance.setSender({ sendCmd: (c: number, m?: object | null) => { sent.push([c, (m ?? {}) as Record<string, unknown>]); } });
});

const story = (id: number, dialogs: unknown[]) => ConfigManager.instance.updateConfig('beauty_story_config', { [id]: { id, limit_lvl: 1, dialogs } });
/**
 * A row for the portrait panel: npc_type 1 picks wt_panel1, npc_pos 0 keeps the unmirrored layout,
 * and type 1 means a line without answers.
 */
const plain = { bg: '', npc_type: 1, options: [], dialog_content: 17422, npc_id: '1', npc_pos: 0, is_flip: 0, npc_name: 17411, type: 1 };

describe('story dialogue', () => {
  it.each([[1, true], [2, true], [0, false]])('a one-row story in state %i: the first tap shows the line, the second closes it: %s', async (state, closes) => {
    story(9, [plain]);
    // In state 0 the second tap finds no further row and leaves the view open, because such a
    // story ends through an answer.
    BeautyModel.instance.beautyStateList[9] = state;
    const v = await openView<BeautyDialogView>(h, 'BeautyDialogView', { storyId: 9, isPass: state !== 0 });
    v.handleClickNext();
    expect(v.lab_desc.string).toBe('主公深夜来访，可是有心事？');
    v.handleClickNext();
    expect(v.isOpened).toBe(!closes);
  });

  it('an answer in a story not done flies the hearts and reports the answer\'s own intimacy once', async () => {
    const ask = { ...plain, type: 2, options: [{ option_content: 17425, total_intimacy: 10 }, { option_content: 17426, total_intimacy: 5 }] };
    story(9, [ask]);
    BeautyModel.instance.beautyStateList[9] = 0;
    const v = await openView<BeautyDialogView>(h, 'BeautyDialogView', { storyId: 9, isPass: false });
    h.advance(0.2);
    expect([v.choose11.active, v.choose12.active, v.btn_autoPlay.active]).toEqual([true, true, false]);
    click(v.choose12);
    // This second answer comes while the hearts are under way and must be ignored, so the 5 of the
    // first pick is reported and not 10.
    click(v.choose11);
    // The sequence takes 0.3 s of waiting, 0.6 s of flight and 0.1 s before closing, so 1.5 s
    // covers it.
    h.advance(1.5);
    expect(sent.map(([c, m]) => [c, wireNum(m.story_id), wireNum(m.intimacy)])).toEqual([[C_BEAUTY_STORY_STATE.CMD, 9, 5]]);
    expect(v.isOpened).toBe(false);
  });

  it('a row with a single answer shows one answer button; a mirrored row flips the answer backgrounds', async () => {
    story(9, [{ ...plain, type: 2, npc_pos: 1, options: [{ option_content: 17425, total_intimacy: 10 }] }]);
    const v = await openView<BeautyDialogView>(h, 'BeautyDialogView', { storyId: 9, isPass: true });
    expect([v.choose11.active, v.choose12.active, v.choose11.getChildByName('img_wt1_choose_bg1')!.scale.x, v.btn_review.active]).toEqual([true, false, -1, false]);
  });
});
