import { AttributeDefine as A } from '../../src/core/AttributeDefine';
import { M_CHANGE_SEX, M_CLIENT_PARAM_LIST } from '../../src/protocol';
import { holdOf, payItems } from './bag';
import { defineFeature } from './GameFeature';
import { playerFeature, setAttrs } from './player';
import { readConfigTable } from '../configTables';

/** The sex-change book and the gold item (the client's `ITEM_TID`). */
export const CHANGE_SEX_BOOK_TID = 30101;
export const GOLD_TID = 3;
/** Refusal codes of a change of sex. */
export const CHANGE_SEX_REFUSE = { BadSex: 1, Short: 2 } as const;
/** Limits of what the server keeps of the client parameters. */
export const CLIENT_PARAM_LIMITS = { keys: 100, keyLength: 64, valueLength: 256 } as const;

const SYSTEM_PARAMS = readConfigTable<Record<string, { parameter?: unknown }>>('system_param');

/** The gold price of a change of sex: the second value of the first row of parameter 589. */
function changeSexPrice(): number {
  const p = SYSTEM_PARAMS['589']?.parameter;
  const first = Array.isArray(p) ? (p[0] as unknown) : undefined;
  const v = Array.isArray(first) ? Number(first[1]) : NaN;
  return Number.isFinite(v) && v > 0 ? v : 0;
}

export interface SettingState {
  /** The client parameters the server keeps for the player, by key. */
  params: Map<string, string>;
}

/**
 * The player's client parameters (listed after entering, kept as the client sets them, within limits) and the
 * change of sex, paid with a book from the bag or else with gold.
 */
export const settingFeature = defineFeature<SettingState>({
  name: 'settings',
  initialState: (kind) => ({ params: new Map(kind === 'rich' ? [['HeroUpStarCheckDay', '3']] : []) }),
  enter(ctx) {
    ctx.reply(M_CLIENT_PARAM_LIST, { list: [...ctx.state.params].map(([type, value]) => ({ type, value })) });
  },
  handlers: {
    C_SET_CLIENT_PARAM(msg, ctx) {
      const { params } = ctx.state;
      const key = String(msg.type);
      const value = String(msg.value);
      if (key === '' || key.length > CLIENT_PARAM_LIMITS.keyLength || value.length > CLIENT_PARAM_LIMITS.valueLength) {
        ctx.note(`client parameter refused: key of ${key.length}, value of ${value.length} characters`);
        return;
      }
      if (!params.has(key) && params.size >= CLIENT_PARAM_LIMITS.keys) {
        ctx.note(`client parameter ${key} refused: ${params.size} keys kept already`);
        return;
      }
      params.set(key, value);
      ctx.note(`client parameter ${key} = ${value}`);
    },
    C_CHANGE_SEX(msg, ctx) {
      const sex = Number(msg.sex);
      const cur = ctx.stateOf(playerFeature).attrs.get(A.KING_SEX) ?? 0;
      if ((sex !== 1 && sex !== 2) || sex === cur) {
        return ctx.refuse(M_CHANGE_SEX, { result: CHANGE_SEX_REFUSE.BadSex, sex: cur }, `sex ${sex} is no change from ${cur}`);
      }
      const cost = holdOf(ctx, CHANGE_SEX_BOOK_TID) > 0 ? { tid: CHANGE_SEX_BOOK_TID, num: 1 } : { tid: GOLD_TID, num: changeSexPrice() };
      if (!payItems(ctx, [cost])) {
        return ctx.refuse(M_CHANGE_SEX, { result: CHANGE_SEX_REFUSE.Short, sex: cur }, `short of ${cost.num} x ${cost.tid}`);
      }
      setAttrs(ctx, [[A.KING_SEX, sex]]);
      ctx.reply(M_CHANGE_SEX, { result: 0, sex });
    },
  },
});
