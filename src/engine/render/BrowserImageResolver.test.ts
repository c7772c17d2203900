/*
 * Checks how picture addresses are mapped, loaded and cached, without a real page. `setup` gives
 * the resolver a factory of fake image elements whose load and error handlers the tests call by
 * hand, so a load finishes exactly when a test says so, while a recording console keeps the
 * warnings. The pixel test builds its own resolver around a fake canvas instead.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ImageAsset } from '../assets/ImageAsset';
import { RecordingConsole } from '../platform/console/RecordingConsole';
import { setConsoleSink } from '../platform/console/EngineConsole';
import { Texture2D } from '../ui/widgets/Texture2D';
import { BrowserImageResolver, type ImageElementLike } from './BrowserImageResolver';
import type { RenderCanvas } from './Canvas2D';

// The sink is shared state, so a recorder left in place would go on receiving messages from later
// tests.
afterEach(() => setConsoleSink(null));

class FakeImage implements ImageElementLike {
  src = '';
  onload: ((ev?: unknown) => void) | null = null;
  onerror: ((ev?: unknown) => void) | null = null;
  width = 0;
  height = 0;
}

function setup() {
  const made: FakeImage[] = [];
  const rec = new RecordingConsole();
  setConsoleSink(rec);
  // The constructor strips the trailing slash of the base, so joined addresses have a single slash
  // there.
  const res = new BrowserImageResolver({ assetsBase: '/static/assets/', createImage: () => { const i = new FakeImage(); made.push(i); return i; }, createCanvas: () => null });
  return { res, made, rec };
}

const pic = (nativeUrl: string) => new Texture2D({ width: 4, height: 4, nativeUrl });

describe('browser pictures', () => {
  it.each([
    { url: 'db://assets/ui/login/images/bg.png', to: '/static/assets/ui/login/images/bg.png' },
    { url: 'db://assets/ui/登录/a b.png', to: '/static/assets/ui/%E7%99%BB%E5%BD%95/a%20b.png' },
    { url: 'https://cdn.example.com/x.png', to: 'https://cdn.example.com/x.png' },
    { url: 'data:image/png;base64,AAAA', to: 'data:image/png;base64,AAAA' },
    { url: 'db://assets/ui/../../secret.png', to: null },
    { url: 'javascript:alert(1)', to: null },
    { url: 'file:///etc/passwd', to: null },
  ])('$url is loaded from $to', ({ url, to }) => {
    const { res } = setup();
    expect(res.urlOf(url)).toBe(to);
  });

  it('is null (placeholder) while loading, the picture once loaded, loading each address once', () => {
    const { res, made } = setup();
    const a = pic('db://assets/ui/a.png'), b = pic('db://assets/ui/a.png');
    expect(res.resolve(a)).toBeNull();
    expect(res.resolve(b)).toBeNull();
    // The cache is keyed by the final address, not by the texture: `b` finds the entry `a` left in
    // the loading state and makes no second element.
    expect(made.map((m) => m.src)).toEqual(['/static/assets/ui/a.png']);
    made[0]!.onload!();
    expect(res.resolve(a)).toBe(made[0]);
    expect(res.resolve(b)).toBe(made[0]);
  });

  it('a failed picture stays a placeholder, logged once; missing art and refused addresses load nothing', () => {
    const { res, made, rec } = setup();
    const a = pic('db://assets/ui/broken.png');
    res.resolve(a);
    // The failed entry stays in the cache, so the next `resolve` gives null without a new load.
    made[0]!.onerror!();
    expect(res.resolve(a)).toBeNull();
    expect(res.resolve(ImageAsset.placeholderImage('ui/missing'))).toBeNull();
    expect(res.resolve(pic('javascript:x'))).toBeNull();
    expect(res.resolve(pic('javascript:x'))).toBeNull();
    // Only the broken picture reached the factory: a placeholder returns before its address is
    // read, and `urlOf` refuses the script address before `_load`.
    expect(made).toHaveLength(1);
    expect(rec.texts('warn')).toEqual([
      '[render] picture /static/assets/ui/broken.png could not be loaded; its placeholder is shown',
      '[render] picture address "javascript:x" is not a package path or a web address; its placeholder is shown',
    ]);
  });

  it('pixels given in code are copied once into a canvas, top row first', () => {
    let puts = 0;
    const data = { data: new Uint8ClampedArray(2 * 2 * 4) };
    const canvas = {
      width: 0, height: 0,
      getContext: () => ({ createImageData: () => data, putImageData: () => { puts++; } }),
    } as unknown as RenderCanvas;
    const res = new BrowserImageResolver({ createImage: () => new FakeImage(), createCanvas: () => canvas });
    // Rows bottom to top: bottom row red, top row blue.
    const px = new Uint8Array([255, 0, 0, 255, 255, 0, 0, 255, 0, 0, 255, 255, 0, 0, 255, 255]);
    const tex = new Texture2D({ width: 2, height: 2, pixels: px });
    expect(res.resolve(tex)).toBe(canvas);
    expect(res.resolve(tex)).toBe(canvas);
    expect(puts).toBe(1);
    // A row is 2 * 4 = 8 bytes, so these slices are the first pixel of each row: source bytes 8 to
    // 15 (blue) land at 0, bytes 0 to 7 (red) at 8.
    expect([...data.data.slice(0, 4), ...data.data.slice(8, 12)]).toEqual([0, 0, 255, 255, 255, 0, 0, 255]);
  });
});
