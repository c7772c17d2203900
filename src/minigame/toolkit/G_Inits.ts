import type { G_BaseTools } from './G_BaseTools';

/** Sets a run's tools up and tears them down. */
export class G_Inits {
  constructor(private readonly tools: G_BaseTools) {}

  /** With the path table: the table, then the record; in every case the atlas cache and the pools. */
  InitTools(callback: (ok: boolean) => void, withPaths = true): void {
    const t = this.tools;
    if (!withPaths) {
      t.G_Loads.InitLoadData();
      t.G_Pools.InitPoolData();
      callback(true);
      return;
    }
    t.G_Jsons.InitPathData((ok) => {
      t.G_Datas.InitUserData();
      t.G_Loads.InitLoadData();
      t.G_Pools.InitPoolData();
      callback(ok);
    });
  }

  ClanTools(callback?: () => void, withPaths = false): void {
    const t = this.tools;
    t.G_Loads.ClanLoadData();
    t.G_Pools.ClanPoolData();
    t.G_Audio.ClanAudioData();
    t.G_UiDta.Clear();
    if (withPaths) t.G_Jsons.ClanPathData();
    callback?.();
  }
}
