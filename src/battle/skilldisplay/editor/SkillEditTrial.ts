import { Int16, Int64, Int8 } from '../../../core';
import { Random } from '../../../engine';
import { AttackPosType } from '../../BattleDefine';
import { actionValues } from '../SkillDisplayTypes';
import type { SkillDisplayVO } from '../SkillDisplayVO';

/** A battle element of the trial fight, as the battle header carries one, with the editor's model override. */
export interface TrialElement {
  id: number;
  side: Int8;
  type: Int8;
  position: Int8;
  tid: number;
  level: Int16;
  hp: Int64;
  max_hp: Int64;
  hurt: Int64;
  cure: Int64;
  is_help: Int8;
  camp: Int8;
  /** The model the fighter shows instead of its hero's. */
  editorModelId: number;
}

/** One hurt entry of the trial attack. */
export interface TrialHurtEntry {
  id: number;
  type: Int8;
  value: number;
  update: number;
  hp: Int64;
}

/** The log entry of the trial attack. */
export interface TrialLogEntry {
  id: number;
  skill_id: number;
  round: Int8;
  list: TrialHurtEntry[];
}

/** What the editor hands the battle scene to set up a trial fight. */
export interface TrialFightParams {
  battleId: string;
  /** The server time the fight starts at. */
  startTime: number;
  result: number;
  battleType: number;
  totalSeconds: number;
  elements: TrialElement[];
}

/** The model a trial side shows when the record names none. */
export const TRIAL_DEFAULT_MODEL = '40501';
/** The skill the trial attack is cast as. */
export const TRIAL_SKILL_ID = 10801;
const LEFT_IDS = [1, 2, 3, 4, 5];
const RIGHT_IDS = [6, 7, 8, 9, 10, 11, 12, 13, 14];
const ROW_GROUPS = [[6, 7, 8], [9, 10, 11], [12, 13, 14]];
const COL_GROUPS = [[6, 9, 12], [7, 10, 13], [8, 11, 14]];
/** Hurt type of a heal, used for an attack on the attacker's own side. */
const HURT_TYPE_FRIEND = 3;
const AMOUNT = 10000;

/** Builds the trial fight's fighters and the log entry of one trial attack for the skill display editor. */
export class SkillEditTrial {
  static modelOf(model: string | null | undefined): number {
    const m = String(model ?? '').trim();
    const n = Number(m === '' || m === '0' ? TRIAL_DEFAULT_MODEL : m);
    return Number.isFinite(n) ? n : Number(TRIAL_DEFAULT_MODEL);
  }

  /** Five fighters on the left (ids 1 to 5 at the odd positions) and nine on the right (ids 6 to 14). */
  static buildElements(record: SkillDisplayVO): TrialElement[] {
    const left = SkillEditTrial.modelOf(record.LEFT_MODEL);
    const right = SkillEditTrial.modelOf(record.RIGHT_MODEL);
    const make = (id: number, side: number, position: number, model: number): TrialElement => ({
      id,
      side: new Int8(side),
      type: new Int8(0),
      position: new Int8(position),
      tid: 10503,
      level: new Int16(10),
      hp: new Int64(AMOUNT),
      max_hp: new Int64(AMOUNT),
      hurt: new Int64(AMOUNT),
      cure: new Int64(AMOUNT),
      is_help: new Int8(0),
      camp: new Int8(1),
      editorModelId: model,
    });
    return [
      ...LEFT_IDS.map((id, i) => make(id, 1, 2 * i + 1, left)),
      ...RIGHT_IDS.map((id, i) => make(id, 2, i + 1, right)),
    ];
  }

  static buildFightParams(record: SkillDisplayVO, startTime: number): TrialFightParams {
    return { battleId: '007', startTime, result: 1, battleType: 2, totalSeconds: 60, elements: SkillEditTrial.buildElements(record) };
  }

  /** One target for a centre attack or a flying effect, three otherwise. */
  static targetCount(record: SkillDisplayVO): number {
    return record.ATTACK_POS_TYPE === AttackPosType.Center || record.ATTACK_EFFECT_TYPE === 2 ? 1 : 3;
  }

  /** The hit moments over every action of the record (an empty text counts as one moment). */
  static hitCount(record: SkillDisplayVO): number {
    let n = 0;
    for (const v of actionValues(record.ATTACK_ACTION_HITED_TIME)) n += String(v ?? '').split(',').length;
    return n;
  }

  /** The fighters a trial attack may hit, for the position kind whose toggle is on. */
  static candidates(record: SkillDisplayVO, posKind: number, rand: Random): number[] {
    if (record.TARGET_IS_FRIEND) return [...LEFT_IDS];
    const groups = posKind === AttackPosType.OneRow ? ROW_GROUPS : posKind === AttackPosType.OneCol ? COL_GROUPS : null;
    if (!groups) return [...RIGHT_IDS];
    return [...groups[rand.int(0, groups.length - 1)]!];
  }

  /** The log entry of one trial attack by `attackerId` with the record's targets and hits. */
  static buildAttackLog(record: SkillDisplayVO, attackerId: number, posKind: number, rand: Random): TrialLogEntry {
    const pool = SkillEditTrial.candidates(record, posKind, rand);
    const hits = SkillEditTrial.hitCount(record);
    const list: TrialHurtEntry[] = [];
    const targets = Math.min(SkillEditTrial.targetCount(record), pool.length);
    for (let t = 0; t < targets; t++) {
      const [target] = pool.splice(rand.int(0, pool.length - 1), 1);
      for (let h = 0; h < hits; h++) {
        list.push({
          id: target!,
          type: new Int8(record.TARGET_IS_FRIEND ? HURT_TYPE_FRIEND : 0),
          value: rand.int(1, 1000),
          update: 1,
          hp: new Int64(9999),
        });
      }
    }
    return { id: attackerId, skill_id: TRIAL_SKILL_ID, round: new Int8(1), list };
  }
}
