import { ImperialArtifactProtocolResult } from './ImperialArtifactDefine';

/** The last answer to a wear, take-off or strengthen request. */
export class ImperialArtifactActionResultData {
  result = 0;
  tab = 0;
  posList: number[] = [];

  update(result: number, tab = 0, posList: readonly number[] = []): this {
    this.result = result;
    this.tab = tab;
    this.posList = [...posList];
    return this;
  }

  get success(): boolean {
    return this.result === ImperialArtifactProtocolResult.Success;
  }
}
