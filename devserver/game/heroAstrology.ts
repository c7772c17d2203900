import { M_STAR_IMAGE_INFO, M_STAR_IMAGE_UPGRADE, M_SUMMON_UPGRADE } from '../../src/protocol';
import { canPay, payItems } from './bag';
import { defineFeature, type FeatureContext } from './GameFeature';
import { wireInt } from '../../src/core/codec/wireValue';

/** Star images 1 to 4 (one per camp type) rise to level 10; summon positions 1 to 3 of a camp to level 5. */
export const STAR_IMAGE_MAX = 10;
export const SUMMON_MAX = 5;
const COIN = 1;
/** Coins of raising a star image from `level`, and a summon position from `lv`. */
export const starImageCost = (level: number) => [{ tid: COIN, num: 500 * (level + 1) }];
export const summonCost = (lv: number) => [{ tid: COIN, num: 300 * (lv + 1) }];

interface StarImage { id: number; time: number; level: number }

export interface HeroAstrologyState {
  starImages: StarImage[];
  /** Camp type to the levels of its summon positions 1 to 3. */
  summons: Record<string, number[]>;
}

const initialState = (kind: 'rich' | 'fresh'): HeroAstrologyState => ({
  starImages: [1, 2, 3, 4].map((id) => ({ id, time: 0, level: kind === 'rich' ? id - 1 : 0 })),
  summons: { 1: [kind === 'rich' ? 1 : 0, 0, 0], 2: [0, 0, 0], 3: [0, 0, 0], 4: [0, 0, 0] },
});

const summonList = (s: HeroAstrologyState) =>
  Object.entries(s.summons).map(([type, lvs]) => ({ type: Number(type), pos_list: lvs.map((lv, i) => ({ pos: i + 1, lv })) }));

/** Raises one star image when it is below the top and its coins are paid; false when it cannot. */
function raise(ctx: FeatureContext<HeroAstrologyState>, img: StarImage): boolean {
  if (img.level >= STAR_IMAGE_MAX || !canPay(ctx, starImageCost(img.level))) return false;
  payItems(ctx, starImageCost(img.level));
  img.level += 1;
  img.time = Math.floor(ctx.now);
  return true;
}

/**
 * Astrology: star images raised by type (or every one that can rise, each paid in turn) and the summon
 * positions of a camp, all paid in coins. A raise that cannot happen (top level, short coins, unknown type)
 * answers `result` 0 and changes nothing.
 */
export const heroAstrologyFeature = defineFeature<HeroAstrologyState>({
  name: 'heroAstrology',
  initialState,
  enter(ctx) {
    ctx.reply(M_STAR_IMAGE_INFO, { star_image_list: ctx.state.starImages, summon_list: summonList(ctx.state) });
  },
  handlers: {
    C_STAR_IMAGE_UPGRADE: (msg, ctx) => {
      const img = ctx.state.starImages.find((e) => e.id === wireInt(msg.type));
      if (!img || !raise(ctx, img)) return ctx.refuse(M_STAR_IMAGE_UPGRADE, { star_image_list: [], result: 0 }, `star image ${wireInt(msg.type)} cannot rise`);
      ctx.note(`star image ${img.id} level ${img.level}`);
      ctx.reply(M_STAR_IMAGE_UPGRADE, { star_image_list: [img], result: 1 });
    },
    C_STAR_IMAGE_UPGRADE_ONE_KEY: (_msg, ctx) => {
      const risen = ctx.state.starImages.filter((img) => raise(ctx, img));
      if (risen.length === 0) return ctx.refuse(M_STAR_IMAGE_UPGRADE, { star_image_list: [], result: 0 }, 'no star image can rise');
      ctx.note(`star images ${risen.map((e) => e.id).join(',')} rose`);
      ctx.reply(M_STAR_IMAGE_UPGRADE, { star_image_list: risen, result: 1 });
    },
    C_SUMMON_UPGRADE: (msg, ctx) => {
      const type = wireInt(msg.type);
      const id = wireInt(msg.id);
      const lvs = ctx.state.summons[type];
      const lv = lvs?.[id - 1];
      const answer = (result: number, at: number) => ({ type, id, lv: at, result });
      if (!lvs || lv === undefined) return ctx.refuse(M_SUMMON_UPGRADE, answer(0, 0), `no summon ${type}:${id}`);
      if (lv >= SUMMON_MAX || !canPay(ctx, summonCost(lv))) return ctx.refuse(M_SUMMON_UPGRADE, answer(0, lv), `summon ${type}:${id} cannot rise`);
      payItems(ctx, summonCost(lv));
      lvs[id - 1] = lv + 1;
      ctx.note(`summon ${type}:${id} level ${lv + 1}`);
      ctx.reply(M_SUMMON_UPGRADE, answer(1, lv + 1));
    },
  },
});
