/** Draws the scene at the end of every engine frame; the returned function stops it. */
import { Director, director } from '../core/Director';
import type { CanvasRenderer } from './CanvasRenderer';

export function attachRenderer(renderer: CanvasRenderer): () => void {
  const draw = (): void => renderer.render();
  director.on(Director.EVENT_END_FRAME, draw);
  return () => { director.off(Director.EVENT_END_FRAME, draw); };
}
