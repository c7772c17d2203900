import { readFileSync } from 'node:fs';
import { AttributeDefine as A } from '../../src/core/AttributeDefine';
import { MoneyType } from '../../src/core/GameDefine';
import { playerNameRefusal } from '../../src/player/info/KingNameRules';
import { M_CHANGE_NAME } from '../../src/protocol';
import { holdsBannedWord } from './bannedWords';
import { defineFeature } from './GameFeature';
import { addMoney, moneyOf, playerFeature, setAttrs } from './player';

/** Refusal codes of a rename. */
export const RENAME_REFUSE = { Taken: 1, BadName: 2, Short: 3 } as const;
/** The price of every rename after the first (which is free). */
export const RENAME_PRICE = 100;

/** Names that are taken: the fixture player's. */
const TAKEN_NAMES: ReadonlySet<string> = new Set([
  (JSON.parse(readFileSync(new URL('../fixtures/player.json', import.meta.url), 'utf8')) as { name: string }).name,
]);

/**
 * The player info's requests: a rename, free the first time and then for the rename price in diamonds; the new
 * name and the next price reach the player record through the attribute sync.
 */
export const kingInfoFeature = defineFeature<Record<string, never>>({
  name: 'kingInfo',
  initialState: () => ({}),
  handlers: {
    C_CHANGE_NAME(msg, ctx) {
      const name = String(msg.name);
      const player = ctx.stateOf(playerFeature);
      const refusal = playerNameRefusal(name, holdsBannedWord);
      if (refusal !== undefined) return ctx.refuse(M_CHANGE_NAME, { result: RENAME_REFUSE.BadName, name }, `name refused: ${refusal}`);
      if (TAKEN_NAMES.has(name) || player.texts.get(A.KING_NAME) === name || ctx.nameTaken(name)) {
        return ctx.refuse(M_CHANGE_NAME, { result: RENAME_REFUSE.Taken, name }, `name ${name} is taken`);
      }
      const price = player.attrs.get(A.KING_RENAME_PRICE) ?? 0;
      if (moneyOf(ctx, MoneyType.Diamond) < price) {
        return ctx.refuse(M_CHANGE_NAME, { result: RENAME_REFUSE.Short, name }, `short of ${price} diamonds`);
      }
      if (price > 0) addMoney(ctx, [[MoneyType.Diamond, -price]]);
      setAttrs(ctx, [[A.KING_NAME, name], [A.KING_RENAME_PRICE, RENAME_PRICE]]);
      // The role carries the name into the next login's enter-game answer and the server list.
      ctx.role.name = name;
      ctx.reply(M_CHANGE_NAME, { result: 0, name });
    },
  },
});
