/**
 * What the equipment tips show for the context they were opened in: their buttons, the suit rows' colours, the
 * source list and the tid whose base attributes are shown.
 */

/** The context of one opening. */
export interface EquipTipsContext {
  /** A hero wears the piece (the hero equipment tab). */
  hasHero: boolean;
  /** Soul casting is open for that hero. */
  zhuhunOpen: boolean;
  /** Buttons asked for (off for another player's hero, a shop or a preview). */
  isShowBtn: boolean;
}

export type EquipTipsAction = 'decompose' | 'wear' | 'takeOff' | 'change' | 'zhuhun';

export interface EquipTipsButtons {
  shown: boolean;
  btn0: { text: string; action: EquipTipsAction; closes: boolean } | null;
  btn1: { text: string; action: EquipTipsAction; closes: boolean } | null;
  zhuhun: boolean;
  width: number;
  xs: [number, number];
}

/** The button set of the tips: decompose and wear without a hero, take off and change (and soul casting) with one. */
export function equipTipsButtons(c: EquipTipsContext): EquipTipsButtons {
  if (!c.isShowBtn) return { shown: false, btn0: null, btn1: null, zhuhun: false, width: 200, xs: [-125, 125] };
  if (!c.hasHero) {
    return { shown: true, btn0: { text: '分解', action: 'decompose', closes: false }, btn1: { text: '穿戴', action: 'wear', closes: false }, zhuhun: false, width: 200, xs: [-125, 125] };
  }
  const three = c.zhuhunOpen;
  return {
    shown: true,
    btn0: { text: '卸下', action: 'takeOff', closes: true },
    btn1: { text: '更换', action: 'change', closes: true },
    zhuhun: three,
    width: three ? 160 : 200,
    xs: three ? [-35, 155] : [-125, 125],
  };
}

/** The colour of a suit row of `pieces`: green once the hero wears that many, else brown. */
export function suitRowColor(worn: number, pieces: number): string {
  return worn >= pieces ? '#38934b' : '#89634a';
}

/** Whether the source list shows: only without buttons, not hidden by the caller, and with sources. */
export function sourcesShown(isShowBtn: boolean, isHideLink: boolean, sources: readonly unknown[]): boolean {
  return !isShowBtn && !isHideLink && sources.length > 0;
}

/**
 * The tid whose base attributes the tips show: the item's own, except for a configured record (id 0) whose
 * effect parameters have a non-zero first and second value: then the first parameter names the equipment.
 */
export function baseAttrTid(itemId: number, tid: number, effect: readonly unknown[]): number {
  const a = Number(effect[0]) || 0;
  const b = Number(effect[1]) || 0;
  return itemId === 0 && a !== 0 && b !== 0 ? a : tid;
}
