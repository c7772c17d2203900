/*
 * Checks the warmer through a context factory passed to its constructor, so a recording context or
 * null stands in for a page canvas. Return values tell whether a text was drawn, and the recorded
 * calls tell in which font.
 */
import { describe, expect, it } from 'vitest';
import { Label } from '../ui/text/Label';
import { Node } from '../core/Node';
import { RecordingContext2D } from './RecordingContext2D';
import { TextWarmer } from './TextWarmer';
import { fontStyle } from './fontStyles';

const texts = (ctx: RecordingContext2D): Array<[string, string]> => ctx.calls.filter((c) => c.op === 'fillText').map((c) => [c.font, c.text!]);

describe('TextWarmer', () => {
  it('draws each font and text once, and skips blank texts', () => {
    const ctx = new RecordingContext2D();
    const w = new TextWarmer(() => ctx);
    // Order matters, as one warmer serves all rows: the second is refused only because the first
    // stored the same font and text.
    const cases: Array<[string, string, boolean]> = [
      ['48px Arial', '战斗胜利', true],
      ['48px Arial', '战斗胜利', false],
      ['bold 48px Arial', '战斗胜利', true],
      ['48px Arial', '战斗失败', true],
      ['48px Arial', '  ', false],
      ['48px Arial', '', false],
    ];
    for (const [font, text, drawn] of cases) expect(w.warm(font, text), `${font} ${JSON.stringify(text)}`).toBe(drawn);
    expect(texts(ctx)).toEqual([['48px Arial', '战斗胜利'], ['bold 48px Arial', '战斗胜利'], ['48px Arial', '战斗失败']]);
  });

  it('draws nothing without a canvas, and asks for one once', () => {
    let asked = 0;
    const w = new TextWarmer(() => { asked++; return null; });
    // Two different texts, so the second call gets past the duplicate check and reaches the
    // remembered null, which is not asked for again.
    expect([w.warm('24px Arial', '返回'), w.warm('24px Arial', '下一关')]).toEqual([false, false]);
    expect(asked).toBe(1);
  });

  it('gives the font a label draws with (family, set size, bold, italic)', () => {
    const l = new Node('t').addComponent(Label);
    l.fontSize = 48;
    l.isBold = true;
    l.isItalic = true;
    expect(TextWarmer.fontOf(l)).toBe(fontStyle(l.fontFamily, 48, true, true));
    // Pins the order of the font string, which the comparison with `fontStyle` alone would not.
    expect(TextWarmer.fontOf(l)).toMatch(/^italic bold 48px /);
  });
});
