import { AttributeDefine as A } from '../../src/core/AttributeDefine';
import { M_STAR_IMAGE_INFO, M_STAR_IMAGE_UPGRADE, M_SUMMON_UPGRADE } from '../../src/protocol';
import {
  ASTROLOGY_STAR_TABLE, ASTROLOGY_TALENT_TABLE, ONE_KEY_MAX_STEPS, STAR_IMAGE_TYPES, nextStarRow, nextTalentLevel, starLevel,
  starAttrType, starAttrValue, starRowsOf, starUpgradeBlock, talentAttrs, talentRow, talentRowsOf, talentUpgradeBlock,
} from '../../src/hero/growth/astrology/AstrologyRules';
import { wireInt } from '../../src/core/codec/wireValue';
import { hasConfigTable, readConfigTable } from '../configTables';
import { canPay, payItems } from './bag';
import { defineFeature, type FeatureContext, type TableEntry } from './GameFeature';
import { heroCampOf, ownHeroAttrEntry } from './heroAttr';
import { playerFeature } from './player';

type Rows = Record<string, Record<string, unknown>>;
const rows = (name: string): Rows => (hasConfigTable(name) ? readConfigTable<Rows>(name) : {});
const STAR_ROWS = starRowsOf(rows(ASTROLOGY_STAR_TABLE));
const TALENT_ROWS = talentRowsOf(rows(ASTROLOGY_TALENT_TABLE));

interface StarImage { id: number; time: number; level: number }

export interface HeroAstrologyState {
  /** One record per star-image type. */
  starImages: StarImage[];
  /** Camp to talent key id to level. */
  summons: Record<string, Record<string, number>>;
}

/** The rich account starts a round and a step in, with the first talent of one camp learned. */
const initialState = (kind: 'rich' | 'fresh'): HeroAstrologyState => ({
  starImages: STAR_IMAGE_TYPES.map((id) => ({ id, time: 0, level: kind === 'rich' ? (id === 1 ? 2 : 1) : 0 })),
  summons: kind === 'rich' ? { 2: { 1: 1 } } : {},
});

type Ctx = FeatureContext<HeroAstrologyState>;

const levelOf = (ctx: Ctx) => (type: number): number => ctx.state.starImages.find((e) => e.id === type)?.level ?? 0;
const talentLevel = (ctx: Ctx, camp: number) => (keyId: number): number => ctx.state.summons[camp]?.[keyId] ?? 0;
const playerLevel = (ctx: Ctx): number => ctx.stateOf(playerFeature).attrs.get(A.KING_LEVEL) ?? ctx.role.level;
const toCost = (pairs: ReadonlyArray<readonly [number, number]>) => pairs.map(([tid, num]) => ({ tid, num }));

const summonList = (s: HeroAstrologyState) =>
  Object.entries(s.summons).map(([camp, lvs]) => ({
    type: Number(camp),
    pos_list: Object.entries(lvs).map(([pos, lv]) => ({ pos: Number(pos), lv })).sort((a, b) => a.pos - b.pos),
  }));

/** Raises the star-image type one step when the table's turn, the player's level and the cost allow it. */
function raise(ctx: Ctx, type: number): StarImage | string {
  const block = starUpgradeBlock(STAR_ROWS, levelOf(ctx), type, playerLevel(ctx));
  if (block) return block === 'max' ? 'the star image is at its end' : block === 'turn' ? `type ${type} is not next` : 'player level too low';
  const next = nextStarRow(STAR_ROWS, levelOf(ctx))!;
  const cost = toCost(next.cost);
  if (!canPay(ctx, cost)) return 'cost short';
  payItems(ctx, cost);
  const img = ctx.state.starImages.find((e) => e.id === type)!;
  img.level = next.level;
  img.time = Math.floor(ctx.now);
  return img;
}

/**
 * Astrology: the star image raised in the star table's turn (one step, or as many steps as the player can pay
 * with the one-key upgrade), and the camp talents raised one level when their conditions hold. Every cost is
 * paid from the account's items and currencies; a raise that cannot happen answers `result` 0 and changes
 * nothing.
 */
export const heroAstrologyFeature = defineFeature<HeroAstrologyState>({
  name: 'heroAstrology',
  declares: (): readonly TableEntry[] => [
    ownHeroAttrEntry((ctx, h) => astrologyAttr(ctx.stateOf(heroAstrologyFeature), heroCampOf(h))),
  ],
  initialState,
  enter(ctx) {
    ctx.reply(M_STAR_IMAGE_INFO, { star_image_list: ctx.state.starImages, summon_list: summonList(ctx.state) });
  },
  handlers: {
    C_STAR_IMAGE_UPGRADE: (msg, ctx) => {
      const type = wireInt(msg.type);
      if (!STAR_IMAGE_TYPES.includes(type)) return ctx.refuse(M_STAR_IMAGE_UPGRADE, { star_image_list: [], result: 0 }, `no star-image type ${type}`);
      const img = raise(ctx, type);
      if (typeof img === 'string') return ctx.refuse(M_STAR_IMAGE_UPGRADE, { star_image_list: [], result: 0 }, img);
      ctx.note(`star image ${img.id} level ${img.level}, star level ${starLevel(levelOf(ctx))}`);
      ctx.reply(M_STAR_IMAGE_UPGRADE, { star_image_list: [img], result: 1 });
    },
    C_STAR_IMAGE_UPGRADE_ONE_KEY: (_msg, ctx) => {
      const risen = new Map<number, StarImage>();
      for (let i = 0; i < ONE_KEY_MAX_STEPS; i++) {
        const next = nextStarRow(STAR_ROWS, levelOf(ctx));
        if (!next) break;
        const img = raise(ctx, next.type);
        if (typeof img === 'string') break;
        risen.set(img.id, img);
      }
      if (risen.size === 0) return ctx.refuse(M_STAR_IMAGE_UPGRADE, { star_image_list: [], result: 0 }, 'no star-image step can be taken');
      const list = [...risen.values()].sort((a, b) => a.id - b.id);
      ctx.note(`star images ${list.map((e) => `${e.id}:${e.level}`).join(',')}`);
      ctx.reply(M_STAR_IMAGE_UPGRADE, { star_image_list: list, result: 1 });
    },
    C_SUMMON_UPGRADE: (msg, ctx) => {
      const camp = wireInt(msg.type);
      const keyId = wireInt(msg.id);
      const row = talentRow(TALENT_ROWS, camp, keyId);
      const lv = talentLevel(ctx, camp)(keyId);
      const answer = (result: number, at: number) => ({ type: camp, id: keyId, lv: at, result });
      const block = talentUpgradeBlock(row, lv, starLevel(levelOf(ctx)), talentLevel(ctx, camp));
      if (block) return ctx.refuse(M_SUMMON_UPGRADE, answer(0, lv), `talent ${camp}:${keyId}: ${block}`);
      const cost = toCost(nextTalentLevel(row!, lv)!.cost);
      if (!canPay(ctx, cost)) return ctx.refuse(M_SUMMON_UPGRADE, answer(0, lv), `talent ${camp}:${keyId}: cost short`);
      payItems(ctx, cost);
      (ctx.state.summons[camp] ??= {})[keyId] = lv + 1;
      ctx.note(`talent ${camp}:${keyId} level ${lv + 1}`);
      ctx.reply(M_SUMMON_UPGRADE, answer(1, lv + 1));
    },
  },
});

/**
 * The attributes the astrology gives an own hero, as the client counts them: every star image's attribute at its
 * level, and the learned talents of the hero's camp.
 */
export function astrologyAttr(s: HeroAstrologyState, camp: number): Record<number, number> {
  const out: Record<number, number> = {};
  const level = (type: number): number => s.starImages.find((e) => e.id === type)?.level ?? 0;
  for (const t of STAR_IMAGE_TYPES) {
    const attr = starAttrType(STAR_ROWS, t);
    const v = starAttrValue(STAR_ROWS, t, level(t));
    if (attr > 0 && v !== 0) out[attr] = (out[attr] ?? 0) + v;
  }
  for (const [type, v] of talentAttrs(TALENT_ROWS, camp, (k) => s.summons[camp]?.[k] ?? 0)) out[type] = (out[type] ?? 0) + v;
  return out;
}
