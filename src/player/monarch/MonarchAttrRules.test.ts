import { describe, expect, it } from 'vitest';
import { attrUpgradeSteps } from './MonarchAttrRules';

// One request of an attribute track: the whole rest of the level when it is paid for, else one step.
const level = { max_point: 100, add_point: 10 };

describe('steps of one attribute upgrade', () => {
  it.each([
    { what: 'a fresh level, all ten steps paid for', cur: 0, payable: 10, steps: 10 },
    { what: 'a fresh level, nine steps paid for', cur: 0, payable: 9, steps: 1 },
    { what: 'three steps left, paid for', cur: 70, payable: 3, steps: 3 },
    { what: 'a level whose points do not divide evenly', cur: 95, payable: 1, steps: 1 },
    { what: 'the last step', cur: 90, payable: 1, steps: 1 },
  ])('$what: $steps', ({ cur, payable, steps }) => {
    expect(attrUpgradeSteps(level, cur, (n) => n <= payable)).toBe(steps);
  });

  it('a level without points a step takes one step', () => {
    expect(attrUpgradeSteps({ max_point: 100, add_point: 0 }, 0, () => true)).toBe(1);
  });
});
