import { BaseInt } from './BaseInt';
import { settleClass } from './settleClass';

/** 16-bit wire integer: two bytes big-endian on the wire, read back signed (-32768 .. 32767). */
export class Int16 extends BaseInt {
  override size: 16 = 16;

  constructor(value = 0) {
    super(value);
  }
}
settleClass(Int16);
