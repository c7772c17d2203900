// Test support: a fresh engine whose asset package is the repository's `assets/` folder, with the bundle
// mapping read and the layers built on the test scene. Declares no view (the generic view test relies on that).
// Test code only.
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { Component, Node, assetManager } from '../../../src/engine';
import { Harness } from '../../../src/engine/harness/Harness';
import { ResourceProxy } from '../../../src/core/res/ResourceProxy';
import { LayerManager } from '../../../src/ui/LayerManager';
import { installUIFeatures } from '../../../src/app/installUIFeatures';

// Failure output of an assertion on nodes or components prints their whole (cyclic) tree; a short form keeps it
// readable and fast.
for (const proto of [Node.prototype, Component.prototype] as object[]) {
  if (!Object.prototype.hasOwnProperty.call(proto, 'toJSON')) {
    Object.defineProperty(proto, 'toJSON', {
      configurable: true,
      value(this: Node | Component) {
        return this instanceof Node ? `Node "${this.getPathInHierarchy()}"` : `${this.constructor.name} of "${this.node?.name}"`;
      },
    });
  }
}

const ASSETS_DIR = join(new URL('.', import.meta.url).pathname, '../../../assets');
const TEXT_FILE = /\.(json|txt|fnt)$/;

/** The package files (path relative to the assets folder → content), read once. */
let packageFiles: Array<[string, string | Uint8Array]> | null = null;
function readPackage(): Array<[string, string | Uint8Array]> {
  if (packageFiles) return packageFiles;
  const out: Array<[string, string | Uint8Array]> = [];
  const walk = (rel: string): void => {
    for (const e of readdirSync(join(ASSETS_DIR, rel), { withFileTypes: true })) {
      const child = rel ? `${rel}/${e.name}` : e.name;
      if (e.isDirectory()) walk(child);
      else if (e.isFile() && child !== 'README.md') {
        const full = join(ASSETS_DIR, child);
        out.push([child, TEXT_FILE.test(child) ? readFileSync(full, 'utf8') : new Uint8Array(readFileSync(full))]);
      }
    }
  };
  walk('');
  return (packageFiles = out);
}

/**
 * A fresh engine whose asset package is the repository's `assets/` folder (mirrored in memory, so loads settle
 * within frames), with the bundle mapping read, the layers built on the test scene and the features behind the UI
 * framework's ports filled as start-up fills them.
 */
export async function uiHarness(): Promise<Harness> {
  const h = Harness.create();
  installUIFeatures();
  for (const [path, content] of readPackage()) assetManager.db.addFile(path, content);
  let done = false;
  let err: Error | null = null;
  ResourceProxy.instance.init((e) => {
    err = e;
    done = true;
  });
  await h.runUntil(() => done, { what: 'asset mapping' });
  if (err) throw err;
  LayerManager.instance.init(h.scene);
  return h;
}
