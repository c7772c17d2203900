interface TrieNode<T> {
  children: Map<string, TrieNode<T>>;
  value: T | undefined;
}

function newNode<T>(): TrieNode<T> {
  return { children: new Map(), value: undefined };
}

/**
 * A directory tree over the assets root whose nodes may carry a value (a bundle name, a load option). A path
 * gets the value of the deepest directory on its walk that has one, so a registered directory also covers
 * every folder below it that has nothing of its own.
 */
export class AssetPathTrie<T> {
  readonly root: string;
  private readonly _top: TrieNode<T> = newNode<T>();

  constructor(root: string) {
    this.root = root;
  }

  /** Gives the directory named by `path` the value; a path outside the root is ignored. */
  addNode(value: T, path: string): void {
    const segs = this._segments(path);
    if (segs === null) return;
    let node = this._top;
    for (const s of segs) {
      let child = node.children.get(s);
      if (!child) {
        child = newNode<T>();
        node.children.set(s, child);
      }
      node = child;
    }
    node.value = value;
  }

  /**
   * The value of the deepest node with a value that the walk of `path` meets (the root's when no deeper one
   * has a value); undefined for a path outside the root or when no node on the walk has one.
   */
  getValue(path: string): T | undefined {
    if (typeof path !== 'string' || !path.startsWith(this.root)) return undefined;
    let node = this._top;
    let found = node.value;
    // the walk goes segment by segment through the text, without splitting it
    const end = path.length;
    let at = this.root.length;
    while (at < end) {
      let slash = path.indexOf('/', at);
      if (slash < 0) slash = end;
      const child = node.children.get(path.slice(at, slash));
      if (!child) break;
      node = child;
      if (child.value !== undefined) found = child.value;
      at = slash + 1;
    }
    return found;
  }

  /** The segments after the root ("a/b/" → ["a", "b"]), or null for a path outside the root. */
  private _segments(path: string): string[] | null {
    if (typeof path !== 'string' || !path.startsWith(this.root)) return null;
    const rest = path.slice(this.root.length);
    if (rest === '') return [];
    const segs = rest.split('/');
    if (segs[segs.length - 1] === '') segs.pop();
    return segs;
  }
}
