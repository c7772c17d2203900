import { JsonAsset, assetManager, type Bundle } from '../../engine';
import type { G_BaseTools } from './G_BaseTools';

/** The bundle and its path table: resource name → path of the asset inside the bundle. */
export class G_Jsons {
  sub_Bundle: Bundle | null = null;
  sys_Json: Record<string, string> | null = null;

  constructor(private readonly tools: G_BaseTools) {}

  get SubBundle(): Bundle | null {
    return this.sub_Bundle;
  }

  get JsonPath(): Readonly<Record<string, string>> {
    return this.sys_Json ?? {};
  }

  /** Loads the bundle, then the path table from it; the callback hears whether both came. */
  InitPathData(callback: (ok: boolean) => void): void {
    const { sys_Sub, sys_Path } = this.tools.paths;
    assetManager.loadBundle(sys_Sub, (err: Error | null, bundle: Bundle | null) => {
      if (err || !bundle) {
        this.tools.G_Loger.LogError(`${sys_Sub}: ${err?.message ?? 'no bundle'}`);
        callback(false);
        return;
      }
      bundle.load(sys_Path, JsonAsset, (e: Error | null, asset: JsonAsset | null) => {
        const table = asset?.json;
        if (e || !table || typeof table !== 'object' || Array.isArray(table)) {
          this.tools.G_Loger.LogError(`${sys_Path}: ${e?.message ?? 'not a path table'}`);
          callback(false);
          return;
        }
        const paths: Record<string, string> = {};
        for (const [k, v] of Object.entries(table as Record<string, unknown>)) if (typeof v === 'string') paths[k] = v;
        this.sub_Bundle = bundle;
        this.sys_Json = paths;
        callback(true);
      });
    });
  }

  ClanPathData(): void {
    this.sub_Bundle = null;
    this.sys_Json = null;
  }

  /** The path of a resource, or null (logged) when the table has none. */
  pathOf(name: string): string | null {
    const p = this.JsonPath[name];
    if (!p || !this.sub_Bundle) {
      this.tools.G_Loger.LogError(`${name}: no path in the path table`);
      return null;
    }
    return p;
  }
}
