import type { Node } from '../../../engine';
import { Port } from '../../../core';

/** What the dice boards need of their neighbours. */
export class DiceBoardServices {
  /** Shows the player's own monarch figure on `host` in `action` ("idle" or "move"). */
  static readonly showMonarch = new Port<(host: Node, action: string) => void>('DiceBoardServices.showMonarch', () => {}, 'the monarch');
  /** Clears the figure of `host`. */
  static readonly clearMonarch = new Port<(host: Node) => void>('DiceBoardServices.clearMonarch', () => {}, 'the monarch');
}
