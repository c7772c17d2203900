/*
 * Runs the controller against a recording sender, so each test checks what would go on the wire or
 * which view opens, without a server. The request tests read the `sent` list. The answer tests
 * build a message and pass it straight to a handler such as `onSlim` or `onResult`. Model and
 * controller are shared singletons, which is why they are cleared before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { wireNum } from '../core/codec/wireValue';
import { SocketMsgRegistry } from '../core/net/SocketMsgRegistry';
import { C_BEAUTY_SLIM, C_BEAUTY_STORY_STATE, C_BEAUTY_TEAM_UPDATE, M_BEAUTY_RESULT, M_BEAUTY_SLIM } from '../protocol';
import { UIManager } from '../ui/UIManager';
import { BeautyController } from './BeautyController';
import { BeautyDefine } from './BeautyDefine';
import { BeautyModel } from './BeautyModel';
import { beautyRecord, setupBeauty } from './testKit';

let sent: Array<[number, Record<string, unknown>]>;
const ctl = () => BeautyController.instance;

// The setup has to finish before the model and controller are cleared, and `sent` is replaced so
// that counts and indexes start from zero in each test.
beforeEach(async () => {
  await setupBeauty();
  BeautyModel.instance.clearData();
  ctl().reset();
  sent = [];
  // A command sent without a body is recorded with an empty object, so tests can read its fields
  // without a null check.
  SocketMsgRegistry.instance.setSender({ sendCmd: (c: number, m?: object | null) => { sent.push([c, (m ?? {}) as Record<string, unknown>]); } });
});

describe('requests', () => {
  it('a team is sent with its leader apart and its deputies in ascending place', () => {
    ctl().reqUpdateBeautyTeamInfo(1, 7, { 3: 12, 2: 5, 4: 0 });
    const team = sent[0]![1].beauty_team_info as Record<string, unknown>;
    expect([sent[0]![0], wireNum(team.id), wireNum(team.beauty_leader), (team.deputy_beauty_list as Array<Record<string, unknown>>).map((d) => [wireNum(d.pos), wireNum(d.beauty_id)])])
      .toEqual([C_BEAUTY_TEAM_UPDATE.CMD, 1, 7, [[2, 5], [3, 12]]]);
  });

  it('a favour request refuses a beauty id its field cannot carry instead of wrapping it', () => {
    // A signed 8-bit field ends at 127. Wrapped into it, 128 would become -128 and 300 would
    // become 44, which is the id of a different beauty.
    expect([ctl().reqBeautySlim(BeautyDefine.OpType.PropsSlim, 0, 300), ctl().reqBeautySlim(BeautyDefine.OpType.PropsSlim, 0, 128)]).toEqual([false, false]);
    expect(sent).toEqual([]);
    expect(ctl().reqBeautySlim(BeautyDefine.OpType.PropsSlim, 0, 127)).toBe(true);
    expect(wireNum(sent[0]![1].beauty_id)).toBe(127);
  });

  it('a favour give is sent once until its answer or refusal', () => {
    // The second call returns false because the first still holds the key of the command.
    expect([ctl().reqBeautySlim(2, 0, 1), ctl().reqBeautySlim(2, 0, 1)]).toEqual([true, false]);
    const r = M_BEAUTY_RESULT.create();
    r.cmd = C_BEAUTY_SLIM.CMD;
    ctl().onResult(r);
    expect(ctl().reqBeautySlim(2, 0, 1)).toBe(true);
    expect(sent.map(([c]) => c)).toEqual([C_BEAUTY_SLIM.CMD, C_BEAUTY_SLIM.CMD]);
  });

  it('two stories reported in a row each send their own remembered intimacy', () => {
    ctl().setBeautyStoryIntmacy(1, 10);
    ctl().setBeautyStoryIntmacy(2, 8);
    ctl().reqSetBeautyStoryState(1);
    ctl().reqSetBeautyStoryState(2);
    expect(sent.map(([c, m]) => [c, wireNum(m.story_id), wireNum(m.intimacy)])).toEqual([[C_BEAUTY_STORY_STATE.CMD, 1, 10], [C_BEAUTY_STORY_STATE.CMD, 2, 8]]);
  });
});

describe('answers', () => {
  it('a favour give that raised the level opens the level-up show with the attributes from before', () => {
    BeautyModel.instance.parseBeautyInfo({ type: 0, beauty_list: [beautyRecord({ id: 1, slim: 1, exp: 60, attrs: [[1, 100]] })] });
    const opened: unknown[][] = [];
    const orig = UIManager.instance.openUIByName.bind(UIManager.instance);
    // The wrapper records name and arguments and still calls the real method. It sits on the
    // shared manager, so the `finally` block must put the original back even when an expectation
    // fails.
    UIManager.instance.openUIByName = ((name: string, ...args: unknown[]) => { opened.push([name, ...args]); return orig(name, ...args); }) as never;
    try {
      ctl().reqBeautySlim(2, 0, 1);
      const a = M_BEAUTY_SLIM.create();
      a.type = 2 as never;
      a.beauty_list = [beautyRecord({ id: 1, slim: 2, exp: 10, attrs: [[1, 200]] })] as never;
      ctl().onSlim(a);
      const show = opened.find(([n]) => n === 'BeautyFavorableSuccessView');
      // Index 0 is the view name and 1 the beauty, so index 2 holds the attributes. The value is
      // 100 from before the give, not the 200 the answer brought.
      expect(show?.[2]).toEqual([{ type: 1, value: 100 }]);
    } finally {
      UIManager.instance.openUIByName = orig as never;
    }
  });
});
