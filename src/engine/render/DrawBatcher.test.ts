import { describe, expect, it } from 'vitest';
import { BATCH_FILL, BATCH_IMAGE, BATCH_STROKE, BATCH_TEXT, DrawBatcher, type BatchCanvas, type BatchPath } from './DrawBatcher';

/** A path that keeps its rectangles, and a canvas that lists what each call painted. */
class RectPath implements BatchPath {
  readonly rects: string[] = [];
  /**
   * Only `rect` leaves a trace in the output; the other geometry calls matter just to the batcher,
   * which compares them from frame to frame.
   */
  moveTo(): void {}
  lineTo(): void {}
  quadraticCurveTo(): void {}
  bezierCurveTo(): void {}
  arc(): void {}
  ellipse(): void {}
  closePath(): void {}
  rect(x: number, y: number, w: number, h: number): void { this.rects.push(`${x},${y},${w},${h}`); }
  addPath(p: RectPath): void { this.rects.push(...p.rects); }
}

function canvas(): BatchCanvas & { calls: string[] } {
  const calls: string[] = [];
  return {
    calls, globalAlpha: 1, fillStyle: '', strokeStyle: '', lineWidth: 1, lineJoin: 'miter', lineCap: 'butt',
    // Transforms are not recorded, so the expected strings say nothing about them.
    save() {}, restore() {}, setTransform() {},
    // Style and opacity are read from the canvas when the call comes, so a setting the batcher
    // skipped as unchanged must still be the right one here. `fillRect` writes the same form as
    // `fill`, which makes a lone rectangle look the same whether it went through a path or not.
    fill(p) { calls.push(`fill ${String(this.fillStyle)} ${this.globalAlpha} [${(p as RectPath).rects.join(' ')}]`); },
    // A stroke lists its line width where a fill lists its opacity, so a wrong opacity on a stroke
    // would not show.
    stroke(p) { calls.push(`stroke ${String(this.strokeStyle)} ${this.lineWidth} [${(p as RectPath).rects.join(' ')}]`); },
    fillRect(x, y, w, h) { calls.push(`fill ${String(this.fillStyle)} ${this.globalAlpha} [${x},${y},${w},${h}]`); },
    strokeRect(x, y, w, h) { calls.push(`stroke ${String(this.strokeStyle)} ${this.lineWidth} [${x},${y},${w},${h}]`); },
  };
}

type Draw = [kind: number, style: string, alpha: number, x: number, y: number, w: number, h: number];

/** Draws in order (a text: its style is its name), flushed; the calls made, texts as "text <names of the batch>". */
function run(draws: Draw[]): string[] {
  const c = canvas();
  // The text callback writes one line per batch, not per text, so the names on a line are the
  // texts that waited together. It is called only on a flush or when a batch must make room, by
  // which time `c` is set.
  const b = new DrawBatcher(() => new RectPath(), () => {}, (s) => s, (_c, items) => { c.calls.push(`text ${items.join(' ')}`); return items.length; });
  for (const [kind, style, alpha, x, y, w, h] of draws) {
    // `beginFrame` is not called in this helper, so nothing is kept for comparison and `pathFor`
    // hands out the batch's own RectPath. Sizes become corners: x 20 with w 10 gives bounds 20 to
    // 30.
    if (kind === BATCH_TEXT) b.item(c, style, x, y, x + w, y + h);
    else b.pathFor(c, kind, style, alpha, 2, 'butt', 'miter', x, y, x + w, y + h).rect(x, y, w, h);
  }
  b.flush(c);
  return c.calls;
}

describe('DrawBatcher', () => {
  // The batcher widens bounds by 1 on each side. Squares at x 0 and 20 become -1..11 and 19..31
  // and share a call; squares at 0 and 10 become -1..11 and 9..21, which overlap, so the second
  // opens a batch.
  it.each<[string, Draw[], string[]]>([
    ['draws of one style apart from each other go in one call, in their order',
      [[BATCH_FILL, 'red', 1, 0, 0, 10, 10], [BATCH_FILL, 'red', 1, 20, 0, 10, 10]],
      ['fill red 1 [0,0,10,10 20,0,10,10]']],
    ['a draw over another of its style opens a new batch (two calls blend twice, one path once)',
      [[BATCH_FILL, 'red', 0.5, 0, 0, 10, 10], [BATCH_FILL, 'red', 0.5, 5, 5, 10, 10]],
      ['fill red 0.5 [0,0,10,10]', 'fill red 0.5 [5,5,10,10]']],
    ['draws that only touch stay apart (their anti-aliased edges)',
      [[BATCH_FILL, 'red', 1, 0, 0, 10, 10], [BATCH_FILL, 'red', 1, 10, 0, 10, 10]],
      ['fill red 1 [0,0,10,10]', 'fill red 1 [10,0,10,10]']],
    ['a draw moves before a draw of another style it does not meet',
      [[BATCH_FILL, 'red', 1, 0, 0, 10, 10], [BATCH_STROKE, 'blue', 1, 50, 50, 10, 10], [BATCH_FILL, 'red', 1, 20, 0, 10, 10]],
      ['fill red 1 [0,0,10,10 20,0,10,10]', 'stroke blue 2 [50,50,10,10]']],
    ['never before one it lies on: the panel, its frame, then the next panel over that frame',
      [[BATCH_FILL, 'red', 1, 0, 0, 10, 10], [BATCH_STROKE, 'blue', 1, 0, 0, 30, 10], [BATCH_FILL, 'red', 1, 20, 0, 10, 10]],
      ['fill red 1 [0,0,10,10]', 'stroke blue 2 [0,0,30,10]', 'fill red 1 [20,0,10,10]']],
    ['a draw goes back to the oldest batch of its style it may: the next row shares every batch of the first',
      [[BATCH_FILL, 'red', 1, 0, 0, 30, 30], [BATCH_STROKE, 'blue', 1, 0, 0, 30, 30], [BATCH_FILL, 'red', 1, 10, 10, 10, 10], [BATCH_STROKE, 'blue', 1, 10, 10, 10, 10],
        [BATCH_FILL, 'red', 1, 50, 0, 30, 30], [BATCH_STROKE, 'blue', 1, 50, 0, 30, 30], [BATCH_FILL, 'red', 1, 60, 10, 10, 10], [BATCH_STROKE, 'blue', 1, 60, 10, 10, 10]],
      ['fill red 1 [0,0,30,30 50,0,30,30]', 'stroke blue 2 [0,0,30,30 50,0,30,30]', 'fill red 1 [10,10,10,10 60,10,10,10]', 'stroke blue 2 [10,10,10,10 60,10,10,10]']],
    ['texts wait in one batch in their order, over each other too, and the draws around them go on joining theirs',
      [[BATCH_FILL, 'red', 1, 0, 0, 30, 30], [BATCH_TEXT, 'a', 1, 0, 20, 30, 10], [BATCH_TEXT, 'b', 1, 5, 22, 30, 10],
        [BATCH_FILL, 'red', 1, 50, 0, 30, 30], [BATCH_TEXT, 'c', 1, 50, 20, 30, 10]],
      ['fill red 1 [0,0,30,30 50,0,30,30]', 'text a b c']],
    ['a text never goes before a draw it lies on, nor before a text it lies on',
      [[BATCH_TEXT, 'a', 1, 0, 0, 30, 10], [BATCH_FILL, 'red', 1, 0, 20, 30, 30], [BATCH_TEXT, 'b', 1, 20, 25, 40, 10],
        [BATCH_TEXT, 'c', 1, 45, 28, 30, 10], [BATCH_TEXT, 'd', 1, 60, 0, 30, 10]],
      ['text a d', 'fill red 1 [0,20,30,30]', 'text b c']],
    ['a draw within the bounds of a batch but on none of its draws passes it, in cells of its own or not',
      [[BATCH_FILL, 'red', 1, 0, 0, 10, 10], [BATCH_FILL, 'red', 1, 200, 200, 10, 10], [BATCH_STROKE, 'blue', 1, 0, 200, 10, 10],
        [BATCH_FILL, 'red', 1, 100, 100, 10, 10], [BATCH_FILL, 'red', 1, 15, 0, 10, 10]],
      ['fill red 1 [0,0,10,10 200,200,10,10 100,100,10,10 15,0,10,10]', 'stroke blue 2 [0,200,10,10]']],
    ['opacity and kind are part of the style',
      [[BATCH_FILL, 'red', 1, 0, 0, 10, 10], [BATCH_FILL, 'red', 0.5, 20, 0, 10, 10], [BATCH_STROKE, 'red', 1, 40, 0, 10, 10]],
      ['fill red 1 [0,0,10,10]', 'fill red 0.5 [20,0,10,10]', 'stroke red 2 [40,0,10,10]']],
  ])('%s', (_what, draws, calls) => {
    expect(run(draws)).toEqual(calls);
  });

  it('shows parts of one page in one fill of its pattern, next to each other too, but not before a draw they lie on', () => {
    const b = new DrawBatcher(() => new RectPath());
    const c = canvas();
    const page = 'page';
    const part = (x: number, y: number, w: number, h: number): void => { b.pathFor(c, BATCH_IMAGE, page, 1, 0, 'butt', 'miter', x, y, x + w, y + h).rect(x, y, w, h); };
    part(0, 0, 10, 10);
    // This part touches the first, which would separate two fills, but image parts of the same
    // picture join without a bounds test.
    part(10, 0, 10, 10);
    b.pathFor(c, BATCH_FILL, 'red', 1, 0, 'butt', 'miter', 40, 40, 50, 50).rect(40, 40, 10, 10);
    // Lies inside the red square (40 to 50). The search runs from the newest batch back and stops
    // at the red one, so the older page batch is out of reach and a third batch opens.
    part(42, 42, 4, 4);
    expect(b.flush(c)).toBe(3);
    expect(c.calls).toEqual(['fill page 1 [0,0,10,10 10,0,10,10]', 'fill red 1 [40,40,10,10]', 'fill page 1 [42,42,4,4]']);
    expect(b.pending).toBe(false);
    // With nothing waiting, flush returns before it touches the canvas.
    expect(b.flush(c)).toBe(0);
  });

  it('copies the parts of a page one by one where the page gives no pattern, and draws nothing in its place', () => {
    // The third argument turns a picture into a fill style; null makes the batch fall back to
    // `drawImage`.
    const b = new DrawBatcher(() => new RectPath(), () => {}, () => null);
    const copies: string[] = [];
    // `Object.assign` extends the same canvas object, so `c.calls` still collects any fill made by
    // mistake.
    const c = Object.assign(canvas(), {
      drawImage(image: unknown, sx: number, sy: number, sw: number, sh: number, dx: number, dy: number, dw: number, dh: number) {
        copies.push(`${String((image as { id: string }).id)} ${sx},${sy},${sw},${sh} -> ${dx},${dy},${dw},${dh}`);
      },
    });
    // The copy uses the `canvas` member of the style when there is one, which is why the copies
    // carry its id.
    const page = { canvas: { id: 'page', width: 100, height: 100 } };
    b.rect(c, BATCH_IMAGE, page, 1, 0, 'butt', 'miter', 0, 0, 10, 10, 0, 0, 10, 10);
    b.rect(c, BATCH_IMAGE, page, 1, 0, 'butt', 'miter', 20, 5, 30, 9, 20, 5, 10, 4);
    // An empty part joins the batch but is skipped when copying, as width and height must both be
    // above 0: three parts, two copies.
    b.rect(c, BATCH_IMAGE, page, 1, 0, 'butt', 'miter', 40, 40, 40, 40, 40, 40, 0, 0);
    b.flush(c);
    expect(copies).toEqual(['page 0,0,10,10 -> 0,0,10,10', 'page 20,5,10,4 -> 20,5,10,4']);
    expect(c.calls).toEqual([]);
  });

  it('draws the oldest batch first when too many are open, and says it drew', () => {
    let drew = 0;
    // The second argument runs after each time the batcher drew: once per batch pushed out early,
    // and once for a whole flush.
    const b = new DrawBatcher(() => new RectPath(), () => { drew++; });
    const c = canvas();
    // each draw over the one before: every one opens a batch
    for (let i = 0; i < 70; i++) b.pathFor(c, BATCH_FILL, i % 2 ? 'red' : 'blue', 1, 0, 'butt', 'miter', 0, 0, 10, 10).rect(0, 0, 10, i);
    // 64 batches may be open, so draws 65 to 70 each push out the oldest one first: 6 calls before
    // any flush.
    expect(c.calls.length).toBe(6);
    expect(c.calls[0]).toBe('fill blue 1 [0,0,10,0]');
    expect(drew).toBe(6);
    expect(b.flush(c)).toBe(64);
    expect(c.calls.slice(-1)).toEqual(['fill red 1 [0,0,10,69]']);
    // `calls` adds both ways of drawing: 6 early ones and 64 from the flush.
    expect(b.calls).toBe(70);
  });

  describe('frames told apart: a frame like the last draws its batches again', () => {
    /** A frame's stretches (draws between flushes), each draw a rectangle of its path or by itself (`rect`). */
    type Frame = Array<Array<Draw | 'meets'>>;
    // An opacity of 0.5 doubles as the sign that a draw goes through `rect` instead of a path.
    const draw = (b: DrawBatcher, c: BatchCanvas, frame: Frame, afterGap = false): void => {
      b.beginFrame(afterGap);
      for (const stretch of frame) {
        for (const d of stretch) {
          // The answer is dropped; the query is there because the batcher keeps it among the draws
          // of a stretch. At the very start of a stretch, as in `first`, nothing waits and it is
          // not noted; in 'the first flush earlier' it falls between draws and is.
          if (d === 'meets') { b.meets(0, 0, 5, 5); continue; }
          const [kind, style, alpha, x, y, w, h] = d;
          if (kind === BATCH_TEXT) b.item(c, style, x, y, x + w, y + h);
          else if (alpha === 0.5) b.rect(c, kind, style, alpha, 2, 'butt', 'miter', x, y, x + w, y + h, x, y, w, h);
          else { const p = b.pathFor(c, kind, style, alpha, 2, 'butt', 'miter', x, y, x + w, y + h); p.moveTo(x, y); p.rect(x, y, w, h); }
        }
        // The flush ends the stretch. Stretches are compared by their place in the frame, so
        // moving a flush changes what each one is compared with.
        b.flush(c);
      }
    };
    /** Two red squares 20 apart, moved `dx` right. */
    const moved = (dx: number): Frame => [[[BATCH_FILL, 'red', 1, dx, 0, 10, 10], [BATCH_FILL, 'red', 1, dx + 20, 0, 10, 10]]];
    // Makes four batches from five draws: the last red square meets nothing in between and goes
    // back to the first one's batch.
    const row: Draw[] = [[BATCH_FILL, 'red', 1, 0, 0, 10, 10], [BATCH_STROKE, 'blue', 1, 0, 0, 10, 10], [BATCH_FILL, 'red', 0.5, 20, 0, 10, 10],
      [BATCH_TEXT, 'a', 1, 0, 20, 10, 10], [BATCH_FILL, 'red', 1, 40, 0, 10, 10]];
    const first: Frame = [row, ['meets', ...row.map((d): Draw => [d[0], d[1], d[2], d[3], d[4] + 50, d[5], d[6]])]];

    // The number is how many of the second frame's two stretches are drawn again. A stretch is
    // reused whole or not at all, so one changed draw costs its own stretch and leaves the other.
    it.each<[string, Frame, number]>([
      ['the same draws', first, 2],
      ['a draw moved', [row, first[1]!.map((d) => (d === first[1]![2] ? [BATCH_STROKE, 'blue', 1, 3, 50, 10, 10] as Draw : d))], 1],
      ['a draw of another style', [[...row.slice(0, 4), [BATCH_FILL, 'green', 1, 40, 0, 10, 10]], first[1]!], 1],
      ['a draw of a path drawn by itself instead', [[...row.slice(0, 2), [BATCH_FILL, 'red', 0.5, 0, 0, 10, 10], ...row.slice(3)], first[1]!], 1],
      ['a draw more at the end', [[...row, [BATCH_FILL, 'red', 1, 60, 0, 10, 10]], first[1]!], 1],
      ['a draw fewer', [row.slice(0, 4), first[1]!], 1],
      ['the first flush earlier', [row.slice(0, 2), [...row.slice(2), ...first[1]!]], 0],
      ['another text', [[...row.slice(0, 3), [BATCH_TEXT, 'b', 1, 0, 20, 10, 10], row[4]!], first[1]!], 1],
    ])('%s: the calls of a batcher that never saw the first frame', (_what, second, reused) => {
      const b = new DrawBatcher(() => new RectPath(), () => {}, (st) => st, (_c, items) => { c.calls.push(`text ${items.join(' ')}`); return items.length; });
      const c = canvas();
      draw(b, c, first);
      // Emptied in place, because the canvas and the text callback hold this same array.
      c.calls.length = 0;
      draw(b, c, second);
      const fresh = canvas();
      // A new batcher has no earlier frame to compare with, so its calls are the reference for a
      // frame sorted afresh.
      draw(new DrawBatcher(() => new RectPath(), () => {}, (st) => st, (_c, items) => { fresh.calls.push(`text ${items.join(' ')}`); return items.length; }), fresh, second);
      expect(c.calls).toEqual(fresh.calls);
      expect(b.reused).toBe(reused);
      // and a third frame like the second draws the same again, all of it from the second's batches (a frame
      // that reused nothing too)
      c.calls.length = 0;
      draw(b, c, second);
      expect(c.calls).toEqual(fresh.calls);
      // Holds even where the second frame reused nothing: that is one miss, and resting takes two
      // in a row.
      expect(b.reused).toBe(reused + second.length);
    });

    it('stops comparing a while after two frames in a row that could reuse nothing, then keeps a frame again to look', () => {
      const b = new DrawBatcher(() => new RectPath());
      const c = canvas();
      draw(b, c, moved(0));
      draw(b, c, moved(2));
      // The first frame has nothing before it, so only the last two count as misses; the second is
      // counted when the loop's first frame begins, and resting starts there.
      draw(b, c, moved(1));
      // the same frame from now on: the first few are drawn afresh, later ones reuse their batches again
      const reusedBy: number[] = [];
      for (let f = 0; f < 40; f++) {
        c.calls.length = 0;
        draw(b, c, moved(1));
        reusedBy.push(b.reused);
        // Resting must change only the work done, not the calls.
        expect(c.calls).toEqual(['fill red 1 [1,0,10,10 21,0,10,10]']);
      }
      expect(reusedBy.slice(0, 10)).toEqual(new Array<number>(10).fill(0));
      // Frames 0 to 29 rest, frame 30 is kept again, and frame 31 is the first to reuse it, so the
      // count reaches 9 at frame 39.
      expect(reusedBy[39]).toBeGreaterThan(0);
    });

    it('after frames drawn without it, keeps the next frame and compares the one after with it, resting or not', () => {
      const b = new DrawBatcher(() => new RectPath());
      const c = canvas();
      // two frames that reuse nothing: it rests
      draw(b, c, moved(0));
      draw(b, c, moved(2));
      draw(b, c, moved(1));
      // frames drawn by themselves meanwhile; the first one after them, unlike the last it drew, is no miss
      draw(b, c, moved(5), true);
      const before = b.reused;
      c.calls.length = 0;
      // The gap flag cleared the rest and the misses, and the frame drawn with it was kept, so
      // this one matches it. Without the flag that frame would have counted the second miss and
      // begun a rest, and nothing could be reused here.
      draw(b, c, moved(5));
      expect(c.calls).toEqual(['fill red 1 [5,0,10,10 25,0,10,10]']);
      expect(b.reused).toBe(before + 1);
    });
  });
});
