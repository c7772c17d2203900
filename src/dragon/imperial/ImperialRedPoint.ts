import { ImperialArtifactModel } from './ImperialArtifactModel';
import { pairsOf, strengthenCost } from './ImperialArtifactRules';
import { ImperialArtifactServices } from './ImperialArtifactServices';
import { ImperialArtifactTool } from './ImperialArtifactTool';

const hooks = () => ImperialArtifactServices.hooks.impl;
const covered = (cost: ReadonlyArray<readonly [number, number]>): boolean => cost.every(([tid, n]) => hooks().holdNum(tid) >= n);

/**
 * The imperial red dots: a tab is dotted while a bag artifact would improve one of its positions, a worn
 * position can rise a level, or a worn artifact can be forged with what the player holds. Locked tabs carry none.
 */
export class ImperialRedPoint {
  static hasWearButtonRedPoint(tab: number): boolean {
    return ImperialArtifactTool.getBestWearList(tab).length > 0;
  }

  static hasStrengthenButtonRedPoint(tab: number): boolean {
    const rows = ImperialArtifactTool.getLevelRows();
    return (ImperialArtifactModel.instance.getTabData(tab)?.emperorList ?? []).some((p) => {
      if (!p.firstItem) return false;
      const cost = strengthenCost(rows, p.pos, p.level);
      return cost !== null && covered(cost);
    });
  }

  static hasCultureButtonRedPoint(tab: number): boolean {
    return ImperialArtifactTool.getEquippedPosList(tab).some((pos) => {
      const item = ImperialArtifactTool.getCurrentEquipItem(tab, pos);
      const row = item ? ImperialArtifactTool.getImperialEquipConfig(item.getTID()) : undefined;
      if (!row || !(Number(row.next_quality) > 0)) return false;
      return covered(pairsOf(row.cost));
    });
  }

  static hasMainTabRedPoint(tab: number): boolean {
    if (!ImperialArtifactTool.checkTabLimitIsOpen(tab)) return false;
    return ImperialRedPoint.hasWearButtonRedPoint(tab) || ImperialRedPoint.hasStrengthenButtonRedPoint(tab) || ImperialRedPoint.hasCultureButtonRedPoint(tab);
  }

  /** The feature's red state, shown on the holy beast frame's imperial tab. */
  static getAllRedState(): { hasRed: boolean } {
    if (!hooks().funcOpen(false)) return { hasRed: false };
    const n = ImperialArtifactTool.getTabRows().length;
    for (let tab = 1; tab <= n; tab++) if (ImperialRedPoint.hasMainTabRedPoint(tab)) return { hasRed: true };
    return { hasRed: false };
  }
}
