/** Global events of the bag besides those of `GlobalEvents`. */
export class BagEvents {
  /** What a sale would return (payload: the wire item records). */
  static readonly BagSellPreview = 'BagSellPreview';
  /** A use or sale has its answer, or its lock was opened without one (payload: {key, res}; res -1 = no answer). */
  static readonly BagRequestSettled = 'BagRequestSettled';
}
