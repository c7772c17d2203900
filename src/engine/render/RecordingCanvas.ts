/** A canvas for tests: a backing size, a CSS box and one recording 2D context. */
import type { RenderCanvas } from './Canvas2D';
import { RecordingContext2D } from './RecordingContext2D';

export class RecordingCanvas implements RenderCanvas {
  width: number;
  height: number;
  readonly style = { width: '', height: '', touchAction: '' };
  readonly ctx = new RecordingContext2D();
  /** How often the backing size was set (each time clears a real canvas). */
  sizeChanges = 0;

  constructor(width = 300, height = 150) {
    this.width = width;
    this.height = height;
    // Count writes to the backing size as a page canvas would clear on each.
    let w = width, h = height;
    Object.defineProperty(this, 'width', { get: () => w, set: (v: number) => { w = v; this.sizeChanges++; }, enumerable: true });
    Object.defineProperty(this, 'height', { get: () => h, set: (v: number) => { h = v; this.sizeChanges++; }, enumerable: true });
  }

  getContext(kind: '2d'): RecordingContext2D | null { return kind === '2d' ? this.ctx : null; }
}
