/**
 * A request's list of ids of distinct things (heroes, gear, templates, awards, tasks), each id once in the order
 * first given: a client that names an award five times takes it once. Lists whose repeats mean something (slots
 * with 0 for empty, counts of a stack) are not for this.
 */
export function distinctIds<T>(ids: readonly T[], key: (id: T) => unknown = (id) => id): T[] {
  const seen = new Set<unknown>();
  return ids.filter((id) => {
    const k = key(id);
    if (seen.has(k)) return false;
    seen.add(k);
    return true;
  });
}
