import type { Node } from '../../engine';
import type { G_BaseTools } from './G_BaseTools';
import { G_Check } from './G_Check';

/** Floating hints over the game, children of the root. */
export class G_Hints {
  g_Entry: Node | null = null;

  constructor(private readonly tools: G_BaseTools) {}

  /** A text hint (flag on) or a picture hint (the content names the sprite frame); nothing for empty content. */
  ShowGameHint(flag: boolean, content: string): void {
    if (G_Check.IsNullOrEmpty(content) || !this.g_Entry?.isValid) return;
    const p = this.tools.paths;
    this.tools.G_UiMgr.GetBaseItem(flag ? p.item_TipsText : p.item_TipsImage, this.g_Entry, undefined, content);
  }
}
