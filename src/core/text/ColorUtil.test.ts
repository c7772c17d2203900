import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Color, RecordingConsole } from '../../engine';
import { ColorUtil } from './ColorUtil';

let rec: RecordingConsole;
beforeEach(() => {
  rec = new RecordingConsole();
  vi.stubGlobal('console', rec);
});
afterEach(() => vi.unstubAllGlobals());

describe('ColorUtil', () => {
  it('parses a colour text into a new colour whose opacity can be set', () => {
    const a = ColorUtil.parseStr('#58c870');
    expect([a.r, a.g, a.b, a.a]).toEqual([0x58, 0xc8, 0x70, 255]);
    a.a = 100;
    expect(ColorUtil.parseStr('#58c870').a).toBe(255);
  });

  it.each(['58c870x', '#58c87', 'red', ''])('gives white and a warning for %o', (text) => {
    expect(ColorUtil.parseStr(text)).toEqual(new Color(255, 255, 255, 255));
    expect(rec.texts('warn')).toHaveLength(1);
  });

  it.each([
    ['a colour text', 'x', '#ffe9ba', '<color=#ffe9ba>x</color>'],
    ['a colour', 5, new Color(255, 0, 16), '<color=#ff0010>5</color>'],
    ['a colour text without hash', 'y', '38934b', '<color=#38934b>y</color>'],
    ['no colour: the text alone', 'z', 'red>evil<', 'z'],
  ])('wraps a text in %s', (_what, text, colour, out) => {
    expect(ColorUtil.getColorTxt(text, colour)).toBe(out);
  });

  it('has eight quality colours per background, each a colour text', () => {
    for (const table of [ColorUtil.TINT_SKILL_NAME_COLOR, ColorUtil.DARK_SKILL_NAME_COLOR]) {
      expect(table).toHaveLength(8);
      for (const c of table) expect(c).toMatch(/^#[0-9a-f]{6}$/);
    }
    expect(ColorUtil.TINT_SKILL_NAME_COLOR[1]).toBe(ColorUtil.STR_GREEN);
    expect(ColorUtil.DARK_SKILL_NAME_COLOR[7]).toBe(ColorUtil.DARK_STR_LEGEND);
    expect([ColorUtil.WHITE_STR, ColorUtil.BLACK_STR]).toEqual(['#ffffff', '#000000']);
  });
});
