// Knip's preprocessor (knip.ts names it): a class declared with `@ui_class` or `@componentClass` registers itself
// under its name when its module is imported (the feature's `views/views.ts` imports it for that alone); the view
// manager and the prefab binder reach it by that name, never by an import. Such a class is used although no module
// imports its name, so its "unused export" is dropped here. Any other unused export of the same file still counts.
import { readFileSync } from 'node:fs';
import type { Issue, IssueRecords, ReporterOptions } from 'knip';

const REGISTERING_DECORATORS = ['ui_class', 'componentClass'];

/** The export names of the classes of `source` declared under one of the registering decorators. */
export function registeredClassNames(source: string): Set<string> {
  const names = new Set<string>();
  const decorator = `@(?:${REGISTERING_DECORATORS.join('|')})\\(`;
  const classHead = String.raw`^(?:export\s+)?(?:default\s+)?(?:abstract\s+)?class\s`;
  // The decorator, then (over its arguments and any further decorators, but no other class) the class it declares;
  // a module's default export is reported under the name "default".
  const pattern = new RegExp(String.raw`^${decorator}(?:(?!${classHead})[^])*?^export\s+(default\s+)?(?:abstract\s+)?class\s+([A-Za-z_$][\w$]*)`, 'gm');
  for (const m of source.matchAll(pattern)) names.add(m[1] ? 'default' : m[2]!);
  return names;
}

function dropRegistered(records: IssueRecords): number {
  let dropped = 0;
  const sources = new Map<string, Set<string>>();
  for (const [file, byName] of Object.entries(records)) {
    for (const [name, issue] of Object.entries(byName) as Array<[string, Issue]>) {
      if (issue.symbolType !== 'class') continue;
      let names = sources.get(issue.filePath);
      if (!names) {
        names = registeredClassNames(readFileSync(issue.filePath, 'utf8'));
        sources.set(issue.filePath, names);
      }
      if (!names.has(name)) continue;
      delete byName[name];
      dropped++;
    }
    if (Object.keys(byName).length === 0) delete records[file];
  }
  return dropped;
}

export default function preprocess(options: ReporterOptions): ReporterOptions {
  const dropped = dropRegistered(options.issues.exports);
  options.counters.exports -= dropped;
  options.counters.total -= dropped;
  return options;
}
