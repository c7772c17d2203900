import { Color, Label, Node, RichText } from '../../../engine';
import type { SuperLayout } from '../../../ui';
import { child, show } from '../../dragon';

export { child, show };

/** Sets the text (and, when given, the colour) of the label or rich text at a path ('' = the root itself). */
export function setText(root: Node | null | undefined, path: string, text: string, color?: string): void {
  const n = path === '' ? root ?? null : child(root, path);
  const lab = n?.getComponent(Label);
  if (lab) {
    lab.string = text;
    if (color) lab.color = new Color().fromHEX(color);
    return;
  }
  const rt = n?.getComponent(RichText);
  if (rt) rt.string = text;
}

/** "d天hh:mm:ss" (the days only when there are any) of a span of seconds. */
export function spanText(seconds: number): string {
  const s = Math.max(0, Math.floor(seconds));
  const d = Math.floor(s / 86400);
  const pad = (v: number): string => String(v).padStart(2, '0');
  const hms = `${pad(Math.floor((s % 86400) / 3600))}:${pad(Math.floor((s % 3600) / 60))}:${pad(s % 60)}`;
  return d > 0 ? `${d}天${hms}` : hms;
}

/** The rich text of a power: "战力:" and the value in the power colour. */
export const powerText = (power: number): string => `战力:<color=#ffdd89>${Math.max(0, Math.floor(power))}</color>`;

/** Gives a virtual list its length, or redraws its shown entries when the length is unchanged. */
export function fillList(list: SuperLayout, count: number): void {
  if (list.itemTotal === count) list.updateVisitItem();
  else void list.total(count);
}
