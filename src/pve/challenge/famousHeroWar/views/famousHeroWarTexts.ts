import { HtmlUtil, PathUtil } from '../../../../core';
import { FamousHeroWarDefine } from '../FamousHeroWarDefine';

/** The wood icon inside the mode's texts. */
export function woodIcon(): string {
  return HtmlUtil.img(PathUtil.getItemIconPathByTid(FamousHeroWarDefine.WoodItemTid), 'center', 0, 32, 32);
}

/** The day cost of an action: green when the days left pay it, red otherwise. */
export function dayCostText(cost: number, daysLeft: number): string {
  const color = daysLeft >= cost ? '#38934b' : '#d56563';
  return `<color=#89634a>消耗：<color=${color}>${cost}天</color></color>`;
}
