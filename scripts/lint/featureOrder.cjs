// The order of the feature folders in the layer rules (.dependency-cruiser.cjs): checks the lists of feature →
// feature imports against the order and gives what each folder may import.

/**
 * `order`: the feature folders from the bottom up; `down`: by importing folder, the folders below it that it
 * imports; `up`: the imports that go up the order ("from -> to") with the reason of each. Throws when a folder is
 * not in the order, a `down` edge goes up, an `up` edge goes down or has no reason. Returns, by importing folder,
 * the feature folders it may import.
 * @param {string[]} order
 * @param {Record<string, string[]>} down
 * @param {Record<string, string>} up
 * @returns {Record<string, string[]>}
 */
function featureEdges(order, down, up) {
  const rank = new Map(order.map((f, i) => [f, i]));
  const at = (f) => {
    const r = rank.get(f);
    if (r === undefined) throw new Error(`feature folder "${f}" is not in FEATURE_ORDER`);
    return r;
  };
  const allowed = {};
  for (const [from, tos] of Object.entries(down)) {
    for (const to of tos) {
      if (at(to) >= at(from)) throw new Error(`${from} -> ${to} goes up FEATURE_ORDER: list it in FEATURE_EDGES_UP with its reason`);
    }
    allowed[from] = [...tos];
  }
  for (const [edge, reason] of Object.entries(up)) {
    const [from, to] = edge.split(' -> ');
    if (!from || !to) throw new Error(`"${edge}" is not of the form "from -> to"`);
    if (at(to) <= at(from)) throw new Error(`${edge} goes down FEATURE_ORDER: list it in FEATURE_EDGES`);
    if (!reason || !reason.trim()) throw new Error(`${edge} has no reason`);
    allowed[from] = [...(allowed[from] ?? []), to];
  }
  return allowed;
}

/**
 * The order of the feature folders inside each top folder. `orders`: by top folder, its feature folders (paths
 * under `src/`, the folders that hold a registration module, and the top folder itself for its other files) from
 * the bottom up; `up`: the imports that go up an order ("from -> to", both in one order) with the reason of each.
 * Throws when an order leaves out its top folder or names a folder of another top folder, a folder stands twice,
 * or an `up` edge leaves its order, goes down or has no reason. Returns, by folder, the folders above it in its
 * order that it may not import.
 * @param {Record<string, string[]>} orders
 * @param {Record<string, string>} up
 * @returns {Record<string, string[]>}
 */
function subfolderEdges(orders, up) {
  const where = new Map();
  for (const [top, list] of Object.entries(orders)) {
    if (!list.includes(top)) throw new Error(`the order of "${top}" leaves out "${top}" itself (its other files)`);
    list.forEach((f, i) => {
      if (f !== top && !f.startsWith(`${top}/`)) throw new Error(`"${f}" is not inside "${top}"`);
      if (where.has(f)) throw new Error(`"${f}" stands twice in SUBFOLDER_ORDER`);
      where.set(f, { top, at: i });
    });
  }
  const allowedUp = new Set();
  for (const [edge, reason] of Object.entries(up)) {
    const [from, to] = edge.split(' -> ');
    if (!from || !to) throw new Error(`"${edge}" is not of the form "from -> to"`);
    const a = where.get(from);
    const b = where.get(to);
    if (!a || !b || a.top !== b.top) throw new Error(`${edge} is not inside one order of SUBFOLDER_ORDER`);
    if (b.at <= a.at) throw new Error(`${edge} goes down SUBFOLDER_ORDER: it needs no listing`);
    if (!reason || !reason.trim()) throw new Error(`${edge} has no reason`);
    allowedUp.add(edge);
  }
  const refused = {};
  for (const list of Object.values(orders)) {
    list.forEach((from, i) => {
      refused[from] = list.slice(i + 1).filter((to) => !allowedUp.has(`${from} -> ${to}`));
    });
  }
  return refused;
}

/**
 * A regex of the files of one feature folder of an order: those under it that no other folder of `folders` nested
 * inside it holds.
 * @param {string} folder
 * @param {string[]} folders
 * @returns {string}
 */
function ownFiles(folder, folders) {
  const nested = folders.filter((f) => f.startsWith(`${folder}/`)).map((f) => f.slice(folder.length + 1));
  return nested.length ? `^src/${folder}/(?!(?:${nested.join('|')})/)` : `^src/${folder}/`;
}

module.exports = { featureEdges, subfolderEdges, ownFiles };
