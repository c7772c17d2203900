/**
 * Pictures for the renderer in a page. An engine image (ImageAsset, Texture2D or anything with `nativeUrl` /
 * `pixels`) is loaded once and cached:
 * - a package file ("db://assets/ui/x.png") from the served package (`assetsBase`, "assets" beside the page by
 *   default); a remote picture (http, https, data, blob addresses) from its address;
 * - pixels given in code (RGBA rows bottom to top) are copied into a canvas.
 * Until a picture is ready, and for good when it fails (logged once) or is a missing-art placeholder, `resolve`
 * gives null and the renderer draws the placeholder. Other addresses are refused (logged once): a picture's
 * address comes from package data and must not reach other schemes.
 */
import { normalizeAssetPath } from '../assets/AssetPath';
import { engineConsole } from '../platform/console/EngineConsole';
import type { CanvasImageLike, ImageSourceResolver, RenderCanvas } from './Canvas2D';
import { pageScratches, scratchFromCanvases, type ScratchFactory } from './scratchCanvas';

/** What is used of an image element. */
export interface ImageElementLike {
  src: string;
  onload: ((ev?: unknown) => void) | null;
  onerror: ((ev?: unknown) => void) | null;
  readonly width: number;
  readonly height: number;
  readonly naturalWidth?: number;
  readonly naturalHeight?: number;
}

export interface BrowserImageResolverOptions {
  /** Address of the served package (default "assets", relative to the page). */
  assetsBase?: string;
  /** Makes an image element (default `new Image()`). */
  createImage?: () => ImageElementLike;
  /** Makes a canvas for pixels given in code (default: the page's document). */
  createCanvas?: () => RenderCanvas | null;
}

interface Entry { state: 'loading' | 'ready' | 'failed'; img: ImageElementLike }

interface EngineImageLike {
  placeholder?: boolean;
  isValid?: boolean;
  nativeUrl?: string;
  pixels?: Uint8Array | null;
  width?: number;
  height?: number;
}

const PACKAGE_PREFIX = 'db://assets/';
const REMOTE = /^(https?:\/\/|data:image\/|blob:)/i;

export class BrowserImageResolver implements ImageSourceResolver {
  readonly assetsBase: string;
  private readonly _createImage: (() => ImageElementLike) | null;
  private readonly _scratch: ScratchFactory | null;
  private readonly _byUrl = new Map<string, Entry>();
  private readonly _byPixels = new WeakMap<Uint8Array, CanvasImageLike | null>();
  private readonly _refused = new Set<string>();

  constructor(opts: BrowserImageResolverOptions = {}) {
    this.assetsBase = (opts.assetsBase ?? 'assets').replace(/\/+$/, '');
    const g = globalThis as { Image?: new () => ImageElementLike };
    this._createImage = opts.createImage ?? (typeof g.Image === 'function' ? () => new g.Image!() : null);
    this._scratch = opts.createCanvas ? scratchFromCanvases(opts.createCanvas) : pageScratches();
  }

  resolve(image: unknown): CanvasImageLike | null {
    if (!image || typeof image !== 'object') return null;
    const im = image as EngineImageLike;
    if (im.placeholder === true || im.isValid === false) return null;
    const px = im.pixels;
    if (px instanceof Uint8Array && (im.width ?? 0) > 0 && (im.height ?? 0) > 0) return this._fromPixels(px, im.width!, im.height!);
    const native = im.nativeUrl;
    if (typeof native !== 'string' || native === '') return null;
    const url = this.urlOf(native);
    if (url === null) {
      if (!this._refused.has(native) && this._refused.size < 256) {
        this._refused.add(native);
        engineConsole.warn(`[render] picture address "${native}" is not a package path or a web address; its placeholder is shown`);
      }
      return null;
    }
    let e: Entry | null | undefined = this._byUrl.get(url);
    if (!e) e = this._load(url);
    return e && e.state === 'ready' ? e.img : null;
  }

  /** The address a picture is loaded from, or null when it may not be loaded. */
  urlOf(nativeUrl: string): string | null {
    if (nativeUrl.startsWith(PACKAGE_PREFIX)) {
      let p: string;
      try { p = normalizeAssetPath(nativeUrl, 'picture'); } catch { return null; }
      if (!p) return null;
      return `${this.assetsBase}/${p.split('/').map(encodeURIComponent).join('/')}`;
    }
    return REMOTE.test(nativeUrl) ? nativeUrl : null;
  }

  /** 'loading', 'ready', 'failed', or null when the address was never asked for. */
  stateOf(url: string): Entry['state'] | null { return this._byUrl.get(url)?.state ?? null; }

  private _load(url: string): Entry | null {
    if (!this._createImage) return null;
    let img: ImageElementLike;
    try { img = this._createImage(); } catch (e) {
      engineConsole.warn(`[render] no image element can be made (${(e as Error).message}); pictures show placeholders`);
      return null;
    }
    const e: Entry = { state: 'loading', img };
    this._byUrl.set(url, e);
    img.onload = () => { e.state = 'ready'; img.onload = null; img.onerror = null; };
    img.onerror = () => {
      e.state = 'failed';
      img.onload = null; img.onerror = null;
      engineConsole.warn(`[render] picture ${url} could not be loaded; its placeholder is shown`);
    };
    img.src = url;
    return e;
  }

  private _fromPixels(px: Uint8Array, w: number, h: number): CanvasImageLike | null {
    const known = this._byPixels.get(px);
    if (known !== undefined) return known;
    let out: CanvasImageLike | null = null;
    if (px.length === w * h * 4 && this._scratch) {
      try {
        const sc = this._scratch(w, h);
        const c = sc?.ctx;
        if (sc && c && c.createImageData && c.putImageData) {
          const data = c.createImageData(w, h);
          const row = w * 4;
          // Stored bottom row first; the canvas wants the top row first.
          for (let y = 0; y < h; y++) data.data.set(px.subarray((h - 1 - y) * row, (h - y) * row), y * row);
          c.putImageData(data, 0, 0);
          out = sc.done();
        }
      } catch (e) {
        engineConsole.warn(`[render] pixels of a ${w} x ${h} picture could not be shown (${(e as Error).message})`);
      }
    }
    this._byPixels.set(px, out);
    return out;
  }
}

export function createBrowserImageResolver(opts: BrowserImageResolverOptions = {}): BrowserImageResolver {
  return new BrowserImageResolver(opts);
}
