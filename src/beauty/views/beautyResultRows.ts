import type { BeautyAttr } from '../BeautyVo';

/** A row of an attribute pop-up: the type with its value before and after. */
export interface BeautyResultRow { type: number; oldValue: number; newValue: number }

/** The favour show: each attribute of the new list that grew, the old value taken at the same position. */
export function favourRows(oldList: readonly BeautyAttr[], newList: readonly BeautyAttr[]): BeautyResultRow[] {
  return newList.map((a, i) => ({ type: a.type, oldValue: oldList[i]?.value ?? 0, newValue: a.value })).filter((r) => r.oldValue < r.newValue);
}

/** The patronize show: each type of the new totals, in ascending type, that grew (a missing old total is 0). */
export function patronizeRows(oldTotals: Readonly<Record<number, number>>, newTotals: Readonly<Record<number, number>>): BeautyResultRow[] {
  return Object.keys(newTotals).map(Number).sort((a, b) => a - b)
    .map((t) => ({ type: t, oldValue: oldTotals[t] ?? 0, newValue: newTotals[t] ?? 0 }))
    .filter((r) => r.oldValue < r.newValue);
}

/** The star show: every attribute of the new star, its old value that of the star below (0 when missing). */
export function starRows(newStar: readonly { type: number; value: number }[], oldValue: (type: number) => number): BeautyResultRow[] {
  return newStar.map((a) => ({ type: a.type, oldValue: oldValue(a.type), newValue: a.value }));
}

/** What the companion skill tips show. */
export interface SkillTipState {
  headerIsMax: boolean;
  curTitle: string;
  showNext: boolean;
  showMaxMark: boolean;
  showPreview: boolean;
  showBack: boolean;
  previewLabel: string;
}

/** The skill tips' blocks and buttons from ownership, the next skill and the preview switch. */
export function skillTipState(owned: boolean, hasNext: boolean, preview: boolean): SkillTipState {
  const word = owned ? '当前效果' : '激活效果';
  const showPreview = (hasNext && !preview) || (!owned && preview);
  return {
    headerIsMax: preview,
    curTitle: preview ? '满级效果' : word,
    showNext: preview && owned && hasNext,
    showMaxMark: !preview && !hasNext,
    showPreview,
    showBack: !showPreview && preview,
    previewLabel: preview ? word : '满级预览',
  };
}
