/*
 * Tests the team page's change check, save step and member rows, then the chooser's marks and its
 * confirmation. Teams and line-ups are literal data, and small helpers stand for the lookups that
 * the rules receive as arguments.
 */
import { describe, expect, it } from 'vitest';
import { beautyTeamChanged, beautyTeamRows, beautyTeamSaveStep, chooserChoice, chooserTeamUse, type ChooserTeam, type SavedTeam } from './BeautyTeamRules';

/**
 * A deputy place that isn't listed reads as 0, the same value as an empty place in an edited team.
 */
const saved = (leader: number, deputies: Record<number, number>): SavedTeam => ({ leader, deputy: (p) => deputies[p] ?? 0 });

describe('the beauty-team page', () => {
  it.each([
    ['a place cleared to 0', { 1: 1, 2: 2, 3: 0 }, saved(1, { 2: 2, 3: 3 }), true],
    ['0 on an empty place', { 1: 1, 2: 2, 3: 3, 5: 0 }, saved(1, { 2: 2, 3: 3 }), false],
    ['another leader', { 1: 4, 2: 2, 3: 3 }, saved(1, { 2: 2, 3: 3 }), true],
    ['no saved team, a deputy', { 2: 2 }, undefined, true],
    ['no saved team, nothing', {}, undefined, false],
  ])('%s', (_n, edited, team, want) => {
    expect(beautyTeamChanged(edited, team)).toBe(want);
  });

  it('saving refuses without leader or deputy and sends the filled deputy places', () => {
    // The refusals are checked in a fixed order: leader, then deputies, then no change. The third
    // team has both a leader and a deputy, so it gets as far as the comparison with the saved
    // team.
    expect([beautyTeamSaveStep({ 2: 2 }, undefined), beautyTeamSaveStep({ 1: 1 }, undefined), beautyTeamSaveStep({ 1: 1, 2: 2 }, saved(1, { 2: 2 }))])
      .toEqual([{ tip: 17318 }, { tip: 17317 }, { tip: 17324 }]);
    expect(beautyTeamSaveStep({ 1: 1, 2: 5, 3: 0, 4: 7 }, undefined)).toEqual({ send: { 2: 5, 4: 7 } });
  });

  it('member rows close up over empty places', () => {
    // The beauty of place 4 moves up to row 3, so the first number of a pair is the row and not
    // the place she was edited in.
    expect(beautyTeamRows({ 1: 1, 2: 5, 3: 0, 4: 7 }, [1, 2, 3, 4, 5])).toEqual([[1, 1], [2, 5], [3, 7]]);
  });
});

describe('the multi-line-up chooser', () => {
  // team 1: leader 1 with deputy 2; team 2: leader 3 with deputy 4 (line-up 2 holds beauty 3, line-up 3 holds 4)
  const teams: Record<number, ChooserTeam> = {
    1: { found: true, isLeader: true, leaderId: 0, deputyIds: [2] },
    2: { found: true, isLeader: false, leaderId: 1, deputyIds: [2] },
    3: { found: true, isLeader: true, leaderId: 0, deputyIds: [4] },
    4: { found: true, isLeader: false, leaderId: 3, deputyIds: [4] },
  };
  const teamOf = (b: number): ChooserTeam => teams[b] ?? { found: false, isLeader: false, leaderId: 0, deputyIds: [] };
  const lineups = [{ beautyId: 0, type: 0 }, { beautyId: 3, type: 2 }, { beautyId: 4, type: 3 }];
  const edited = { beautyId: 0, type: 0 };

  // For beauty 4, line-up 2 holds beauty 3, who leads a team with deputy 4, so the result is
  // ordinal 2 with the leader flag. For beauty 3, her own line-up is skipped and line-up 3 matches
  // through `leaderId`.
  it.each([
    ['a deputy of the team led by line-up 2\'s beauty: the leader text', 4, { ordinal: 2, leader: true }],
    ['the leader of the team in which line-up 3\'s beauty is a deputy: the plain text', 3, { ordinal: 3, leader: false }],
    ['a deputy of another, unrelated team', 2, { ordinal: 0, leader: false }],
  ])('%s', (_n, b, want) => {
    expect(chooserTeamUse(lineups, edited, b, teamOf)).toEqual(want);
  });

  it('asks before taking a beauty from a line-up of a type above 0', () => {
    expect([chooserChoice(lineups, 4), chooserChoice(lineups, 9), chooserChoice([{ beautyId: 9, type: 0 }], 9)]).toEqual([{ confirm: true, type: 3 }, { confirm: false }, { confirm: false }]);
  });
});
