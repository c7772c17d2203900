/*
 * Opens the real result view with hand-made results and checks its texts, its damage button and
 * what closing it does. The calls that would leave the view are replaced by spies, so the tests
 * compare the arguments passed and don't run the battle or city code behind them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { uiHarness } from '../../../test/kits/view/uiHarness';
import type { Harness } from '../../engine/harness/Harness';
import { BattleController } from '../../battle/BattleController';
import { BATTLE_TYPE } from '../../battle/BattleDefine';
import { LogUtil } from '../../core/log/LogUtil';
import { Button } from '../../engine';
import { openView } from '../../ui/tips/tipsTestKit';
import { UIManager } from '../../ui/UIManager';
import { JZArenaBattleResultVo } from '../JZArenaBattleResultVo';
import { JZ_BATTLE_RESULT_VIEW } from '../JZArenaController';
import type { JzBattleResultView } from './JzBattleResultView';
import './views';

// The result of a season challenge of several teams: the result over all of them and each team's line, the
// damage of each team, and the way back: a played challenge returns to the city (the season arena opens there),
// a skipped one leaves the season arena as it is.
let h: Harness;
beforeEach(async () => {
  h = await uiHarness();
  LogUtil.customLogger = () => undefined;
});
afterEach(() => {
  // Also closes views that a test left open, so the next one starts without them; the mocks are
  // restored last.
  UIManager.instance.closeUIByName(JZ_BATTLE_RESULT_VIEW);
  LogUtil.customLogger = null;
  vi.restoreAllMocks();
});

function result(results: number[], opts: Partial<JZArenaBattleResultVo> = {}): JZArenaBattleResultVo {
  // The options are merged last and override the defaults, but `teams` and `won` are then always
  // computed from the results.
  const vo = Object.assign(new JZArenaBattleResultVo(), { matchId: '16-m1', opponentName: '甲', integral: 10, awards: [{ tid: 1, num: 2000 }], ...opts });
  vo.teams = results.map((r, i) => ({ battleId: `t${i + 1}`, result: r }));
  // A win needs more than half of the fights: one of two gives 2 > 2, which is false, and two of
  // three gives 4 > 3, which is true.
  vo.won = results.filter((r) => r === 1).length * 2 > results.length;
  return vo;
}

describe('the season challenge\'s result', () => {
  it.each([
    ['two teams won', [1, 1], '挑战胜利', ['队伍1 胜', '队伍2 胜', '']],
    ['one of two won is no win', [1, 2], '挑战失败', ['队伍1 胜', '队伍2 负', '']],
    ['two of three won', [2, 1, 1], '挑战胜利', ['队伍1 负', '队伍2 胜', '队伍3 胜']],
  ])('%s', async (_n, results, title, lines) => {
    const v = await openView<JzBattleResultView>(h, JZ_BATTLE_RESULT_VIEW, result(results));
    expect(v.labResult.string).toBe(title);
    // A hidden label reads as an empty text here, so two teams expect an empty third entry.
    expect([v.labTeam1, v.labTeam2, v.labTeam3].map((l) => (l.node.active ? l.string : ''))).toEqual(lines);
    expect([v.labScore.string, v.labOpponent.string]).toEqual(['积分 +10', '对手：甲']);
  });

  it('opens the damage of each team for the match', async () => {
    const v = await openView<JzBattleResultView>(h, JZ_BATTLE_RESULT_VIEW, result([1, 2]));
    // Installed after the result view is open, so it catches only the opening caused by the
    // button.
    const open = vi.spyOn(UIManager.instance, 'openUIByName').mockReturnValue(undefined as never);
    v.btnDamage.emit(Button.EventType.CLICK);
    expect(open).toHaveBeenCalledWith('BattleHarmListView', { funType: BATTLE_TYPE.JZArena, battle_num: '16-m1' });
  });

  it.each([
    ['a played challenge goes back to the city', {}, [[BATTLE_TYPE.JZArena, '16-m1', false]]],
    ['a logged one watched again goes back as a replay', { replay: true }, [[BATTLE_TYPE.JZArena, '16-m1', true]]],
    ['a skipped one stays in the season arena', { skipped: true }, []],
  ])('%s', async (_n, opts, back) => {
    const finish = vi.spyOn(BattleController.instance, 'finishBattleSwitchCity').mockReturnValue(undefined);
    const v = await openView<JzBattleResultView>(h, JZ_BATTLE_RESULT_VIEW, result([1, 1], opts));
    v.btnOk.emit(Button.EventType.CLICK);
    // Comparing the whole call list also proves the count: one call for a played or replayed
    // challenge, none for a skipped one.
    expect(finish.mock.calls).toEqual(back);
  });
});
