/*
 * Checks the quick-fight price and the garrison unlock three ways: by calling the pure rule, by
 * asking the client's model, and by sending requests to a local game server. The packaged tables
 * are put into ConfigManager before each test, so rule and model work from the same rows. The
 * server tests log a fixture player in, send one request at a time and read messages until the
 * awaited answer arrives. Their expected balance and level are carried from one answer to the
 * next, so the order of the requests matters.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AttributeDefine as A } from '../../core/AttributeDefine';
import { ConfigManager } from '../../core/config/ConfigManager';
import { C_HERO_GARRISON_SET, C_ON_HOOK_GET_AWARD } from '../../protocol';
import { Harness } from '../../engine/harness/Harness';
import { readTable } from '../../../test/kits/model/hero';
import type { ReceivedMessage } from '../../../devserver/GameTestClient';
import { AwardType } from '../../../devserver/game/campaign';
import { enterAll, readUntil } from '../../../test/kits/server/enterAll';
import { useOpenLoginGame } from '../../../test/kits/server/openLogin';
import { OnHookDefine } from './OnHookDefine';
import { OnHookModel } from './OnHookModel';
import { fastFightPrice, garrisonUnlocked } from './OnHookRules';

// The idle campaign's shared rules, each table run against the rule, the client's model and the local game
// server's answer to the request.
const game = useOpenLoginGame(Date.UTC(2025, 5, 1, 4, 0, 0));
/**
 * Kept as unknown because fastFightPrice takes the raw table value and checks its shape itself.
 */
const PRICES = (readTable('system_param')[String(OnHookDefine.Param.FastFightPrices)] as { parameter: unknown }).parameter;
const GARRISONS = readTable('hero_garrison_config');
/** The fixture player's place in the campaign: stage 1003 (ordinal 3), two quick fights of the day bought. */
const SERVER_STAGE = 1003;
/**
 * With two quick fights bought already, the next purchase is the third, so the price comparison
 * with the server starts at ordinal 3.
 */
const SERVER_FIRST_BOUGHT = 3;

beforeEach(() => {
  Harness.create();
  for (const t of ['story_config', 'system_param', 'hero_garrison_config']) ConfigManager.instance.updateConfig(t, readTable(t));
});

/**
 * The value the messages end on: a later M_PLAYER_ATTR_INFO overwrites an earlier one, and a
 * message without the attribute leaves the value alone. Undefined means that no message carried
 * it, which callers turn into "unchanged" with `??`.
 */
const attrOf = (got: ReceivedMessage[], key: number): number | undefined => {
  let v: number | undefined;
  for (const m of got.filter((x) => x.name === 'M_PLAYER_ATTR_INFO')) {
    const e = (m.fields.attr_list as Array<{ type: number; value: number }>).find((a) => a.type === key);
    if (e) v = e.value;
  }
  return v;
};
const diamondsOf = (got: ReceivedMessage[]): number | undefined => attrOf(got, A.KING_DIAMOND);
/** The diamonds the player-level table pays for reaching the levels above `from` up to `to`. */
const levelDiamonds = (from: number, to: number): number => {
  // `from` is excluded and `to` included: 5 to 7 adds the rows of levels 6 and 7, and equal levels
  // give 0 without reading a row.
  let sum = 0;
  for (let level = from + 1; level <= to; level++) {
    const reward = (readTable('king_level_config')[String(level)] as { reward: Array<[number, number]> }).reward;
    sum += reward.filter(([tid]) => tid === 3).reduce((n, [, num]) => n + num, 0);
  }
  return sum;
};

describe('quick-fight prices', () => {
  // [why, price parameter, privilege, purchase ordinal, price]
  const SHAPES: Array<[string, unknown, number, number, number]> = [
    ['the first purchase', [[20, 40], [10, 20]], 0, 1, 20],
    ['with the privilege', [[20, 40], [10, 20]], 1, 2, 20],
    ['past the list: the last price', [[20, 40], [10, 20]], 0, 9, 40],
    ['a privilege without a list of its own: the first list', [[20, 40]], 1, 1, 20],
    ['an ordinal below 1: the first price', [[20, 40]], 0, 0, 20],
    ['a negative price is free', [[-5]], 0, 1, 0],
    ['no parameter', undefined, 0, 1, 0],
  ];

  // Ordinals are clamped into the list: for [20, 40], ordinal 9 gives index min(1, 8) = 1 and
  // costs 40, while ordinal 0 gives index max(0, -1) = 0 and costs 20.
  it.each(SHAPES)('the rule: %s', (_why, prices, privilege, n, price) => {
    expect(fastFightPrice(prices, privilege, n)).toBe(price);
  });

  // [privilege, purchase ordinal] of the packaged parameter
  const PACKAGED: Array<[number, number]> = [[0, 1], [0, 3], [0, 4], [0, 5], [0, 8], [0, 20], [1, 1], [1, 8]];

  it('the client prices the packaged parameter as the rule does', () => {
    for (const [privilege, n] of PACKAGED) expect(OnHookModel.instance.getNeedDiamond(privilege, n), `${privilege}/${n}`).toBe(fastFightPrice(PRICES, privilege, n));
  });

  it('the server charges the fixture player\'s purchases as the rule prices them', async () => {
    const { c } = await enterAll(game, 'dev_mengde');
    // (a quick fight's experience may raise the player from his level 5, whose awards add diamonds)
    let level = 5;
    // Two quick fights go out before prices are compared. They are expected to cost nothing, so
    // the balance afterwards is the starting 1200 plus whatever level-ups paid.
    for (let free = 0; free < 2; free++) {
      c.send(C_ON_HOOK_GET_AWARD, { type: AwardType.FastFight });
      level = attrOf(await readUntil(c, 'M_ON_HOOK_GET_AWARD'), A.KING_LEVEL) ?? level;
    }
    let diamonds = 1200 + levelDiamonds(5, level);
    // Leaves ordinals 3, 4 and 5. They have to be consecutive, because each request buys exactly
    // the next one and the server is never told which ordinal is meant.
    for (const [, n] of PACKAGED.filter(([p, n]) => p === 0 && n >= SERVER_FIRST_BOUGHT && n < SERVER_FIRST_BOUGHT + 3)) {
      c.send(C_ON_HOOK_GET_AWARD, { type: AwardType.FastFight });
      const got = await readUntil(c, 'M_ON_HOOK_GET_AWARD');
      const before = level;
      level = attrOf(got, A.KING_LEVEL) ?? level;
      // A level-up inside the same answer pays diamonds while the purchase takes them, so both go
      // into the expected balance. Without the level part a correct charge would look too small.
      diamonds += levelDiamonds(before, level) - fastFightPrice(PRICES, 0, n);
      expect(diamondsOf(got), `purchase ${n}`).toBe(diamonds);
    }
  });
});

describe('garrison city unlock', () => {
  // [why, city, current stage, unlocked]; city 1 unlocks past ordinal 3, city 2 past 8, city 4 past 2
  const CASES: Array<[string, number, number, boolean]> = [
    ['before the unlock stage', 1, 1002, false],
    ['at the unlock stage itself', 1, 1003, false],
    ['once the unlock stage is passed', 1, 1004, true],
    ['a city of a lower unlock stage', 4, 1003, true],
    ['a city of a higher unlock stage', 2, 1003, false],
  ];
  const ordinal = (stageId: number): number => Number(readTable('story_config')[String(stageId)]!.level);

  // The comparison is strict. City 1 has unlock level 3: stage 1003 has ordinal 3 and 3 > 3 fails,
  // stage 1004 has ordinal 4 and passes. The model needs its current stage set before it is asked.
  it.each(CASES)('the rule and the client: %s', (_why, city, stageId, unlocked) => {
    expect(garrisonUnlocked(GARRISONS[String(city)]!.unlock_level, ordinal(stageId))).toBe(unlocked);
    OnHookModel.instance.parseOnHookInfo(stageId);
    expect(OnHookModel.instance.isGarrisonUnlocked(city)).toBe(unlocked);
  });

  it('the server refuses or takes a garrison as the rule says at the fixture player\'s stage', async () => {
    const { c, got } = await enterAll(game, 'dev_mengde');
    const heroId = String((got.find((m) => m.name === 'M_HERO_LIST')!.fields.hero_list as Array<{ id: unknown }>)[0]!.id);
    // The fixture player stands at one stage, so just the cases of stage 1003 can be put to the
    // server: cities 1 and 2 refused, city 4 taken.
    for (const [why, city, , unlocked] of CASES.filter((x) => x[2] === SERVER_STAGE)) {
      c.send(C_HERO_GARRISON_SET, { id: city, hero_id_list: [heroId] });
      // The awaited message depends on the expected outcome, since a refusal comes as a notice and
      // an acceptance as a garrison update. Waiting for the wrong one would not end on the answer
      // under test.
      const answer = await readUntil(c, unlocked ? 'M_HERO_GARRISON_UPDATE' : 'M_SYS_NOTICE');
      if (!unlocked) expect(answer.at(-1)!.fields.content, why).toBe('该城池尚未解锁');
      else expect(answer.some((m) => m.name === 'M_SYS_NOTICE'), why).toBe(false);
    }
  });
});
