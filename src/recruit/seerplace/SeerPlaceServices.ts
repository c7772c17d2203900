import { PortGroup } from '../../core';
import type { ItemSocketVo } from '../../protocol';
import type { UIItem } from '../../ui';

/** An item of a seer draw's gain, with the kind tests its display needs. */
export interface SeerGainItem extends UIItem {
  isChipType(): boolean;
  isFullSkillType(): boolean;
  isSkillChip(): boolean;
  isSkillChange(): boolean;
  getItemValue(): unknown[];
}

/** What the seer place asks of the player feature (filled by the composition root). */
export interface SeerPlaceHooks {
  /** An item record of a wire item, with its kind tests. */
  gainItemOf(wire: ItemSocketVo): SeerGainItem;
  /** The value list of an item's row (empty for a tid without a row). */
  itemValueOf(tid: number): unknown[];
  /** Hands a gain to the item-gain popup. */
  openGetItemView(source: number, awards: readonly ItemSocketVo[], data: unknown, heroes: readonly unknown[] | null, showRare: boolean): void;
}

const plainItem = (wire: ItemSocketVo): SeerGainItem => {
  const tid = Number(wire.tid ?? 0);
  const num = Number(wire.num?.toString() ?? 0) || 0;
  return {
    getTID: () => tid, getName: () => '', getNum: () => num, isChipType: () => false, isFullSkillType: () => false,
    isSkillChip: () => false, isSkillChange: () => false, getItemValue: () => [],
  };
};

/** The neighbours of the seer place: item records and the item-gain popup of the player feature. */
export class SeerPlaceServices {
  static readonly hooks = new PortGroup<SeerPlaceHooks>('SeerPlaceServices.hooks', {
    gainItemOf: plainItem,
    itemValueOf: () => [],
    openGetItemView: () => {},
  }, 'the player feature (item records, the item-gain popup)');
}
