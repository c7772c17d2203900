import { Node } from '../../../engine';
import { PropItem } from '../../../player';
import { PropsController } from '../../../player/items';
import { ConfigManager, LanguageUtil } from '../../../core';

const CELL_GAP = 96;
const CELL_SCALE = 0.8;

/** Rebuilds an area's item cells, one per [tid, amount], side by side around the area's centre. */
export function fillItemCells(area: Node | null | undefined, pairs: ReadonlyArray<readonly [number, number]>): void {
  if (!area || !area.isValid) return;
  area.removeAllChildren();
  pairs.forEach(([tid, num], i) => {
    const host = new Node('awardCell' + i);
    area.addChild(host);
    host.setPosition((i - (pairs.length - 1) / 2) * CELL_GAP, 0);
    host.setScale(CELL_SCALE, CELL_SCALE, 1);
    PropItem.createItem(host, PropsController.createBaseItemVo({ tid, num }), true);
  });
}

/** A hero skill's name and description, or undefined without a skill row. */
export function skillTexts(skillId: number): { name: string; des: string } | undefined {
  const row = skillId > 0 ? (ConfigManager.instance.getHeroSkillConfig(skillId) as { name?: unknown; des?: unknown } | undefined) : undefined;
  if (!row) return undefined;
  return { name: LanguageUtil.getLanguage(row.name as number) || '', des: LanguageUtil.getLanguage(row.des as number) || '' };
}
