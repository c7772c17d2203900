import { Asset } from './Asset';

/** A TrueType font file; only its family name matters here (labels use the shared text metrics). */
export class TTFFont extends Asset {
  fontFamily = '';
  constructor(name = '', fontFamily = name) { super(name); this.fontFamily = fontFamily; }
}
