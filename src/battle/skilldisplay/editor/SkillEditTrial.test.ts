/*
 * Pins down the trial fight and the attack log built from a display record. The fight cases fix
 * the line-up and the header values. The attack cases run the log builder with many seeds, since
 * its targets vary with the generator, and assert what must hold for each draw: number of targets,
 * hits per target, id range and value range. The last cases check that the row and column toggles
 * keep the targets inside one group.
 */
import { describe, expect, it } from 'vitest';
import { Random } from '../../../engine';
import { SkillDisplayVO } from '../SkillDisplayVO';
import { SkillEditTrial } from './SkillEditTrial';

/**
 * Fields not named in the argument keep the defaults of the record class.
 */
const rec = (over: Partial<SkillDisplayVO>): SkillDisplayVO => Object.assign(new SkillDisplayVO(), over);
const num = (v: { value: number }): number => v.value;

describe('trial fight fighters', () => {
  // Ids run on across the sides while positions restart: ids 1 to 5 stand at 1, 3, 5, 7, 9, and
  // ids 6 to 14 at 1 to 9, so a right-hand position is the id minus 5. The model text '0' yields
  // 40501; '20301' is used as a number.
  it('five on the left at the odd positions and nine on the right, with the record models or 40501', () => {
    const els = SkillEditTrial.buildElements(rec({ LEFT_MODEL: '0', RIGHT_MODEL: '20301' }));
    expect(els.map((e) => [e.id, num(e.side), num(e.position), e.editorModelId])).toEqual([
      [1, 1, 1, 40501], [2, 1, 3, 40501], [3, 1, 5, 40501], [4, 1, 7, 40501], [5, 1, 9, 40501],
      ...[6, 7, 8, 9, 10, 11, 12, 13, 14].map((id, i) => [id, 2, i + 1, 20301]),
    ]);
    const e = els[0]!;
    expect([e.tid, num(e.level), e.hp.toString(), e.max_hp.toString(), e.hurt.toString(), e.cure.toString(), num(e.is_help), num(e.camp)])
      .toEqual([10503, 10, '10000', '10000', '10000', '10000', 0, 1]);
  });

  // The 14 elements are the five left and nine right fighters, present even for a default record.
  it('the fight is battle "007" of type 2, result 1, 60 s', () => {
    const p = SkillEditTrial.buildFightParams(new SkillDisplayVO(), 1700000000);
    expect([p.battleId, p.startTime, p.battleType, p.result, p.totalSeconds, p.elements.length]).toEqual(['007', 1700000000, 2, 1, 60, 14]);
  });
});

describe('trial attack', () => {
  // posKind is the position toggle that is on; the record's ATTACK_POS_TYPE decides the target count.
  it.each([
    ['two hit moments, three targets', { ATTACK_ACTION_HITED_TIME: { 'attack,1': '0.6,1.1' }, ATTACK_POS_TYPE: 1, ATTACK_EFFECT_TYPE: 1 }, 1, 3, 2, [6, 14]],
    ['centre position: one target', { ATTACK_ACTION_HITED_TIME: { 'attack,1': '0.6' }, ATTACK_POS_TYPE: 2, ATTACK_EFFECT_TYPE: 1 }, 2, 1, 1, [6, 14]],
    ['flying effect: one target', { ATTACK_ACTION_HITED_TIME: { 'attack,1': '0.6,0.8,1' }, ATTACK_POS_TYPE: 1, ATTACK_EFFECT_TYPE: 2 }, 1, 1, 3, [6, 14]],
    ['empty hit text counts as one hit', { ATTACK_ACTION_HITED_TIME: { 'attack,1': '' }, ATTACK_POS_TYPE: 1, ATTACK_EFFECT_TYPE: 1 }, 1, 3, 1, [6, 14]],
    ['friend target: own side', { ATTACK_ACTION_HITED_TIME: { 'attack,1': '1' }, TARGET_IS_FRIEND: true, ATTACK_POS_TYPE: 1, ATTACK_EFFECT_TYPE: 1 }, 1, 3, 1, [1, 5]],
  ] as const)('%s', (_name, over, posKind, targets, hits, [lo, hi]) => {
    const r = rec(over as Partial<SkillDisplayVO>);
    // Running 20 seeds tests the limits on many draws instead of one lucky result.
    for (let seed = 1; seed <= 20; seed++) {
      const log = SkillEditTrial.buildAttackLog(r, 3, posKind, new Random(seed));
      expect([log.id, log.skill_id, log.round.value]).toEqual([3, 10801, 1]);
      const ids = [...new Set(log.list.map((h) => h.id))];
      expect(ids).toHaveLength(targets);
      // One log entry per target and hit moment: three targets with '0.6,1.1' make 3 * 2 = 6
      // entries.
      expect(log.list).toHaveLength(targets * hits);
      // The total alone would accept an uneven split such as 4, 1 and 1; this demands the same
      // number of hits for each target.
      for (const id of ids) expect(log.list.filter((h) => h.id === id)).toHaveLength(hits);
      for (const h of log.list) {
        expect(h.id).toBeGreaterThanOrEqual(lo);
        expect(h.id).toBeLessThanOrEqual(hi);
        expect(h.type.value).toBe(r.TARGET_IS_FRIEND ? 3 : 0);
        expect(h.value).toBeGreaterThanOrEqual(1);
        expect(h.value).toBeLessThanOrEqual(1000);
        // The remaining hp is fixed at 9999, whatever damage value was drawn.
        expect([h.update, h.hp.toString()]).toEqual([1, '9999']);
      }
    }
  });

  // Ids 6 to 14 form a grid of three by three, so a row is three consecutive ids and a column
  // steps by 3, as in 6, 9, 12.
  it.each([
    ['one row', 5, [[6, 7, 8], [9, 10, 11], [12, 13, 14]]],
    ['one column', 4, [[6, 9, 12], [7, 10, 13], [8, 11, 14]]],
  ] as const)('the %s toggle keeps the targets in one group, each group reachable', (_n, posKind, groups) => {
    const r = rec({ ATTACK_ACTION_HITED_TIME: { 'attack,1': '1' }, ATTACK_POS_TYPE: 1, ATTACK_EFFECT_TYPE: 1 });
    const seen = new Set<number>();
    for (let seed = 1; seed <= 60; seed++) {
      // The numeric comparison matters: the default sort compares text and would put 12 before 6,
      // so the joined ids would match no group.
      const ids = SkillEditTrial.buildAttackLog(r, 1, posKind, new Random(seed)).list.map((h) => h.id).sort((a, b) => a - b);
      const g = groups.findIndex((grp) => grp.join() === ids.join());
      expect(g, `targets ${ids.join()}`).toBeGreaterThanOrEqual(0);
      seen.add(g);
    }
    // Landing in a valid group is not enough: a builder that kept picking the same row would pass
    // the loop but fail here.
    expect(seen.size).toBe(3);
  });
});
