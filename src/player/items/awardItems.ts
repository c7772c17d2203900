import type { ItemSocketVo } from '../../protocol';
import { ItemVo } from './ItemVo';
import { PropsController } from './PropsController';

/**
 * The awards a result screen is opened with, as item records: the battle road hands over the items of the award
 * answer as they came from the server, which the item cells cannot draw.
 */
export function awardItems(awards: unknown): ItemVo[] {
  if (!Array.isArray(awards)) return [];
  return awards.map((a) => (a instanceof ItemVo ? a : PropsController.createServerItemVo(a as ItemSocketVo)));
}
