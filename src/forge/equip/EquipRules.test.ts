/*
 * Checks the pure rules behind the equipment tips and the decomposition of equipment, without a
 * scene or a server. The tips cases pass a context and compare the resulting buttons, colours,
 * sources and tid. The decomposition cases share one small item table and one bag, which `check`
 * hands to `checkDecompose` as lookup functions, so the expected sums and refusals follow from
 * those two tables.
 */
import { describe, expect, it } from 'vitest';
import { checkDecompose, decomposeReturn, EquipDecomposeResult, parseSelectStep, piecesOfChoice, previewRows, selectStepText } from './EquipDecomposeRules';
import { baseAttrTid, equipTipsButtons, sourcesShown, suitRowColor } from './EquipTipsRules';

describe('equipment tips buttons by context', () => {
  // The columns after the context are the button texts, whether each button closes the tips, soul
  // casting, button width and x positions. A third button narrows the others to 160 and shifts
  // them right.
  it.each([
    ['bag item', { hasHero: false, zhuhunOpen: false, isShowBtn: true }, ['分解', '穿戴'], [false, false], false, 200, [-125, 125]],
    ['worn, soul casting open', { hasHero: true, zhuhunOpen: true, isShowBtn: true }, ['卸下', '更换'], [true, true], true, 160, [-35, 155]],
    ['worn, soul casting closed', { hasHero: true, zhuhunOpen: false, isShowBtn: true }, ['卸下', '更换'], [true, true], false, 200, [-125, 125]],
  ] as const)('%s', (_name, ctx, texts, closes, zhuhun, width, xs) => {
    const b = equipTipsButtons(ctx);
    expect([b.shown, b.btn0?.text, b.btn1?.text, b.btn0?.closes, b.btn1?.closes, b.zhuhun, b.width, b.xs]).toEqual([true, ...texts, ...closes, zhuhun, width, xs]);
  });

  it.each([
    ["another player's hero", { hasHero: true, zhuhunOpen: true, isShowBtn: false }],
    ['a shop item or preview', { hasHero: false, zhuhunOpen: false, isShowBtn: false }],
  ] as const)('%s: no buttons and no soul casting', (_name, ctx) => {
    expect(equipTipsButtons(ctx)).toMatchObject({ shown: false, btn0: null, btn1: null, zhuhun: false });
  });

  // The last case holds one empty text and still shows, because the rule looks at the list's
  // length and not at its entries.
  it.each([
    [true, false, [302], false],
    [false, true, [302], false],
    [false, false, [], false],
    [false, false, [''], true],
  ] as const)('sources with buttons %s, hidden %s, list %j: shown %s', (btn, hide, list, shown) => {
    expect(sourcesShown(btn, hide, list)).toBe(shown);
  });

  it.each([[0, 2, '#89634a'], [2, 2, '#38934b'], [3, 4, '#89634a'], [4, 4, '#38934b']])('suit row, %i worn of %i: %s', (worn, n, colour) => {
    expect(suitRowColor(worn, n)).toBe(colour);
  });

  // The effect replaces the tid only when the item id is 0 and both effect values are non-zero. Id
  // 55 therefore keeps 20001, and [20005, 0] keeps 30012.
  it.each([
    ['a bag item', 55, 20001, [20005, 1], 20001],
    ['a configured record naming another piece', 0, 30012, [20005, 1], 20005],
    ['a configured record without a second value', 0, 30012, [20005, 0], 30012],
    ['a configured record without effect', 0, 20003, [], 20003],
  ] as const)('base attributes of %s', (_name, id, tid, effect, shown) => {
    expect(baseAttrTid(id, tid, effect)).toBe(shown);
  });
});

describe('equipment decomposition rules', () => {
  // 20009 is equipment that may not be sold and 30009 is sellable but no equipment, so each fails
  // a different half of the same check.
  const rows: Record<number, Record<string, unknown>> = {
    20001: { type: 2, quality: 3, can_sell: 1, sell_item: [[1, 500]] },
    20003: { type: 2, quality: 5, can_sell: 1, sell_item: [[1, 1500], [30009, 3]] },
    20009: { type: 2, quality: 2, can_sell: 0, sell_item: [[1, 500]] },
    30009: { type: 0, quality: 3, can_sell: 1, sell_item: [[1, 5]] },
  };
  // Each map key must equal the `id` inside its stack, since entries look stacks up by key.
  const bag = new Map([[5, { id: 5, tid: 20001, num: 8 }], [12, { id: 12, tid: 20003, num: 1 }], [13, { id: 13, tid: 20009, num: 1 }], [14, { id: 14, tid: 30009, num: 9 }]]);
  const check = (entries: Array<{ id: number; num: number; tid?: number }>) => checkDecompose(entries, (id) => bag.get(id), (tid) => rows[tid]);

  // Stack 5 is named twice, 2 + 1 = 3 pieces, and merges into one take entry at its first
  // position. Item 1 then adds up to 3 × 500 + 1500 = 3000 across both stacks.
  it('sums what the pieces give back by item and takes each stack once', () => {
    expect(check([{ id: 5, num: 2 }, { id: 12, num: 1 }, { id: 5, num: 1 }])).toEqual({
      ok: true,
      take: [{ id: 5, num: 3 }, { id: 12, num: 1 }],
      awards: [{ tid: 1, num: 3 * 500 + 1500 }, { tid: 30009, num: 3 }],
    });
  });

  // In the last case 5 and 4 each fit the stack of 8, and only their running sum of 9 is refused.
  it.each([
    ['nothing named', [], EquipDecomposeResult.EMPTY],
    ['a piece not in the bag (worn or gone)', [{ id: 99, num: 1 }], EquipDecomposeResult.NOT_IN_BAG],
    ['an entry naming another tid', [{ id: 5, num: 1, tid: 20003 }], EquipDecomposeResult.NOT_IN_BAG],
    ['a piece that cannot be decomposed', [{ id: 13, num: 1 }], EquipDecomposeResult.CANNOT],
    ['an item that is not equipment', [{ id: 14, num: 1 }], EquipDecomposeResult.CANNOT],
    ['a count of 0', [{ id: 5, num: 0 }], EquipDecomposeResult.BAD_COUNT],
    ['a part count', [{ id: 5, num: 1.5 }], EquipDecomposeResult.BAD_COUNT],
    ['entries of one stack above its count', [{ id: 5, num: 5 }, { id: 5, num: 4 }], EquipDecomposeResult.BAD_COUNT],
  ] as const)('refuses %s', (_name, entries, result) => {
    // The spread copies the readonly tuple that `as const` makes into the mutable array `check`
    // accepts.
    expect(check([...entries])).toMatchObject({ ok: false, result });
  });

  // Of the first row's pairs, [0, 3] has no valid tid, [2, 0] no count and 'x' is no pair. A row
  // without `can_sell` gives nothing back even with a valid pair.
  it.each([
    [{ can_sell: 1, sell_item: [[1, 5], [0, 3], [2, 0], 'x'] }, [[1, 5]]],
    [{ can_sell: 1 }, []],
    [{ sell_item: [[1, 5]] }, []],
    [undefined, []],
  ])('what a row gives back: %j', (row, back) => {
    expect(decomposeReturn(row)).toEqual(back);
  });

  it.each([
    [{}, ''],
    [{ 4: true, 1: true, 3: true, 2: false }, '+1+3+4'],
    [{ 2: false }, ''],
  ])('stores the choice %j as %j', (map, text) => {
    expect(selectStepText(map)).toEqual(text);
  });

  // In '+1++x+3' the empty piece is skipped and 'x' is dropped as no whole number, while the
  // pieces around them still count.
  it.each([
    [undefined, {}],
    ['', {}],
    ['+2+5', { 2: true, 5: true }],
    ['+1++x+3', { 1: true, 3: true }],
  ])('reads %j as %j', (text, map) => {
    expect(parseSelectStep(text)).toEqual(map);
  });

  it('chooses the pieces of the chosen qualities in their order', () => {
    const items = [{ id: 1, quality: 3 }, { id: 2, quality: 1 }, { id: 3, quality: 5 }, { id: 4, quality: 3 }];
    // Quality 1 is present in the choice but false, so piece 2 stays out.
    expect(piecesOfChoice(items, { 3: true, 1: false })).toEqual([1, 4]);
    expect(piecesOfChoice(items, {})).toEqual([]);
  });

  // Nine awards fill two rows of four and leave one; zero awards give no row at all.
  it.each([[0, []], [1, [1]], [4, [4]], [6, [4, 2]], [9, [4, 4, 1]]])('lays %i awards out in rows %j', (n, rowsOut) => {
    expect(previewRows(n)).toEqual(rowsOut);
  });
});
