import { Common } from '../../../core';
import { UIUtil } from '../../../ui';
import type { Pair } from '../ArtifactRules';

// The rich texts of the god weapon screens. Values pass through the attribute formatter (a rate attribute shows
// as a percentage); names come from the attribute table.

/** An attribute of the activation popups: name, then "+" and the value. */
export function activeAttrText([type, value]: Pair): string {
  return `<color=#cdb792>${UIUtil.getAttrName(type)} </color><color=#82cb83> +${UIUtil.setAttrPercentStr(type, value)}</color>`;
}

/** A transformation attribute row: name and value, then "+" and the gain to the next level's value (none at the top). */
export function magicAttrText([type, value]: Pair, next: Pair | undefined): string {
  const gain = next ? ` +${UIUtil.setAttrPercentStr(type, next[1] - value)}` : '';
  return `<color=#d9cba1>${UIUtil.getAttrName(type)}：${UIUtil.setAttrPercentStr(type, value)}</color><color=#77cb78>${gain}</color>`;
}

/** A cost: the held amount (abbreviated, green when it covers the need, else red) over the need. */
export function costText(have: number, need: number): string {
  const color = have >= need ? '#77cb78' : '#f4584e';
  return `<color=${color}>${Common.getMoneyUnit(have, 1)}</color><color=#a18f64>/${need}</color>`;
}

/** The skill row of a transformation's level-up area. */
export function skillLevelText(level: number): string {
  return `<color=#d9cba1>技能等级：${level}</color><color=#77cb78> +1</color>`;
}

/** A task line: its text, then the count (green once it reaches the target, else red) and the target in brackets. */
export function taskLineText(desc: string, count: number, target: number): string {
  const shown = count >= target ? `<color=#77cb78>${count}</color>` : `<color=#f4584e>${count}</color>`;
  return `<color=#d9cba1>${desc}(${shown}/${target})</color>`;
}

/** An attribute as plain text: "name value". */
export function plainAttrText(type: number, value: number): string {
  return `${UIUtil.getAttrName(type)} ${UIUtil.setAttrPercentStr(type, value)}`;
}

/** A list of attributes as rich-text lines. */
export function attrLines(list: readonly Pair[]): string {
  return list.map(([t, v]) => `<color=#d9cba1>${UIUtil.getAttrName(t)}</color><color=#77cb78> +${UIUtil.setAttrPercentStr(t, v)}</color>`).join('<br/>');
}
