import { settleClass } from './settleClass';

/** A sized wire integer: keeps its width with its value. */
export class BaseInt {
  /** Width in bits, set by the subclass. */
  size = 0;
  /** The number, rounded down when the wrapper is made. */
  value: number;

  constructor(value = 0) {
    this.value = Math.floor(value);
  }

  toString(): string {
    return String(this.value);
  }
}
settleClass(BaseInt);
