/** Malformed skeleton data: names the asset and the field that is wrong. */
export class SkeletonDataError extends Error {
  override readonly name = 'SkeletonDataError';
  constructor(readonly assetName: string, readonly field: string, problem: string) {
    super(`skeleton ${assetName}: ${field ? `${field} ` : ''}${problem}`);
  }
}
