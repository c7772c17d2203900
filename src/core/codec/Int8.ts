import { BaseInt } from './BaseInt';
import { settleClass } from './settleClass';

/** 8-bit wire integer: one byte on the wire, read back signed (-128 .. 127). */
export class Int8 extends BaseInt {
  override size: 8 = 8;

  constructor(value = 0) {
    super(value);
  }
}
settleClass(Int8);
