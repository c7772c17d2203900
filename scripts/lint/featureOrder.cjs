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

module.exports = { featureEdges };
