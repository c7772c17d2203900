/** Global events of the bag besides those of `GlobalEvents`. */
export class BagEvents {
  /** A use or sale has its answer, or its lock was opened without one (payload: {key, res}; res -1 = no answer). */
  static readonly BagRequestSettled = 'BagRequestSettled';
}
