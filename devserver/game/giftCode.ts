/*
 * Redeems gift codes against a fixed table, remembering per account which ones were used. A
 * request is normalised, looked up, then checked for expiry and earlier use; only after that is
 * the code recorded and its items given. The award list is pushed before the result 0 is sent.
 */
import { M_ACTIVATION_CODE_EXCHANGE, M_AWARD_ITEM_LIST } from '../../src/protocol';
import { PropsDefine } from '../../src/player/items/PropsDefine';
import { giveItems, type ItemCount } from './bag';
import { defineFeature } from './GameFeature';

/** Refusal codes of a redemption. */
export const GIFT_CODE_REFUSE = { Unknown: 1, Used: 2, Expired: 3 } as const;

/** The gift codes of the local server: what each gives, and until when (seconds; 0 = no end). */
export const GIFT_CODES: Readonly<Record<string, { items: readonly ItemCount[]; until: number }>> = {
  SANGUO2025: { items: [{ tid: 3, num: 100 }, { tid: 30001, num: 5 }], until: 0 },
  OLDCODE: { items: [{ tid: 3, num: 10 }], until: 1 },
};

export interface GiftCodeState {
  used: Set<string>;
}

/** Gift codes: each redeemed once per account, codes compared without case and outer blanks. */
export const giftCodeFeature = defineFeature<GiftCodeState>({
  name: 'giftCode',
  initialState: () => ({ used: new Set() }),
  handlers: {
    C_ACTIVATION_CODE_EXCHANGE(msg, ctx) {
      // The table keys are upper case, so " sanguo2025 " becomes "SANGUO2025" and matches. The
      // used set stores this same form.
      const code = String(msg.code).trim().toUpperCase();
      // Only the table's own keys count, so a property inherited from Object.prototype can never
      // pass for a code.
      const row = Object.hasOwn(GIFT_CODES, code) ? GIFT_CODES[code] : undefined;
      if (!row) return ctx.refuse(M_ACTIVATION_CODE_EXCHANGE, { result: GIFT_CODE_REFUSE.Unknown }, 'no such gift code');
      // Expiry is tested before use, so a redeemed code past its end answers Expired. The second
      // equal to until is still valid.
      if (row.until > 0 && ctx.now > row.until) return ctx.refuse(M_ACTIVATION_CODE_EXCHANGE, { result: GIFT_CODE_REFUSE.Expired }, `code ${code} expired`);
      if (ctx.state.used.has(code)) return ctx.refuse(M_ACTIVATION_CODE_EXCHANGE, { result: GIFT_CODE_REFUSE.Used }, `code ${code} used`);
      ctx.state.used.add(code);
      giveItems(ctx, row.items);
      ctx.push(M_AWARD_ITEM_LIST, {
        item_list: row.items.map((g, i) => ({ id: i + 1, tid: g.tid, num: String(g.num) })),
        hero_list: [],
        source: PropsDefine.ITEM_SOURCE_TYPE.SOURCE_ITEM_USE,
      });
      ctx.reply(M_ACTIVATION_CODE_EXCHANGE, { result: 0 });
    },
  },
});
