import { wireInt, wireNum } from '../../core';
import type { GeneralStoneAttrInfoSocketVo } from '../../protocol';

/** One attribute of a magic stone: its type (0 marks an empty random-attribute slot), value, roll colour and best flag. */
export class GeneralSignetStoneAttrVo {
  _type = 0;
  _value = 0;
  _color = 0;
  _isMaxValue = 0;

  /** From the wire: type from `key`, value, colour and best flag. */
  parseServerData(rec: GeneralStoneAttrInfoSocketVo | Record<string, unknown>): this {
    const r = rec as Record<string, unknown>;
    this._type = wireInt(r.key);
    this._value = wireNum(r.value);
    this._color = wireInt(r.color);
    this._isMaxValue = wireInt(r.is_max);
    return this;
  }

  /** From a configuration pair [type, value] and a colour; the best flag stays 0. */
  parseCfg(pair: readonly unknown[], color: number): this {
    this._type = wireInt(pair[0]);
    this._value = wireNum(pair[1]);
    this._color = color;
    this._isMaxValue = 0;
    return this;
  }

  getType(): number { return this._type; }
  getValue(): number { return this._value; }
  getColorType(): number { return this._color; }
  isBestValue(): boolean { return this._isMaxValue === 1; }
}
