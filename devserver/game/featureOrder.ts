import type { AnyGameFeature } from './GameFeature';

/**
 * Puts the features in the order their needs ask for: a feature comes after every feature it names in `after`, and
 * the feature whose enter messages close the entering (`entering: 'last'`) after every other feature with enter
 * messages that does not name it in `after`; the one that opens it (`entering: 'first'`) before every other feature
 * with enter messages. Where no need decides, the features keep the order they are listed in (a stable order: of
 * the features free to go next, the one listed first goes). Throws on a feature named twice, on a need that names
 * no listed feature and on needs that ask for a circle.
 */
export function orderFeatures(listed: readonly AnyGameFeature[]): AnyGameFeature[] {
  const byName = new Map<string, number>();
  listed.forEach((f, i) => {
    if (byName.has(f.name)) throw new Error(`two features are named ${f.name}`);
    byName.set(f.name, i);
  });
  // before[i]: the features that go before feature i
  const before = listed.map(() => new Set<number>());
  listed.forEach((f, i) => {
    for (const name of f.after ?? []) {
      const j = byName.get(name);
      if (j === undefined) throw new Error(`${f.name} comes after ${name}, which is no feature`);
      if (j === i) throw new Error(`${f.name} comes after itself`);
      before[i]!.add(j);
    }
  });
  listed.forEach((f, i) => {
    if (f.entering === undefined) return;
    listed.forEach((g, j) => {
      if (j === i || g.enter === undefined || g.entering === f.entering) return;
      if (f.entering === 'last' && !(g.after ?? []).includes(f.name)) before[i]!.add(j);
      if (f.entering === 'first' && !(f.after ?? []).includes(g.name)) before[j]!.add(i);
    });
  });
  const placed: AnyGameFeature[] = [];
  const done = new Set<number>();
  while (placed.length < listed.length) {
    const next = listed.findIndex((_f, i) => !done.has(i) && [...before[i]!].every((j) => done.has(j)));
    if (next < 0) {
      const left = listed.filter((_f, i) => !done.has(i)).map((f) => f.name);
      throw new Error(`the order needs of these features ask for a circle: ${left.join(', ')}`);
    }
    done.add(next);
    placed.push(listed[next]!);
  }
  return placed;
}

/** The needs the order breaks, one line each (none for an order made by `orderFeatures`). */
export function brokenOrderNeeds(ordered: readonly AnyGameFeature[]): string[] {
  const at = new Map(ordered.map((f, i) => [f.name, i]));
  const broken: string[] = [];
  ordered.forEach((f, i) => {
    for (const name of f.after ?? []) if ((at.get(name) ?? Infinity) >= i) broken.push(`${f.name} does not come after ${name}`);
    if (f.entering === undefined) return;
    ordered.forEach((g, j) => {
      if (j === i || g.enter === undefined || g.entering === f.entering) return;
      if (f.entering === 'last' && j > i && !(g.after ?? []).includes(f.name)) broken.push(`${g.name} enters after ${f.name}, which closes the entering`);
      if (f.entering === 'first' && j < i && !(f.after ?? []).includes(g.name)) broken.push(`${g.name} enters before ${f.name}, which opens the entering`);
    });
  });
  return broken;
}
