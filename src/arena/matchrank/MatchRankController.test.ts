/*
 * Drives a real match season controller with its socket send replaced by a recorder, then hands
 * built answers and notices straight to its handlers and checks what was sent, shown or stored.
 * The costly requests all follow one path: a request takes its lock, a repeat returns false, and
 * an answer or a refusal frees it. Each test makes a new controller, while the season model stays
 * the shared singleton, so what one test stores there is still present for the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BattleController } from '../../battle/BattleController';
import { BagModel } from '../../player/bag/BagModel';
import {
  C_BATTLE_START, C_CFDWS_BUY_TIMES, C_CFDWS_MATCH_PLAYER, M_CFDWS_BUY_CHALLENGE, M_CFDWS_GROUP_RANK, M_CFDWS_MATCH_PLAYER, M_CHAT_SEND, M_SYS_NOTICE,
} from '../../protocol';
import { Int8 } from '../../core/codec/Int8';
import { ChatController } from '../../social/chat/ChatController';
import { ChatSendResult } from '../../social/chat/ChatRules';
import { TipsController } from '../../ui/tips/TipsController';
import { MatchRankController } from './MatchRankController';
import { MatchRankModel } from './MatchRankModel';

/**
 * The recorder returns true, as for a command that went out, so the lock of a once-only request
 * stays taken until a handler releases it. Only command numbers are kept, not payloads.
 */
function controller(): { c: MatchRankController; sent: number[] } {
  const c = new MatchRankController();
  const sent: number[] = [];
  vi.spyOn(c, 'sendSocketCmd').mockImplementation((cmd: number) => { sent.push(cmd); return true; });
  return { c, sent };
}

describe('the match season controller', () => {
  // The spies sit on shared singletons; without this the season stubbed as 4 in the share test
  // would still be 4 in the ranking test.
  afterEach(() => vi.restoreAllMocks());

  it('asks for an opponent once until the answer, and again after it', () => {
    const { c, sent } = controller();
    expect(c.reqCFDWSRegularSeasonMatch()).toBe(true);
    expect(c.reqCFDWSRegularSeasonMatch()).toBe(false);
    // Even an answer without an opponent frees the match lock, since the handler releases it
    // before looking at the content.
    c.onSCMatch(Object.assign(M_CFDWS_MATCH_PLAYER.create(), { cfdws_vs_info: [], timewait: 0 }));
    expect(c.reqCFDWSRegularSeasonMatch()).toBe(true);
    expect(sent).toEqual([C_CFDWS_MATCH_PLAYER.CMD, C_CFDWS_MATCH_PLAYER.CMD]);
  });

  it('runs the purchase callback only after a successful answer; a refusal unlocks the purchase and drops it', () => {
    const { c, sent } = controller();
    const bought = vi.fn();
    expect(c.reqBuyChallenge(bought)).toBe(true);
    // The blocked call returns before the callback field is assigned, so it can't replace the
    // callback of the purchase under way.
    expect(c.reqBuyChallenge(bought)).toBe(false);
    // The handler is private, hence the cast. The notice's command number is looked up to find
    // which lock to free, and for a purchase the waiting callback is cleared too.
    (c as unknown as { onSCSysNotice(m: unknown): void }).onSCSysNotice(Object.assign(M_SYS_NOTICE.create(), { cmd: C_CFDWS_BUY_TIMES.CMD, content: '钻石不足' }));
    expect(bought).not.toHaveBeenCalled();
    expect(c.reqBuyChallenge(bought)).toBe(true);
    c.onSCBuy(Object.assign(M_CFDWS_BUY_CHALLENGE.create(), { challenge_count: 1, buy_count: 1, result: 1 }));
    expect(bought).toHaveBeenCalledTimes(1);
    // The new count is stored before the callback runs, so a callback can already rely on it.
    expect(MatchRankModel.instance.getChllangeCount()).toBe(1);
    expect(sent).toEqual([C_CFDWS_BUY_TIMES.CMD, C_CFDWS_BUY_TIMES.CMD]);
  });

  it('sends nothing when the diamonds do not cover the price', () => {
    const { c, sent } = controller();
    vi.spyOn(BagModel.instance, 'getHoldNum').mockReturnValue(10);
    const tips = vi.spyOn(TipsController.instance, 'showTips').mockImplementation(() => undefined);
    // The stub confirms the dialog at once, so the balance check inside the confirm callback runs
    // within this call: 10 held is below the price of 50, which shows the tip and returns before
    // any request.
    vi.spyOn(TipsController.instance, 'openCustomTipsMessageView').mockImplementation((o) => { (o as { okCallBack: () => void }).okCallBack(); });
    c.checkIsCanBuyTime('?', 50, () => undefined);
    expect(sent).toEqual([]);
    expect(tips).toHaveBeenCalledWith('钻石不足');
  });

  it('starts the matched fight against the 64-bit id as text, once', () => {
    const { c } = controller();
    const start = vi.spyOn(BattleController.instance, 'reqStartBattle').mockReturnValue(true);
    // This id is 2^53 + 1, which a JavaScript number would round to 9007199254740992, so it proves
    // the id stays text all the way to the battle request.
    MatchRankModel.instance.setMatchPlayerInfo({ cfdws_vs_info: [{ player_id: '9007199254740993', deploy: [] }], timewait: 0 });
    expect(c.reqFight()).toBe(true);
    expect(c.reqFight()).toBe(false);
    expect(start).toHaveBeenCalledTimes(1);
    expect(start).toHaveBeenCalledWith(35, 0, '9007199254740993');
    // a refused start (the opponent is spent) drops the opponent and lets a new match go
    (c as unknown as { onSCSysNotice(m: unknown): void }).onSCSysNotice(Object.assign(M_SYS_NOTICE.create(), { cmd: C_BATTLE_START.CMD, content: '对手已失效，请重新匹配' }));
    // The opponent is dropped only because a fight was pending when the notice came; otherwise the
    // same notice would just release the lock.
    expect(MatchRankModel.instance.getMatchPlayerVo()).toBeNull();
    expect(c.isFightPending()).toBe(false);
  });

  it('says a season record is shared only on the chat\'s accepted answer, and shares once until an answer', () => {
    const { c } = controller();
    const shares = vi.spyOn(ChatController.instance, 'reqChatShare').mockReturnValue(true);
    const tips = vi.spyOn(TipsController.instance, 'showTips').mockImplementation(() => {});
    const answer = (channel: number, res: number) => Object.assign(M_CHAT_SEND.create(), { channel: new Int8(channel), res: new Int8(res), last_time: 0 });
    // Fixes the season the share carries, which the last expectation finds as value 4 under
    // attribute key 2.
    vi.spyOn(MatchRankModel.instance, 'getSeason').mockReturnValue(4);
    expect([c.reqShareSeasonNotes(), c.reqShareSeasonNotes(), c.isSharePending()]).toEqual([true, false, true]);
    expect(tips).not.toHaveBeenCalled();
    // another channel's answer is not the share's; a refusal says nothing here (the chat tells it) and unlocks
    c.onSCChatSend(answer(4, ChatSendResult.ok));
    // Channel 3 is the world channel the share went to, so this answer frees the lock, while the
    // one on channel 4 returned before reaching it.
    c.onSCChatSend(answer(3, ChatSendResult.tooFast));
    expect([c.isSharePending(), tips.mock.calls]).toEqual([false, []]);
    expect(c.reqShareSeasonNotes()).toBe(true);
    c.onSCChatSend(answer(3, ChatSendResult.ok));
    // No share is waiting by now, so this repeat returns early and the tip is shown once.
    c.onSCChatSend(answer(3, ChatSendResult.ok));
    expect(tips.mock.calls).toEqual([['已发送分享']]);
    expect(shares.mock.calls.map(([kind, channel, attrs]) => [kind, channel, attrs.map((a) => [a.type.value, a.value])])).toEqual([[3, 3, [[2, 4]]], [3, 3, [[2, 4]]]]);
  });

  it('orders an area\'s ranking by rank with a total order', () => {
    const { c } = controller();
    const row = (rank: number, id: string) => ({ rank, player_id: id, player_name: 'x', player_head: 0, player_server_id: 1, player_fight: 0 });
    c.onSCGroupRank(Object.assign(M_CFDWS_GROUP_RANK.create(), { group_id: 2, list: [{ season: 0, rank_list: [row(2, '5'), row(1, '9'), row(2, '3')] }] }));
    // Equal ranks fall back to comparing ids as text, so '3' precedes '5'; by the same rule '10'
    // would precede '9'.
    expect(c.groupRanks.get(2)!.map((r) => r.playerId)).toEqual(['9', '3', '5']);
  });
});
