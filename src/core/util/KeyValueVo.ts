/** A key and two values (callers use an id and a count, with an optional second value). */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- callers read back whatever kinds they put in
export class KeyValueVo<K = any, V = any, V2 = any> {
  key: K;
  value: V;
  value2: V2;

  constructor(key: K, value: V, value2?: V2) {
    this.key = key;
    this.value = value;
    this.value2 = value2 as V2;
  }

  /** A new record with the same three values (values that are objects are shared). */
  copy(): KeyValueVo<K, V, V2> {
    return new KeyValueVo(this.key, this.value, this.value2);
  }
}
