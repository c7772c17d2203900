/**
 * The player's server in the mining field, as the last gather panel named it: the mine records compare their
 * holder's server with it. Set by `MineModel` with each gather panel and cleared on return to login.
 */
export class MineFieldServer {
  private static _id = 0;

  static get(): number {
    return MineFieldServer._id;
  }

  static set(id: number): void {
    MineFieldServer._id = id;
  }
}
