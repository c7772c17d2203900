// Battle fixtures without the test runner: skills, displays, captured io, plain battle records. Benchmarks use
// them too; the per-test stage that needs the runner's hooks is in battleStage.ts.
import { ConfigManager } from '../../../src/core/config/ConfigManager';
import { LanguageUtil } from '../../../src/core/text/LanguageUtil';
import { LogUtil } from '../../../src/core/log/LogUtil';
import { SocketMsgRegistry } from '../../../src/core/net/SocketMsgRegistry';
import { BattleServices, type BattleSkillRecord } from '../../../src/battle/BattleServices';
import { SkillDisplayCatalogue } from '../../../src/battle/skilldisplay/SkillDisplayCatalogue';
import type { SkillDisplayData } from '../../../src/battle/skilldisplay/SkillDisplayTypes';
import { UIFrameworkSeam } from '../../../src/ui/UIFrameworkSeam';

/** A display that stands in place and lasts `total` seconds (a last attack lasts `last`). */
export function standDisplay(id: number, total: number, extra: Partial<SkillDisplayData> = {}): SkillDisplayData {
  return {
    ID: id,
    ATTACK_POS_TYPE: 1,
    ATTACK_ACTION_NAME: ['attack'],
    ATTACK_ACTION_HITED_TIME: { 'attack,1': '0.3' },
    ATTACK_ACTION_EFFECT: {},
    SKILL_START_EFFECT: [],
    TOTAL_TIME: total,
    ...extra,
  };
}

/** A display that walks to the target at 1000 units a second. */
export function moveDisplay(id: number, total: number, extra: Partial<SkillDisplayData> = {}): SkillDisplayData {
  return standDisplay(id, total, { ATTACK_POS_TYPE: 3, ATTACK_MOVE_SPEED: 1000, ATTACK_MOVE_ACTION: 'move', ...extra });
}

/** Skills whose display id equals the skill id; ids below 100 are normal attacks. */
export function installSkills(overrides: Record<number, Partial<BattleSkillRecord>> = {}): void {
  BattleServices.skillOf.fill((skillId) => ({
    skillId,
    getSkillDisplayId: () => skillId,
    getFirstSkillDisplayId: () => 0,
    getIsNormal: () => skillId < 100,
    getGroup: () => 0,
    getClass: () => 1,
    getName: () => `技能${skillId}`,
    ...overrides[skillId],
  }));
}

/** The catalogue table of a test, as a map from id text to record. */
export function installDisplays(records: SkillDisplayData[]): void {
  ConfigManager.instance.updateConfig('skill_display', Object.fromEntries(records.map((r) => [String(r.ID), r])));
}

export interface BattleTestIo {
  sent: Array<{ cmd: number; msg: Record<string, unknown> }>;
  tips: string[];
  logs: string[];
}

/** Captures sends, tips and log lines; the language table carries the battle's texts as "#id". */
export function captureBattleIo(): BattleTestIo {
  const io: BattleTestIo = { sent: [], tips: [], logs: [] };
  SocketMsgRegistry.instance.setSender({ sendCmd: (cmd: number, msg?: object | null) => { io.sent.push({ cmd, msg: (msg ?? {}) as Record<string, unknown> }); } });
  UIFrameworkSeam.tips.fill({ showTips: (t: string) => { io.tips.push(t); } });
  LogUtil.customLogger = (_level, ...args) => { io.logs.push(args.map(String).join(' ')); };
  const texts: Record<number, { id: number; language: string }> = {};
  for (const id of [718, 16341, 21318, 21319, 21321]) texts[id] = { id, language: `#${id}` };
  LanguageUtil.addLanguageTable('cn', texts);
  LanguageUtil.setLanguageTable('cn');
  return io;
}

const roundBlankTime = BattleServices.roundBlankTime;

/** Puts back what a test changed of the battle's services. */
export function restoreBattleServices(): void {
  // The ports themselves go back to their defaults with each new harness.
  BattleServices.roundBlankTime = roundBlankTime;
  SkillDisplayCatalogue._resetForTest();
  LogUtil.customLogger = null;
  UIFrameworkSeam.tips.reset();
  LanguageUtil.reset();
}

/** A battle element as plain JSON (64-bit amounts as decimal text). */
export function element(id: number, side: number, position: number, hp = 1000, extra: Record<string, unknown> = {}): Record<string, unknown> {
  return { id, side, type: 0, position, tid: 10001, level: 30, star: 5, hurt: '0', cure: '0', hp: String(hp), max_hp: String(hp), skills: [], ...extra };
}

/** A hurt record as plain JSON. */
export function hurtRec(id: number, type: number, value: number, hp: number, update = 1, params: number[] = []): Record<string, unknown> {
  return { id, type, value, update, hp: String(hp), params };
}
