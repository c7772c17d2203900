import { describe, expect, it } from 'vitest';
import { SHOWN_LATIN, findUnreadable, wordingFault, type TextRect } from './frameChecks';

// What a player must never read, on single runs of text: the game's own ids are a hero key and its name's key.
const rules = { rawIds: new Set(['10001', '200001', '300001']), latin: SHOWN_LATIN };
const run = (text: string, more: Partial<TextRect> = {}): TextRect =>
  ({ text, x: 20, y: 30, w: 40, h: 10, path: `v/${text}`, alpha: 1, clipped: false, covered: 0, ...more });

describe('wording a player must not see', () => {
  it.each([
    { text: '典韦 2700/2700', why: null },
    { text: 'Lv.70', why: null },
    { text: 'VIP3 x10', why: null },
    { text: '10000', why: null },
    { text: '再通7关可领取', why: null },
    { text: '恭喜＜color=#ff0000＞官方客服＜/color＞获得橙色武将', why: null },
    { text: '200001', why: 'a raw id' },
    { text: '再通7关可领取 [200001]', why: 'a raw id' },
    { text: "<on click='clickHandler' param='3'>3</on>x10", why: 'markup' },
    { text: '恭喜<color=#ff0', why: 'markup' },
    { text: 'hero_40501', why: 'a model name' },
    { text: '10001 idle', why: 'English (idle)' },
    { text: '2700/2700 Idle', why: 'English (Idle)' },
  ])('"$text": $why', ({ text, why }) => {
    expect(wordingFault(run(text), rules)).toBe(why);
  });

  it('finds letters drawn turned over, and only with rules given', () => {
    const f = { canvas: { x: 0, y: 0, w: 200, h: 200 }, runs: [run('典韦', { mirrored: true }), run('idle', { x: 100 }), run('▼', { x: 150, mirrored: true })] };
    expect(findUnreadable(f, 2, [], rules).wording.map((w) => `${w.run.text}: ${w.why}`)).toEqual(['典韦: mirrored', 'idle: English (idle)']);
    expect(findUnreadable(f).wording).toEqual([]);
  });
});
