/*
 * Opens the recommended line-up, skill and hero views through a shared view kit and checks what
 * they show, which tips they raise and which messages they send. Before each test the kit is
 * rebuilt, the skill tables are loaded and the line-up hooks are filled with functions that read a
 * mutable table. A test therefore sets up owned heroes and line-ups first, opens the view, clicks
 * its nodes and reads the recorded tips and messages.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Label, type Node } from '../../../engine';
import { ConfigManager } from '../../../core/config/ConfigManager';
import { HeroDemoVo } from '../../../hero/roster/HeroDemoVo';
import { HeroModel } from '../../../hero/roster/HeroModel';
import { HeroSkillVo } from '../../../hero/roster/HeroSkillVo';
import { setupHeroViews, heroJson, type HeroViewsKit } from '../../../hero/testKit';
import { C_FORMATION_RECOMMEND_ONE_KEY_SET, C_HERO_FORMATION_SKILL_INFO } from '../../../protocol';
import { click, openView } from '../../../ui/tips/tipsTestKit';
import { readTable } from '../../../../test/kits/model/hero';
import { StrengthenServices } from '../StrengthenServices';
import { DetailText, type RecommendFormatDetailView } from './RecommendFormatDetailView';
import type { RecommendSkillView } from './RecommendSkillView';
import { skillDesBlocks } from './RecommendSkillView';
import './views';

const MAIN = 1;
const ARENA = 2;
/** The line-ups of the test: type -> (tid -> hero id). */
let lineups: Record<number, Record<number, string>>;
let k: HeroViewsKit;

/**
 * Builds one recommended line-up. Skills are matched to heroes by index, so row([11001, 11002],
 * [[1000101], [1000101]]) gives each hero one skill; the first hero is the core one, and tactics
 * and mount skills stay empty.
 */
const row = (tids: number[], skills: number[][]) => ({
  key_id: 9, name: '测试阵容', desc: '说明', hero_list: [tids], core_hero: [[tids[0]]],
  skill_list: skills.map((s) => ({ skill: s, core_skill: [[]] })),
  tactic_list: tids.map(() => ({ tactic: [], source: [] })), mount_skill_list: tids.map(() => ({ mount_skill: [], source: [] })),
});
/**
 * Rows are found by name, with the index in the order of the tids passed to row().
 */
const heroRow = (v: RecommendFormatDetailView, i: number): Node => v.pg_list.getChildByName('heroRow' + i)!;
/**
 * A missing node or label reads as an empty string, so a wrong path fails as a plain mismatch in
 * the assertion and does not throw here.
 */
const text = (n: Node | null | undefined): string => n?.getComponent(Label)?.string ?? '';
/**
 * Picks the messages of one protocol class by its command number, in sending order.
 */
const sentOf = (cls: { CMD: number }) => k.sent.filter((s) => s.cmd === cls.CMD).map((s) => s.msg!);

beforeEach(async () => {
  k = await setupHeroViews({ level: 80 });
  // The skill tables are added after the kit is set up; the skill ids used below are looked up in
  // them.
  for (const t of ['skill_data', 'skill_lib_config']) ConfigManager.instance.updateConfig(t, readTable(t));
  lineups = {};
  // The hooks read the lineups variable when called, so a test may fill it after this point as
  // long as it does so before opening the view.
  StrengthenServices.hooks.fill({
    // Object keys are strings, so they are turned back into numbers. With hero 11001 placed under
    // type 2 alone, the result is [2].
    lineupTypesOfTid: (tid) => Object.keys(lineups).map(Number).filter((t) => lineups[t]![tid] !== undefined),
    lineupHeroIdOfTid: (type, tid) => lineups[type]?.[tid] ?? '',
    lineupTypeName: (type) => (type === MAIN ? 600101 : 600102),
    mainLineupType: () => MAIN,
  });
});
// The hooks and spies outlive a single test, so both are undone here to keep one test's setup out
// of the next.
afterEach(() => {
  StrengthenServices.hooks.reset();
  vi.restoreAllMocks();
});

describe('the recommended line-up detail', () => {
  it('a hero not owned shows the empty mark and its one-key button sends the player to recruit', async () => {
    // No hero is applied to the model first, which is what makes 11003 count as not owned.
    const v = await openView<RecommendFormatDetailView>(k.h, 'RecommendFormatDetailView', { recommand_data: row([11003], [[1000101]]) });
    const r = heroRow(v, 0);
    expect([r.getChildByPath('heroNode/wt_empty')!.active, text(r.getChildByPath('heroNode/wt_empty/lab_empty'))]).toEqual([true, '未拥有']);
    click(r.getChildByName('btn_oneKey')!);
    expect(k.tips).toEqual([DetailText.NO_HERO]);
  });

  it('an owned hero in no line-up reads "无"; its chooser and its one-key button refuse', async () => {
    // The hero is owned but lineups stays empty, so both buttons reach their refusals. The tips
    // are compared in click order, and the type chooser must stay closed.
    k.apply(0, [heroJson('5000000001', 11001, 5, 60)]);
    const v = await openView<RecommendFormatDetailView>(k.h, 'RecommendFormatDetailView', { recommand_data: row([11001], [[1000101]]) });
    const r = heroRow(v, 0);
    expect(text(r.getChildByPath('wt_formation/lab_formation'))).toBe('无');
    click(r.getChildByName('wt_formation')!);
    click(r.getChildByName('btn_oneKey')!);
    expect([k.tips, v.wt_typeNode.active]).toEqual([[DetailText.NOT_PLACED, String(DetailText.NOT_IN_LINEUP_ID)], false]);
  });

  it('a main line-up hero with its owned skill fitted is told so; one without sends its 64-bit id exactly', async () => {
    HeroModel.instance.parseServerSkillData([{ group_id: 10001, level: 1 }]);
    k.apply(0, [
      heroJson('5000000001', 11001, 5, 120, { hero_skill_list: [{ pos: 1, group_id: 10001, level: 1 }] }),
      heroJson('9007199254740993', 11002, 5, 120),
    ]);
    lineups[MAIN] = { 11001: '5000000001', 11002: '9007199254740993' };
    const v = await openView<RecommendFormatDetailView>(k.h, 'RecommendFormatDetailView', { recommand_data: row([11001, 11002], [[1000101], [1000101]]) });
    const fitted = heroRow(v, 0).getChildByPath('content/skillNode0/wt_empty')!;
    expect([fitted.active, text(fitted.getChildByName('lab_empty'))]).toEqual([true, '已装配']);
    click(heroRow(v, 0).getChildByName('btn_oneKey')!);
    click(heroRow(v, 1).getChildByName('btn_oneKey')!);
    // The fitted hero gives the tip and sends nothing, and the other sends without a tip, hence
    // exactly one entry in both lists.
    expect(k.tips).toEqual([DetailText.DONE]);
    const sent = sentOf(C_FORMATION_RECOMMEND_ONE_KEY_SET);
    expect(sent.map((m) => [Number(m.id), String(m.hero_id), Number(m.type)])).toEqual([[9, '9007199254740993', MAIN]]);
  });

  it('the skills saved for another line-up type are asked for once and count as not fitted until they come', async () => {
    HeroModel.instance.parseServerSkillData([{ group_id: 10001, level: 1 }]);
    k.apply(0, [heroJson('5000000001', 11001, 5, 120)]);
    lineups[ARENA] = { 11001: '5000000001' };
    const v = await openView<RecommendFormatDetailView>(k.h, 'RecommendFormatDetailView', { recommand_data: row([11001], [[1000101]]) });
    // The second drawing pass runs while no answer has arrived; a request sent per pass would
    // leave two messages here.
    v.refreshRows();
    expect([sentOf(C_HERO_FORMATION_SKILL_INFO).map((m) => Number(m.type)), heroRow(v, 0).getChildByPath('content/skillNode0/wt_empty')!.active]).toEqual([[ARENA], false]);
  });
});

describe('the recommended skill', () => {
  // Only the number of special texts matters in these cases: the letters are replaced by id 0 and
  // the block kinds alone are compared.
  it.each([
    ['one special description: no special block', ['a'], ['base', 'des']],
    ['two: the special header and the second onwards', ['a', 'b', 'c'], ['base', 'des', 'spe', 'des']],
  ])('%s', (_name, spe, kinds) => {
    const skill = new HeroSkillVo(1000101);
    // The config getter is replaced on this one object, so the loaded skill table does not decide
    // the result.
    vi.spyOn(skill, 'cfg', 'get').mockReturnValue({ des: 0, spe_des: spe.map(() => 0) });
    expect(skillDesBlocks(skill).map((b) => b.kind)).toEqual(kinds);
  });

  it('opened without a skill group or a source list, it lists no way and shows the empty text', async () => {
    // A null group has no fragment item and the source list is absent, so both origins of links
    // are empty.
    const v = await openView<RecommendSkillView>(k.h, 'RecommendSkillView', { skillVo: new HeroSkillVo(1000101), skillGroupVo: null });
    expect([v.sc_getWay.children.length, v.lab_empty.node.active, v.lab_empty.string]).toEqual([0, true, '暂无获取途径']);
  });
});

describe('the recommended hero', () => {
  it('empty skill slots read "未推荐" and an empty tactic slot "空"', async () => {
    // The hero has one recommended skill, so the first slot is an icon and the next two are empty;
    // the two labels after them belong to the tactic group.
    const hero = new HeroDemoVo().initWithTid(11001, 5, 1, true, [1000101]);
    const v = await openView(k.h, 'RecommendHeroInfoView', { heroVo: hero, tactic_source: [], mount_source: [] });
    // The slots of the groups are flattened into one list in display order. A slot without an
    // active empty label is recorded as an icon.
    const labels = (v as unknown as { sc_list: Node }).sc_list.children
      .flatMap((g) => g.getChildByPath('view/content')?.children ?? [])
      .map((c) => (c.getChildByName('lab_empty')?.active ? text(c.getChildByName('lab_empty')) : 'icon'));
    expect(labels.slice(0, 5)).toEqual(['icon', '未推荐', '未推荐', '空', '空']);
  });
});
