/** Kinds of 2D effect folders. */
export enum Effect2DType {
  Buff = 0,
  Skill = 1,
}
