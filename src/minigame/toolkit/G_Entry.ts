import { Prefab, director, instantiate, type Node } from '../../engine';
import type { G_BaseTools } from './G_BaseTools';

/** The start of a run: tools, record, then the start view. */
export class G_Entry {
  constructor(private readonly tools: G_BaseTools) {}

  InitFrameCodes(): void {}

  InitFramePaths(scene = '', withPaths = true): void {
    this.tools.G_Inits.InitTools(() => this.InitFrameOpens(scene), withPaths);
  }

  /** Inside the host the scene name is empty: the start view opens. */
  InitFrameOpens(scene = ''): void {
    if (scene === '') this.tools.G_UiMgr.OpenThatView(this.tools.paths.view_Start);
  }

  /** Puts a root into the current scene when it has none; a root already there is switched off and the start view opens. */
  InitFrameUiMgr(scene = ''): void {
    const name = this.tools.paths.sys_Umgr;
    const current = director.getScene();
    const found = current ? findNode(current, name) : null;
    if (found) {
      found.active = false;
      this.InitFrameOpens(scene);
      return;
    }
    const first = current?.children[0];
    if (!first) return;
    this.tools.G_Loads.LoadResCallBack(name, Prefab, (p) => {
      if (first.isValid) first.addChild(instantiate(p) as Node);
    });
  }
}

function findNode(root: Node, name: string): Node | null {
  if (root.name === name) return root;
  for (const c of root.children) {
    const f = findNode(c, name);
    if (f) return f;
  }
  return null;
}
