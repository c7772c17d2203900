/*
 * Runs the award and log dialogs on the UI harness with a fake sender and with server answers fed
 * through the message registry. A test opens a dialog, checks the command number it sent, serves
 * an answer in wire form and advances the harness before it reads the drawn labels. The answer
 * thus passes through decoding, controller, model and global event on its way to the view. The
 * band rule is also tested alone, with plain objects.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { onWire, readTable } from '../../../../../test/kits/model/hero';
import { LanguageUtil } from '../../../../core/text/LanguageUtil';
import { uiHarness } from '../../../../../test/kits/view/uiHarness';
import { SocketMsgRegistry } from '../../../../core/net/SocketMsgRegistry';
import { Label, RecordingConsole, type Node } from '../../../../engine';
import type { Harness } from '../../../../engine/harness/Harness';
import {
  C_YUNYING_ACTIVITY_POWER_AWARD_LISTS, C_YUNYING_ACTIVITY_POWER_LOG_LISTS, M_YUNYING_ACTIVITY_POWER_AWARD_LISTS_BACK, M_YUNYING_ACTIVITY_POWER_LOG_LISTS_BACK,
} from '../../../../protocol';
import { UIComponentsInjector } from '../../../../ui/UIComponentsInjector';
import { PropsController } from '../../../../player/items/PropsController';
import { ActivityServices } from '../../../framework/common/ActivityServices';
import { XuanHuShiLianController } from '../XuanHuShiLianController';
import { isOwnBand, XuanHuShiLianAwardView } from './XuanHuShiLianAwardView';
import { XuanHuShiLianLogView } from './XuanHuShiLianLogView';
import './views';
import { openView } from '../../../../../test/kits/view/ui';

// The trial's award and log dialogs on their prefabs: each asks for its answer on opening and draws it when the
// answer for its own activity (and tower) comes; the award marks the band of the player's floor.
const ACT = 9821;
let h: Harness;
/**
 * Command numbers in the order sent; the fake sender records them and nothing leaves the test.
 */
let sent: number[];
/**
 * Encodes the plain fields as the message class and dispatches it as if it had come from the
 * server.
 */
const serve = (cls: unknown, json: Record<string, unknown>): void => { SocketMsgRegistry.instance.dispatch(cls as never, onWire(cls as never, json)); };
/**
 * A missing node or a node without a label reads as an empty string, so an expectation fails on
 * the text and not with an exception.
 */
const text = (n: Node | null | undefined): string => n?.getComponent(Label)?.string ?? '';

beforeEach(async () => {
  h = await uiHarness();
  vi.stubGlobal('console', new RecordingConsole());
  UIComponentsInjector.inject();
  // The real language table is loaded, because the tests compare the finished Chinese texts.
  LanguageUtil.addLanguageTable('cn', readTable('cn_language_config'));
  LanguageUtil.setLanguageTable('cn');
  sent = [];
  SocketMsgRegistry.instance.setSender({ sendCmd: (cmd: number) => { sent.push(cmd); } });
  // Reading the instance makes sure the controller exists before an answer is served.
  void XuanHuShiLianController.instance;
  // The award dialog turns each reward into an item through this service, so it has to be filled
  // before bands are drawn; afterEach resets it.
  ActivityServices.toItem.fill((rec) => PropsController.createServerItemVo(rec as never));
});
afterEach(() => {
  ActivityServices.toItem.reset();
  UIComponentsInjector._restore();
  vi.unstubAllGlobals();
});
/**
 * Each band gives two rewards, so awards.length is 2 below. Band 2 with tid 3 gives 20 of item 3
 * and 1000 of item 1.
 */
const band = (id: number, min: number, max: number, tid: number) => ({ id, min_id: min, max_id: max, award_list: [{ type: tid, value: 10 * id }, { type: 1, value: 1000 }] });

describe('the trial award dialog', () => {
  it.each([
    ['no floor passed', 0, null],
    ['inside the first band', 3, 1],
    ['on the upper edge of a band', 10, 2],
    ['past every band', 16, null],
  ] as const)('%s', (_why, floor, own) => {
    // Three bands of five floors without gaps. Floor 3 falls in the first, 10 is the last floor of
    // the second, and 0 and 16 lie outside them all.
    const bands = [{ id: 1, minId: 1, maxId: 5, awards: [] }, { id: 2, minId: 6, maxId: 10, awards: [] }, { id: 3, minId: 11, maxId: 15, awards: [] }];
    // Filtering over all bands also proves that no second band claims the same floor.
    expect(bands.filter((b) => isOwnBand(b, floor)).map((b) => b.id)).toEqual(own === null ? [] : [own]);
  });

  it('asks for the tower\'s rewards, ignores another activity\'s answer, and draws the bands with the player\'s floor and rewards', async () => {
    const v = await openView<XuanHuShiLianAwardView>(h, 'XuanHuShiLianAwardView', XuanHuShiLianAwardView, ACT, 2);
    expect(sent).toContain(C_YUNYING_ACTIVITY_POWER_AWARD_LISTS.CMD);
    // Same tower, but the activity id is one higher, so the dialog must not take it up and info
    // stays null.
    serve(M_YUNYING_ACTIVITY_POWER_AWARD_LISTS_BACK, { id: ACT + 1, type: 2, award_list: [band(1, 1, 5, 3)], my_floor: 1, my_award_list: [] });
    expect(v.info).toBeNull();
    serve(M_YUNYING_ACTIVITY_POWER_AWARD_LISTS_BACK, {
      id: ACT, type: 2, award_list: [band(2, 6, 10, 3), band(1, 1, 5, 3), band(3, 11, 15, 3)], my_floor: 7, my_award_list: [{ type: 3, value: 40 }],
    });
    // The list fills its cells without being awaited, so the harness has to advance before rows
    // can be read.
    h.advance(0.2);
    // The bands were served in the order 2, 1, 3 and are expected by rising floor, so this also
    // checks the sorting done before the view reads them.
    expect(v.info!.bands.map((b) => [b.minId, b.maxId, b.awards.length])).toEqual([[1, 5, 2], [6, 10, 2], [11, 15, 2]]);
    expect(v.info!.myAwards).toEqual([{ tid: 3, num: 40 }]);
    expect(text(v.labMyFloor)).toContain('7');
    expect(v.labMyEmpty.active).toBe(false);
    const rows = v.list.node.children.filter((c) => c.active && c.name.startsWith('awardBand'));
    // Floor 7 lies in 6 to 10, so the second row alone carries the mark.
    expect(rows.map((r) => [text(r.getChildByName('labBand')), r.getChildByName('labCur')!.active])).toEqual([['第1-5层', false], ['第6-10层', true], ['第11-15层', false]]);
  });

  it('tells the player when no reward is earned yet', async () => {
    const v = await openView<XuanHuShiLianAwardView>(h, 'XuanHuShiLianAwardView', XuanHuShiLianAwardView, ACT, 1);
    serve(M_YUNYING_ACTIVITY_POWER_AWARD_LISTS_BACK, { id: ACT, type: 1, award_list: [band(1, 1, 5, 3)], my_floor: 0, my_award_list: [] });
    h.advance(0.2);
    // The bands are there but no reward is earned, so the hint to pass floor 1 must be visible
    // with its text.
    expect([v.labMyEmpty.active, text(v.labMyEmpty)]).toEqual([true, '通关第1层后可获得奖励']);
  });
});

describe('the trial log dialog', () => {
  it('asks for the log and draws each fight with its player, level, power, tower, floor and result', async () => {
    const v = await openView<XuanHuShiLianLogView>(h, 'XuanHuShiLianLogView', XuanHuShiLianLogView, ACT);
    expect(sent).toContain(C_YUNYING_ACTIVITY_POWER_LOG_LISTS.CMD);
    // Before the answer the log is empty, so the hint shows; it must be gone once two fights are
    // drawn.
    expect(v.labEmpty.active).toBe(true);
    serve(M_YUNYING_ACTIVITY_POWER_LOG_LISTS_BACK, {
      id: ACT, log_list: [
        { battle_id: 'b2', result: 2, type: 1, name: '<b>曹</b>', head_id: 3, level: 50, fight: 123456, head_bg: 1, floor: 4 },
        { battle_id: 'b1', result: 1, type: 2, name: '孙权', head_id: 2, level: 49, fight: 8000, head_bg: 1, floor: 3 },
      ],
    });
    h.advance(0.2);
    expect(v.labEmpty.active).toBe(false);
    const rows = v.list.node.children.filter((c) => c.active && c.name.startsWith('logRow'));
    const read = (r: Node) => ['labName', 'labLevel', 'labPower', 'labFloor', 'labResult'].map((n) => text(r.getChildByName(n)));
    // The rows keep the served order, b2 before b1. For 123456 the caption alone is checked, while
    // 8000 is checked in full; results 2 and 1 read as lost and won.
    expect(rows.map(read)).toEqual([
      ['<b>曹</b>', '等级：50', expect.stringContaining('战力：'), '左塔 第4层', '失败'],
      ['孙权', '等级：49', '战力：8,000', '右塔 第3层', '胜利'],
    ]);
  });
});
