import type { ItemSocketVo } from '../../protocol';

/** The last decomposition preview: what the chosen artifacts would give back. */
export class ImperialArtifactDecomposePreviewData {
  result = 0;
  items: ItemSocketVo[] = [];

  update(list: readonly ItemSocketVo[] = [], result = 1): this {
    this.items = [...list];
    this.result = result;
    return this;
  }

  reset(): void {
    this.items = [];
    this.result = 0;
  }
}
