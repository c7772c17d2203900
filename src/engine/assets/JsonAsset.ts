import { Asset } from './Asset';

/** A JSON file: its parsed content in `json`. */
export class JsonAsset extends Asset {
  json: unknown = null;
  constructor(name = '', json: unknown = null) { super(name); this.json = json; }
  protected override _onDestroy(): void { this.json = null; }
}
