/*
 * Holds three separate length checks to one table, so that changing the limit in one place alone
 * fails here. The first test calls the rule and the dialog's check directly; the second sends the
 * same names to the local server over one login.
 */
import { describe, expect, it } from 'vitest';
import { C_CHANGE_NAME } from '../../protocol';
import { enterAll, readUntil } from '../../../test/kits/server/enterAll';
import { RENAME_REFUSE } from '../../../devserver/game/kingInfo';
import { useOpenLoginGame } from '../../../test/kits/server/openLogin';
import { NAME_TIPS, nameProblem } from './views/ChangeNameView';
import { nameLengthAllowed } from './KingNameRules';

// One table of name lengths, run against the rule, the rename dialog's check and the local game server's answer.
const game = useOpenLoginGame(Date.UTC(2025, 5, 1, 4, 0, 0));

// [why, name, length allowed]
const CASES: Array<[string, string, boolean]> = [
  ['one character', '曹', false],
  ['two characters', '魏王', true],
  ['twelve characters', '一二三四五六七八九十百千', true],
  ['thirteen characters', '一二三四五六七八九十百千万', false],
  ['two characters outside the basic plane (four code units)', '😀😀', true],
  ['twelve of them', '😀'.repeat(12), true],
  ['thirteen of them', '😀'.repeat(13), false],
];

describe('player name lengths: the rule, the rename dialog and the server agree', () => {
  // Twelve emoji are 24 code units, so a check on string length would wrongly refuse them. Only
  // the length tip is compared; another problem would count as an allowed length.
  it('the rule and the dialog\'s check', () => {
    for (const [why, name, allowed] of CASES) {
      expect(nameLengthAllowed(name), why).toBe(allowed);
      expect(nameProblem(name, '曹孟德') === NAME_TIPS.length, why).toBe(!allowed);
    }
  });

  it('the server\'s answer to the rename', async () => {
    const { c } = await enterAll(game, 'dev_mengde');
    for (const [why, name, allowed] of CASES) {
      c.send(C_CHANGE_NAME, { name });
      // The last answer read is the one compared with the name just sent.
      const result = (await readUntil(c, 'M_CHANGE_NAME')).at(-1)!.fields.result;
      expect(result, why).toBe(allowed ? 0 : RENAME_REFUSE.BadName);
    }
  });
});
