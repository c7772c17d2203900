/** The last wash answer: the rerolled attributes, not kept yet. */
export class ImperialArtifactWashPreviewData {
  result = 0;
  attrList: Array<{ type: number; value: number }> = [];
  /** The artifact the preview belongs to (0 = none). */
  itemId = 0;

  update(result: number, list: ReadonlyArray<{ type: number; value: number }> = [], itemId = 0): this {
    this.result = result;
    this.attrList = list.map((a) => ({ ...a }));
    this.itemId = itemId;
    return this;
  }

  reset(): void {
    this.result = 0;
    this.attrList = [];
    this.itemId = 0;
  }
}
