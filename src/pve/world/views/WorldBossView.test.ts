import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ConfigManager } from '../../../core/config/ConfigManager';
import { LanguageUtil } from '../../../core/text/LanguageUtil';
import { SocketMsgRegistry } from '../../../core/net/SocketMsgRegistry';
import { RecordingConsole } from '../../../engine';
import type { Harness } from '../../../engine/harness/Harness';
import { HeroVo } from '../../../hero/roster/HeroVo';
import { M_WORLD_BOSS_INFO, M_WORLD_BOSS_STATE } from '../../../protocol';
import { TipsController } from '../../../ui/tips/TipsController';
import { UIComponentsInjector } from '../../../ui/UIComponentsInjector';
import { UIManager } from '../../../ui/UIManager';
import { onWire } from '../../../../test/kits/model/hero';
import { uiHarness } from '../../../../test/kits/view/uiHarness';
import { WorldBossController } from '../WorldBossController';
import './views';
import { resultLines } from './WorldBossBattleResultView';
import { WorldBossHurtAwardView } from './WorldBossHurtAwardView';
import { rankNameLine } from './WorldBossHurtRankView';
import { WorldBossView } from './WorldBossView';

let h: Harness;
let tips: string[];

const push = <T>(cls: { new (): T } & { name: string }, json: Record<string, unknown>) =>
  SocketMsgRegistry.instance.dispatch(cls as never, onWire(cls as never, json));
const state = (bossState: number, freeTime = 2, buyTime = 1) => push(M_WORLD_BOSS_STATE, { boss_state: bossState, free_time: freeTime, buy_time: buyTime, time: 0 });
const info = (bossId: number, total: string, max = '0') => push(M_WORLD_BOSS_INFO, { boss_id: bossId, total_hurt: total, max_hurt: max, highest_hurt: '0' });

beforeEach(async () => {
  h = await uiHarness();
  vi.stubGlobal('console', new RecordingConsole());
  UIComponentsInjector.inject();
  LanguageUtil.addLanguageTable('cn', { 8518: { id: 8518, language: '本轮世界BOSS已结束' }, 8533: { id: 8533, language: '全服伤害达到{0}' } });
  LanguageUtil.setLanguageTable('cn');
  const tiers = Array.from({ length: 12 }, (_, i) => ({ hurt: (i + 1) * 100, hurt_award: [{ tid: 1, num: i + 1 }] }));
  ConfigManager.instance.updateConfig('world_boss_config', { 1: { monster_id: 10002, buy_time: [10], hurt_award: tiers }, 2: { monster_id: 10001, buy_time: [], hurt_award: tiers.slice(0, 3) } });
  tips = [];
  vi.spyOn(TipsController.instance, 'showTips').mockImplementation((t) => { tips.push(String(t)); });
  void WorldBossController.instance;
});
afterEach(() => {
  UIComponentsInjector._restore();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

async function open<T>(name: string, cls: new (...a: never[]) => T): Promise<T> {
  UIManager.instance.openUIByName(name);
  await h.runUntil(() => !!(UIManager.instance.getOpenedUI(cls as never) as { isActive?: boolean } | null)?.isActive, { what: name });
  return UIManager.instance.getOpenedUI(cls as never) as T;
}

describe('the world boss screen', () => {
  it('shows the damage bar without counter and best damage once the fighting is over, and its fight button only tells so', async () => {
    info(1, '0');
    state(2);
    const v = await open('WorldBossView', WorldBossView);
    expect(v.progressTxt.string).toBe('0/0');
    expect(v.hurtProgressBar.progress).toBe(0);
    expect([v.box_open.active, v._countContent.active, v.myMaxHurt.node.active, v.box_empty.active]).toEqual([true, false, false, false]);
    v.onFightClick();
    expect(tips).toEqual(['本轮世界BOSS已结束']);
  });

  it('hides the skill cells of slots without a skill, also after a boss that had them', async () => {
    info(1, '0');
    state(1);
    const v = await open('WorldBossView', WorldBossView);
    const withSkills = vi.spyOn(HeroVo.prototype, 'getFixSkillIdByPos').mockImplementation((slot: number) => (slot <= 2 ? 2000 + slot : 0));
    v.refreshInfo();
    expect([1, 2, 3, 4].map((s) => v.skillCell(s)?.active)).toEqual([true, true, false, false]);
    withSkills.mockReturnValue(0);
    v.refreshInfo();
    expect([1, 2, 3, 4].map((s) => v.skillCell(s)?.active)).toEqual([false, false, false, false]);
  });
});

describe('the damage tier list', () => {
  it('scrolls to three rows above the reached tier, and rebuilds only for another boss', async () => {
    info(1, '1050');
    const v = await open('WorldBossHurtAwardView', WorldBossHurtAwardView);
    expect([v.reachedIndex, v.scrollTarget, v.tiers.length]).toEqual([9, 6, 12]);
    const first = v.tiers;
    info(1, '300');
    v.refreshList();
    expect(v.tiers).toBe(first);
    expect(v.scrollTarget).toBe(0);
    info(2, '300');
    v.refreshList();
    expect(v.tiers.length).toBe(3);
  });
});

describe('the damage leaderboard rows', () => {
  it('escape the player name before it goes into rich text', () => {
    const row = { getStringByKeyWithDefault: () => '<color=#ff0000>坏人</color>', getNumByKeyWithDefault: () => 30 };
    const line = rankNameLine(row);
    expect(line).not.toContain('<color=#ff0000>');
    expect(line).toContain('坏人');
  });
});

describe('the boss fight result', () => {
  it('reads the damage, total and rank from the award attributes as the wire gives them', () => {
    LanguageUtil.addLanguageTable('cn', { 8529: { id: 8529, language: '当前排名：{0}' }, 8530: { id: 8530, language: '本次伤害：{0}' }, 8531: { id: 8531, language: '累计伤害：{0}' } });
    LanguageUtil.setLanguageTable('cn');
    const lines = resultLines([{ type: 1, value: 5000 }, { type: 2, value: 12000 }, { type: 3, value: 2 }, { type: 4, value: 1 }]);
    expect(lines.rank).toContain('当前排名：2');
    expect(lines.hurt).toContain('本次伤害：5000');
    expect(lines.total).toContain('累计伤害：12000');
    expect(lines.counted).toBe(true);
    expect(resultLines([{ type: 4, value: 0 }]).counted).toBe(false);
  });
});
