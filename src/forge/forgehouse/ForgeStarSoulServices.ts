import { PortGroup } from '../../core';

/** One exchange recipe as the star-soul page reads it: its row id, material and target with their counts. */
export interface StarSoulRecipe { id: number; material: number; materialNum: number; target: number; targetNum: number }

/** What the star-soul exchange asks of the item services (filled by the composition root). */
export interface StarSoulHooks {
  /** The recipes whose material is the tid, in table order. */
  recipesOf(tid: number): StarSoulRecipe[];
  /** Sends the compound of a recipe `num` times; false when nothing went out. */
  exchange(id: number, num: number): boolean;
}

/** The star-soul exchange's neighbours: the synthesis recipes and their request. */
export class ForgeStarSoulServices {
  static readonly hooks = new PortGroup<StarSoulHooks>('ForgeStarSoulServices.hooks', {
    recipesOf: () => [],
    exchange: () => false,
  }, 'the item services (SynthesisModel, SynthesisController)');
}

/** How many exchanges the bag covers (0 without a material count). */
export function maxExchanges(held: number, materialNum: number): number {
  return materialNum > 0 ? Math.max(0, Math.floor(held / materialNum)) : 0;
}

/** The chosen count kept within 1 and the most the bag covers (0 when it covers none). */
export function clampCount(n: number, max: number): number {
  if (max <= 0) return 0;
  return Math.max(1, Math.min(max, Math.round(n)));
}
