import { M_MANOR_CARD_INFO_LIST } from '../../src/protocol';
import { wireNum } from '../../src/core/codec/wireValue';
import { warSpecialOffers } from '../../src/war/country/boards/WarSpecialRules';
import { readConfigTable } from '../configTables';
import { giveItems } from './bag';
import { defineFeature, type FeatureContext } from './GameFeature';

const DAY = 86400;
/** The server's calendar day, in its zone (UTC+8). */
const dayOf = (now: number): number => Math.floor((now + 8 * 3600) / DAY);

const OFFERS = warSpecialOffers(readConfigTable('country_war_special_config'));

/** A bought card: when it runs out and the last day its daily award was taken. */
interface Card { expire: number; takenDay: number }
interface WarSpecialState { cards: Map<number, Card> }

const cardList = (s: WarSpecialState, now: number) => ({
  card_list: [...s.cards.entries()].filter(([, c]) => c.expire > now).sort(([a], [b]) => a - b)
    .map(([id, c]) => ({ id, expire_time: c.expire, state: c.takenDay === dayOf(now) ? 2 : 1 })),
});

/**
 * The country war's special offers: cards bought on the pay road give their purchase award at once and, until
 * they run out, one daily award per server day; the server keeps the cards, their expiry and the day taken.
 */
export const countryWarSpecialFeature = defineFeature<WarSpecialState>({
  name: 'countryWarSpecial',
  initialState: () => ({ cards: new Map() }),
  enter: (ctx) => ctx.reply(M_MANOR_CARD_INFO_LIST, cardList(ctx.state, ctx.now)),
  handlers: {
    C_MANOR_CARD_GET_DAY_AWARD: (msg, ctx) => {
      const id = wireNum(msg.id);
      const card = ctx.state.cards.get(id);
      const offer = OFFERS.find((o) => o.id === id);
      const today = dayOf(ctx.now);
      if (!card || !offer || card.expire <= ctx.now || card.takenDay === today) {
        // the answer is the card list as it stands: nothing taken
        ctx.refuse(M_MANOR_CARD_INFO_LIST, cardList(ctx.state, ctx.now), `card ${id} has no award to take today`);
        return;
      }
      card.takenDay = today;
      giveItems(ctx, offer.dayAward);
      ctx.reply(M_MANOR_CARD_INFO_LIST, cardList(ctx.state, ctx.now));
    },
  },
});

/** The pay road's delivery of a card: refused while the card still runs; the purchase award lands in the bag. */
export function deliverWarCard(ctx: FeatureContext<unknown>, payId: number): boolean {
  const offer = OFFERS.find((o) => o.payId === payId);
  if (!offer) return false;
  const s = ctx.stateOf(countryWarSpecialFeature);
  const held = s.cards.get(offer.id);
  if (held && held.expire > ctx.now) return false;
  s.cards.set(offer.id, { expire: ctx.now + offer.days * DAY, takenDay: -1 });
  giveItems(ctx, offer.buyAward);
  ctx.push(M_MANOR_CARD_INFO_LIST, cardList(s, ctx.now));
  return true;
}

/** The cards as goods of the pay road. */
const TEXTS = readConfigTable<Record<string, { language?: string }>>('cn_language_config');
export const WAR_CARD_GOODS = OFFERS.map((o) => ({ payId: o.payId, price: o.price * 100, name: TEXTS[String(o.name)]?.language ?? '国战特惠', days: o.days }));
