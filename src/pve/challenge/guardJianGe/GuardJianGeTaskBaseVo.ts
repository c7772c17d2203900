/** A bounty task's configuration row; the client keeps its id only. */
export class GuardJianGeTaskBaseVo {
  id = 0;

  parseConfigData(row: Record<string, unknown>): this {
    this.id = Number(row.id) || 0;
    return this;
  }
}
