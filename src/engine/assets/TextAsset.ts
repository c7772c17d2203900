import { Asset } from './Asset';

/** A text file: its content in `text`. */
export class TextAsset extends Asset {
  text = '';
  constructor(name = '', text = '') { super(name); this.text = text; }
  override toString(): string { return this.text; }
  protected override _onDestroy(): void { this.text = ''; }
}
