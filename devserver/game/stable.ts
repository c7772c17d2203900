import { MoneyType } from '../../src/core/GameDefine';
import { PropsDefine } from '../../src/player/items/PropsDefine';
import {
  C_STABLE_ADVENTURE_DETAIL, M_AWARD_ITEM_LIST, M_STABLE_ADVENTURE_AWARD_PREVIEW, M_STABLE_ADVENTURE_BOX_INFO,
  M_STABLE_ADVENTURE_FINISH, M_STABLE_ADVENTURE_PANEL, M_STABLE_ADVENTURE_SHOP_INFO, M_SYS_NOTICE,
} from '../../src/protocol';
import { giveItems, type ItemCount } from './bag';
import { defineFeature, type FeatureContext, type FixtureKind } from './GameFeature';
import { addMoney, moneyOf } from './player';
import { wireNum } from '../../src/core/codec/wireValue';

/** Adventure kinds: ten draws, (a kind without content here), the treasure boxes, the travelling merchant. */
export const StableKind = { TenDraw: 1, Other: 2, Box: 3, Merchant: 4 } as const;

/** Answers of a finish request. */
export const StableFinishResult = {
  Ok: 0, NoAdventure: 1, AlreadyOpened: 2, NotOpened: 3, SoldOut: 4, Closed: 5, NotEnough: 6, BadPos: 7,
} as const;

/** The position a finish request gives to open the boxes, or to take the ten draws. */
export const OPEN_POS = 0;
/** How long a merchant stays, from the first look at its goods. */
const MERCHANT_SECONDS = 2 * 3600;

interface Box { pos: number; award: ItemCount[]; opened: boolean }
interface Goods { pos: number; tid: number; num: number; assetsType: number; price: number; discount: number; bought: boolean }

interface Adventure {
  id: number;
  kind: number;
  boxes: Box[];
  goods: Goods[];
  /** Server second at which the merchant leaves; null before its goods were first shown. */
  endTime: number | null;
  draws: ItemCount[];
}

export interface StableState {
  adventures: Adventure[];
  /** Adventures still to come, a group with each stable collection. */
  coming: Adventure[][];
}

const adventure = (id: number, kind: number): Adventure => ({
  id,
  kind,
  boxes: [
    { pos: 1, award: [{ tid: 30002, num: 2 }], opened: false },
    { pos: 2, award: [{ tid: 3, num: 50 }], opened: false },
    { pos: 3, award: [{ tid: 30001, num: 3 }], opened: false },
  ],
  goods: [
    { pos: 1, tid: 30002, num: 2, assetsType: MoneyType.Diamond, price: 100, discount: 5, bought: false },
    { pos: 2, tid: 30001, num: 5, assetsType: MoneyType.Coin, price: 5000, discount: 0, bought: false },
    { pos: 3, tid: 30003, num: 1, assetsType: MoneyType.Diamond, price: 999999, discount: 8, bought: false },
  ],
  endTime: null,
  draws: [{ tid: 30001, num: 10 }],
});

function initialState(kind: FixtureKind): StableState {
  const coming = kind === 'rich' ? [[adventure(1, StableKind.Box), adventure(2, StableKind.Merchant)], [adventure(3, StableKind.TenDraw)]] : [];
  return { adventures: [], coming };
}

/**
 * A stable collection brings the next adventures (the campaign's collection calls this): they join the list
 * and the new ones follow as an addition to it.
 */
export function adventuresOnCollect(ctx: FeatureContext<unknown>): void {
  const s = ctx.stateOf(stableFeature);
  const next = s.coming.shift();
  if (!next || next.length === 0) return;
  s.adventures.push(...next);
  ctx.push(M_STABLE_ADVENTURE_PANEL, { list: next.map((a) => ({ type: a.id, value: a.kind })), send_type: 1 });
  ctx.note(`stable adventures ${next.map((a) => a.id).join(', ')} arrived`);
}

const itemWire = (items: readonly ItemCount[]) => items.map((i, n) => ({ id: n + 1, tid: i.tid, num: String(i.num) }));

const panel = (s: StableState) => ({ list: s.adventures.map((a) => ({ type: a.id, value: a.kind })), send_type: 0 });
const boxInfo = (a: Adventure) => ({ id: a.id, box_list: a.boxes.map((b) => ({ pos: b.pos, state: b.opened ? 1 : 0, award_list: itemWire(b.award) })) });
const shopInfo = (a: Adventure) => ({
  id: a.id,
  end_time: a.endTime ?? 0,
  goods_list: a.goods.map((g) => ({ pos: g.pos, tid: g.tid, num: g.num, assets_type: g.assetsType, assets_num: g.price, discount: g.discount, is_buy: g.bought ? 1 : 0 })),
});

function awardPopup(ctx: FeatureContext<StableState>, items: readonly ItemCount[]): void {
  ctx.push(M_AWARD_ITEM_LIST, { item_list: itemWire(items), hero_list: [], source: PropsDefine.ITEM_SOURCE_TYPE.SOURCE_ITEM_USE });
}

/** Ends an adventure: it leaves the list, and the whole list follows. */
function finish(ctx: FeatureContext<StableState>, a: Adventure, pos: number, gains: readonly ItemCount[]): void {
  ctx.state.adventures = ctx.state.adventures.filter((x) => x !== a);
  giveItems(ctx, gains);
  awardPopup(ctx, gains);
  ctx.reply(M_STABLE_ADVENTURE_FINISH, { res: StableFinishResult.Ok, id: a.id, pos });
  ctx.push(M_STABLE_ADVENTURE_PANEL, panel(ctx.state));
  ctx.note(`stable adventure ${a.id} (kind ${a.kind}) finished at ${pos}`);
}

/**
 * The stable adventures of the account: the running adventures (new ones come with stable collections), the boxes of a box adventure (opened, then one
 * picked), the goods of a merchant (bought once each while it stays) and the ten draws, with refusals.
 */
export const stableFeature = defineFeature<StableState>({
  name: 'stable',
  initialState,
  enter(ctx) {
    ctx.reply(M_STABLE_ADVENTURE_PANEL, panel(ctx.state));
  },
  handlers: {
    C_STABLE_ADVENTURE_DETAIL(msg, ctx) {
      const id = wireNum(msg.id);
      const a = ctx.state.adventures.find((x) => x.id === id);
      if (!a) return ctx.refuse(M_SYS_NOTICE, { cmd: C_STABLE_ADVENTURE_DETAIL.CMD, lan_id: 0, params: [], content: '奇遇已结束' }, `no adventure ${id}`);
      if (a.kind === StableKind.Box) return ctx.reply(M_STABLE_ADVENTURE_BOX_INFO, boxInfo(a));
      if (a.kind === StableKind.Merchant) {
        if (a.endTime === null) a.endTime = ctx.now + MERCHANT_SECONDS;
        return ctx.reply(M_STABLE_ADVENTURE_SHOP_INFO, shopInfo(a));
      }
      ctx.reply(M_STABLE_ADVENTURE_AWARD_PREVIEW, { id: a.id, award_list: itemWire(a.draws) });
    },
    C_STABLE_ADVENTURE_FINISH(msg, ctx) {
      const id = wireNum(msg.id);
      const pos = wireNum(msg.pos);
      const a = ctx.state.adventures.find((x) => x.id === id);
      const refuse = (res: number, why: string) => ctx.refuse(M_STABLE_ADVENTURE_FINISH, { res, id, pos }, why);
      if (!a) return refuse(StableFinishResult.NoAdventure, `no adventure ${id}`);
      if (a.kind === StableKind.Box) {
        const opened = a.boxes.every((b) => b.opened);
        if (pos === OPEN_POS) {
          if (opened) return refuse(StableFinishResult.AlreadyOpened, 'boxes already opened');
          for (const b of a.boxes) b.opened = true;
          ctx.reply(M_STABLE_ADVENTURE_BOX_INFO, boxInfo(a));
          return ctx.push(M_STABLE_ADVENTURE_FINISH, { res: StableFinishResult.Ok, id, pos });
        }
        const box = a.boxes.find((b) => b.pos === pos);
        if (!box) return refuse(StableFinishResult.BadPos, `no box ${pos}`);
        if (!opened) return refuse(StableFinishResult.NotOpened, 'boxes not opened yet');
        return finish(ctx, a, pos, box.award);
      }
      if (a.kind === StableKind.Merchant) {
        const g = a.goods.find((x) => x.pos === pos);
        if (!g) return refuse(StableFinishResult.BadPos, `no goods at ${pos}`);
        if (g.bought) return refuse(StableFinishResult.SoldOut, `goods ${pos} sold`);
        if (a.endTime !== null && ctx.now >= a.endTime) return refuse(StableFinishResult.Closed, 'the merchant has left');
        if (moneyOf(ctx, g.assetsType) < g.price) return refuse(StableFinishResult.NotEnough, `short of money type ${g.assetsType}`);
        addMoney(ctx, [[g.assetsType, -g.price]]);
        g.bought = true;
        const items = [{ tid: g.tid, num: g.num }];
        giveItems(ctx, items);
        awardPopup(ctx, items);
        ctx.reply(M_STABLE_ADVENTURE_SHOP_INFO, shopInfo(a));
        ctx.push(M_STABLE_ADVENTURE_FINISH, { res: StableFinishResult.Ok, id, pos });
        return ctx.note(`bought goods ${pos} of adventure ${id}`);
      }
      if (a.kind === StableKind.TenDraw && pos === OPEN_POS) return finish(ctx, a, pos, a.draws);
      refuse(StableFinishResult.BadPos, `adventure ${id} of kind ${a.kind} has nothing at ${pos}`);
    },
  },
});
