import { describe, expect, it } from 'vitest';
import type { SocketDataClass } from '../src/core/codec/BaseSocketData';
import { M_YUNYING_XXL_STOP } from '../src/protocol';
import type { FeatureContext } from './game/GameFeature';
import { wireFromJson } from './wireFromJson';

/** A reply as a feature writes it, made into the wire object the client reads (throws where `wireFromJson` does). */
const reply: FeatureContext<unknown>['reply'] = (cls, fields) => {
  wireFromJson(cls as unknown as SocketDataClass, fields).reset();
};

describe('answer forms', () => {
  it('takes an answer of its message form: numbers, 64-bit text, lists of records, fields left out', () => {
    expect(() => reply(M_YUNYING_XXL_STOP, { act_id: 7, total_round: 3, award_list: [{ tid: 1, num: '12345678901234' }, { tid: 2, num: 5 }] })).not.toThrow();
    expect(() => reply(M_YUNYING_XXL_STOP, {})).not.toThrow();
  });

  // Each wrong answer is refused by the type check, and by the wire builder if it came through untyped.
  it.each([
    ['a text where the record has a number', () => reply(M_YUNYING_XXL_STOP, {
      // @ts-expect-error -- act_id is a 32-bit number
      act_id: '7',
    })],
    ['a misspelt field', () => reply(M_YUNYING_XXL_STOP, {
      // @ts-expect-error -- the record has total_round
      total_rounds: 3,
    })],
    ['a number for a list', () => reply(M_YUNYING_XXL_STOP, {
      // @ts-expect-error -- award_list is a list of items
      award_list: 3,
    })],
    ['a text for a nested record\'s number', () => reply(M_YUNYING_XXL_STOP, {
      // @ts-expect-error -- an item's tid is a number
      award_list: [{ tid: 'x' }],
    })],
  ])('refuses %s', (_name, send) => {
    expect(send).toThrow();
  });
});
