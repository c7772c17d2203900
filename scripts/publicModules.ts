// The public module of each feature folder: `npx tsx scripts/publicModules.ts [--write] [--kept]`.
// A feature folder (a folder of src/ that holds a registration module, see folderPairs.ts) offers the rest of the
// client what its `index.ts` exports: exactly the names that production code of other folders imports from it, each
// re-exported from the file that declares it. Code outside the folder imports those names from the folder, not from
// its files, except where the folder's public module would import the importer back: such a loop would run one
// module before a file it extends or reads at load time, so those lines keep naming the file (`--kept` lists them).
// The engine and the protocol have facades of their own and are left as they are, as are the protocol's imports of
// the codec (the layer rules name those files); so are side-effect imports
// (`import './views'`), namespace and default imports, and `import()` calls.
// Without `--write` the script checks that the tree is so and names each file that is not (exit code 1); with
// `--write` it writes the public modules and points the imports at them.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, readdirSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';
import { featureFolderOf, featureFolders } from './folderPairs';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const SRC = join(ROOT, 'src');
const TEST_CODE = /(\.test\.ts|TestKit\.ts|testKit\.ts|TestHarness\.ts|testNodes\.ts|fixtureKit\.ts|viewCheckKit\.ts)$/;
/** The first line of a public module this script writes; an `index.ts` without it is a facade of its own. */
const HEADER = '// The public module of this folder: what other folders of the client import from it.';
/** Folders whose own facade other folders import. */
const FACADES = new Set(['engine', 'protocol']);
/** Folders the layer rules let import only named files of another (the wire records read only the codec). */
const NARROW = new Set(['protocol']);

type Kind = 'type' | 'value';
interface Origin { kind: Kind; file: string; name: string }
/** One named element of an import or export statement that crosses into another feature folder. */
interface Element { text: string; name: string; origin: Origin; typeOnly: boolean }
interface Statement { file: string; node: ts.ImportDeclaration | ts.ExportDeclaration; isExport: boolean; elements: Element[] }

function sourceFiles(dir: string, out: string[]): string[] {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) sourceFiles(path, out);
    else if (name.endsWith('.ts')) out.push(path);
  }
  return out;
}

const production = sourceFiles(SRC, []).filter((f) => !TEST_CODE.test(f) && dirname(f) !== SRC);
const features = featureFolders(production);
const folderOf = (path: string): string | undefined => featureFolderOf(path, features);
const indexOf = (feature: string): string => join(SRC, feature, 'index.ts');
const show = (path: string): string => relative(ROOT, path).split(sep).join('/');

const parsed = new Map<string, ts.SourceFile>();
function parse(file: string): ts.SourceFile {
  let sf = parsed.get(file);
  if (!sf) parsed.set(file, (sf = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, true)));
  return sf;
}

function resolveSpecifier(from: string, specifier: string): string | undefined {
  if (!specifier.startsWith('.')) return undefined;
  const base = resolve(dirname(from), specifier);
  for (const c of [`${base}.ts`, join(base, 'index.ts'), base]) if (existsSync(c) && statSync(c).isFile()) return c;
  return undefined;
}

const specifierOf = (n: ts.ImportDeclaration | ts.ExportDeclaration): string | undefined =>
  n.moduleSpecifier && ts.isStringLiteral(n.moduleSpecifier) ? n.moduleSpecifier.text : undefined;

/** What a file exports, by name: its kind and the file that declares it (following re-exports). */
const exportsMemo = new Map<string, Map<string, Origin>>();
function exportsOf(file: string): Map<string, Origin> {
  const memo = exportsMemo.get(file);
  if (memo) return memo;
  const out = new Map<string, Origin>();
  exportsMemo.set(file, out);
  const sf = parse(file);
  const exported = (n: ts.Node): boolean => ts.canHaveModifiers(n) && !!ts.getModifiers(n)?.some((m) => m.kind === ts.SyntaxKind.ExportKeyword);
  const local = new Map<string, Origin>();
  // a constant table and the type of its members share a name: the value wins
  const put = (map: Map<string, Origin>, name: string, o: Origin): void => { if (map.get(name)?.kind !== 'value') map.set(name, o); };
  for (const st of sf.statements) {
    const declared: Array<[string, Kind]> = [];
    if ((ts.isInterfaceDeclaration(st) || ts.isTypeAliasDeclaration(st)) && st.name) declared.push([st.name.text, 'type']);
    else if ((ts.isClassDeclaration(st) || ts.isFunctionDeclaration(st) || ts.isEnumDeclaration(st)) && st.name) declared.push([st.name.text, 'value']);
    else if (ts.isModuleDeclaration(st) && ts.isIdentifier(st.name)) declared.push([st.name.text, 'value']);
    else if (ts.isVariableStatement(st)) for (const d of st.declarationList.declarations) if (ts.isIdentifier(d.name)) declared.push([d.name.text, 'value']);
    for (const [name, kind] of declared) {
      put(local, name, { kind, file, name });
      if (exported(st)) put(out, name, { kind, file, name });
    }
    if (ts.isImportDeclaration(st) && st.importClause?.namedBindings && ts.isNamedImports(st.importClause.namedBindings)) {
      const target = resolveSpecifier(file, specifierOf(st) ?? '');
      const theirs = target ? exportsOf(target) : undefined;
      for (const el of st.importClause.namedBindings.elements) {
        const orig = (el.propertyName ?? el.name).text;
        const o = theirs?.get(orig) ?? { kind: 'value' as Kind, file: target ?? file, name: orig };
        local.set(el.name.text, st.importClause.isTypeOnly || el.isTypeOnly ? { ...o, kind: 'type' } : o);
      }
    }
  }
  for (const st of sf.statements) {
    if (!ts.isExportDeclaration(st)) continue;
    const target = resolveSpecifier(file, specifierOf(st) ?? '');
    const theirs = target ? exportsOf(target) : undefined;
    if (!st.exportClause) {
      if (theirs) for (const [k, v] of theirs) out.set(k, v);
      continue;
    }
    if (!ts.isNamedExports(st.exportClause)) continue;
    for (const el of st.exportClause.elements) {
      const orig = (el.propertyName ?? el.name).text;
      // the declaring file's kind: a public module that offers a class as a type only still re-exports a class
      const o = (theirs ? theirs.get(orig) : local.get(orig)) ?? { kind: 'value' as Kind, file: target ?? file, name: orig };
      out.set(el.name.text, o);
    }
  }
  return out;
}

/** Whether an `index.ts` is a public module this script keeps. */
const isPublicModule = (file: string): boolean => existsSync(file) && readFileSync(file, 'utf8').startsWith(HEADER);

// 1. the statements of production code that cross into another feature folder
const statements: Statement[] = [];
for (const file of production) {
  if (file.endsWith(`${sep}index.ts`) && isPublicModule(file)) continue;
  const from = folderOf(file)!;
  if (NARROW.has(from)) continue;
  for (const node of parse(file).statements) {
    if (!ts.isImportDeclaration(node) && !ts.isExportDeclaration(node)) continue;
    const target = resolveSpecifier(file, specifierOf(node) ?? '');
    if (!target) continue;
    const to = folderOf(target);
    if (!to || to === from || FACADES.has(to)) continue;
    if (target.endsWith(`${sep}index.ts`) && !isPublicModule(target)) continue;
    const theirs = exportsOf(target);
    const list = ts.isImportDeclaration(node)
      ? node.importClause && !node.importClause.name && node.importClause.namedBindings && ts.isNamedImports(node.importClause.namedBindings)
        ? node.importClause.namedBindings.elements : undefined
      : node.exportClause && ts.isNamedExports(node.exportClause) ? node.exportClause.elements : undefined;
    if (!list || list.length === 0) continue;
    const whole = ts.isImportDeclaration(node) ? node.importClause!.isTypeOnly : node.isTypeOnly;
    const elements = list.map((el): Element => {
      const name = (el.propertyName ?? el.name).text;
      const origin = theirs.get(name) ?? { kind: 'value', file: target, name };
      const text = el.getText().replace(/^type\s+/, '');
      return { text, name, origin, typeOnly: whole || el.isTypeOnly };
    });
    // a name declared under another name (re-exported as) keeps its file: the public module re-exports declared names
    if (elements.some((e) => e.origin.name !== e.name || folderOf(e.origin.file) === from || FACADES.has(folderOf(e.origin.file) ?? ''))) continue;
    statements.push({ file, node, isExport: ts.isExportDeclaration(node), elements });
  }
}

// 2. the run-time import graph, every crossing taken through its public module
const edges = new Map<string, Set<string>>();
const edge = (a: string, b: string): void => { let s = edges.get(a); if (!s) edges.set(a, (s = new Set())); s.add(b); };
const crossing = new Set(statements.map((s) => s.node));
for (const file of production) {
  for (const node of parse(file).statements) {
    if (!ts.isImportDeclaration(node) && !ts.isExportDeclaration(node)) continue;
    if (crossing.has(node)) continue;
    if (ts.isImportDeclaration(node) ? node.importClause?.isTypeOnly : node.isTypeOnly) continue;
    const target = resolveSpecifier(file, specifierOf(node) ?? '');
    if (!target) continue;
    edge(file, target);
  }
}
const offered = new Map<string, Map<string, Origin>>();
for (const s of statements) {
  for (const e of s.elements) {
    const to = folderOf(e.origin.file)!;
    const names = offered.get(to) ?? new Map<string, Origin>();
    offered.set(to, names);
    const kind: Kind = e.origin.kind === 'value' && (!e.typeOnly || names.get(e.name)?.kind === 'value') ? 'value' : 'type';
    names.set(e.name, { ...e.origin, kind });
    if (!e.typeOnly) edge(s.file, indexOf(to));
  }
}
for (const [to, names] of offered) for (const o of names.values()) if (o.kind === 'value') edge(indexOf(to), o.file);

const reachMemo = new Map<string, Set<string>>();
function reach(from: string): Set<string> {
  const memo = reachMemo.get(from);
  if (memo) return memo;
  const seen = new Set<string>();
  const stack = [from];
  while (stack.length > 0) for (const w of edges.get(stack.pop()!) ?? []) if (!seen.has(w)) { seen.add(w); stack.push(w); }
  reachMemo.set(from, seen);
  return seen;
}

// 3. each statement's elements by where they go: a public module, or (for a loop) the declaring file
interface Part { specifierFile: string; viaPublic: boolean; elements: Element[] }
const kept: string[] = [];
const plan = new Map<ts.Node, Part[]>();
const used = new Map<string, Map<string, Origin>>();
for (const s of statements) {
  const parts = new Map<string, Part>();
  for (const e of s.elements) {
    const to = folderOf(e.origin.file)!;
    const loop = !e.typeOnly && reach(indexOf(to)).has(s.file);
    const key = loop ? e.origin.file : indexOf(to);
    if (loop) kept.push(`${show(s.file)} -> ${show(e.origin.file)} (${e.name})`);
    else {
      const names = used.get(to) ?? new Map<string, Origin>();
      used.set(to, names);
      const kind: Kind = e.origin.kind === 'value' && (!e.typeOnly || names.get(e.name)?.kind === 'value') ? 'value' : 'type';
      names.set(e.name, { ...e.origin, kind });
    }
    const part = parts.get(key) ?? { specifierFile: key, viaPublic: !loop, elements: [] };
    parts.set(key, part);
    part.elements.push(e);
  }
  plan.set(s.node, [...parts.values()]);
}

// 4. the new texts
function specifier(from: string, file: string, viaPublic: boolean): string {
  let r = relative(dirname(from), viaPublic ? dirname(file) : file.replace(/\.ts$/, '')).split(sep).join('/');
  if (r === '') r = '.';
  return r.startsWith('.') ? r : `./${r}`;
}
function statementText(isExport: boolean, modulePath: string, elements: Element[]): string {
  const allTypes = elements.every((e) => e.typeOnly);
  const list = elements.map((e) => (!allTypes && e.typeOnly ? `type ${e.text}` : e.text)).join(', ');
  return `${isExport ? 'export' : 'import'}${allTypes ? ' type' : ''} { ${list} } from '${modulePath}';`;
}

const wanted = new Map<string, string>();
const byFile = new Map<string, Statement[]>();
for (const s of statements) byFile.set(s.file, [...(byFile.get(s.file) ?? []), s]);
for (const [file, list] of byFile) {
  const sf = parse(file);
  const text = sf.getFullText();
  const replace: Array<{ start: number; end: number; text: string }> = [];
  // one import statement per public module in a file
  const merged = new Map<string, { first: ts.Node; elements: Element[] }>();
  for (const s of list) {
    const parts = plan.get(s.node)!;
    const out: string[] = [];
    for (const p of parts) {
      const modulePath = specifier(file, p.specifierFile, p.viaPublic);
      if (p.viaPublic && !s.isExport) {
        const m = merged.get(modulePath);
        if (m) m.elements.push(...p.elements);
        else merged.set(modulePath, { first: s.node, elements: [...p.elements] });
        continue;
      }
      out.push(statementText(s.isExport, modulePath, p.elements));
    }
    replace.push({ start: s.node.getStart(sf), end: s.node.getEnd(), text: out.join('\n') });
  }
  for (const [modulePath, m] of merged) {
    const r = replace.find((x) => x.start === m.first.getStart(sf))!;
    const seen = new Set<string>();
    const elements = m.elements.filter((e) => (seen.has(`${e.typeOnly}:${e.text}`) ? false : (seen.add(`${e.typeOnly}:${e.text}`), true)));
    r.text = [statementText(false, modulePath, elements), r.text].filter((t) => t !== '').join('\n');
  }
  let next = text;
  for (const r of replace.sort((a, b) => b.start - a.start)) {
    let end = r.end;
    if (r.text === '' && next[end] === '\n') end += 1;
    next = next.slice(0, r.start) + r.text + next.slice(end);
  }
  if (next !== text) wanted.set(file, next);
}

const cmp = (a: string, b: string): number => (a < b ? -1 : a > b ? 1 : 0);
const modules = new Set<string>();
for (const [feature, names] of [...used].sort(([a], [b]) => cmp(a, b))) {
  const index = indexOf(feature);
  if (existsSync(index) && !isPublicModule(index)) throw new Error(`${show(index)} is not a public module this script writes`);
  const byOrigin = new Map<string, { values: string[]; types: string[] }>();
  for (const o of names.values()) {
    const e = byOrigin.get(o.file) ?? { values: [], types: [] };
    byOrigin.set(o.file, e);
    (o.kind === 'value' ? e.values : e.types).push(o.name);
  }
  const lines = [HEADER];
  for (const [file, e] of [...byOrigin].sort(([a], [b]) => cmp(a, b))) {
    const modulePath = specifier(index, file, false);
    if (e.values.length > 0) lines.push(`export { ${e.values.sort(cmp).join(', ')} } from '${modulePath}';`);
    if (e.types.length > 0) lines.push(`export type { ${e.types.sort(cmp).join(', ')} } from '${modulePath}';`);
  }
  const text = `${lines.join('\n')}\n`;
  modules.add(index);
  if (!existsSync(index) || readFileSync(index, 'utf8') !== text) wanted.set(index, text);
}
const stale = production.filter((f) => f.endsWith(`${sep}index.ts`) && isPublicModule(f) && !modules.has(f));

/**
 * The loops through a public module in the tree as it is: a file that imports a public module for a value, which
 * imports the file back. The plan above never makes one; this finds one made by hand.
 */
function loopsNow(): string[] {
  const now = new Map<string, Set<string>>();
  const into = new Map<string, Set<string>>();
  for (const file of production) {
    for (const node of parse(file).statements) {
      if (!ts.isImportDeclaration(node) && !ts.isExportDeclaration(node)) continue;
      if (ts.isImportDeclaration(node) ? node.importClause?.isTypeOnly : node.isTypeOnly) continue;
      const clause = ts.isImportDeclaration(node) ? node.importClause : undefined;
      const bindings = clause?.namedBindings;
      if (bindings && ts.isNamedImports(bindings) && !clause?.name && bindings.elements.length > 0 && bindings.elements.every((e) => e.isTypeOnly)) continue;
      const target = resolveSpecifier(file, specifierOf(node) ?? '');
      if (!target) continue;
      let s = now.get(file);
      if (!s) now.set(file, (s = new Set()));
      s.add(target);
      if (isPublicModule(target) && folderOf(target) !== folderOf(file)) {
        let i = into.get(target);
        if (!i) into.set(target, (i = new Set()));
        i.add(file);
      }
    }
  }
  const found: string[] = [];
  for (const [index, importers] of into) {
    const prev = new Map<string, string>();
    const stack = [index];
    while (stack.length > 0) {
      const v = stack.pop()!;
      for (const w of now.get(v) ?? []) if (!prev.has(w)) { prev.set(w, v); stack.push(w); }
    }
    for (const file of importers) {
      if (!prev.has(file)) continue;
      const path = [file];
      while (path[0] !== index) path.unshift(prev.get(path[0]!)!);
      found.push([file, ...path].map(show).join(' -> '));
    }
  }
  return found;
}

const write = process.argv.includes('--write');
if (process.argv.includes('--kept')) console.log(kept.join('\n'));
const names = [...used.values()].reduce((n, m) => n + m.size, 0);
const through = statements.length;
console.log(`${modules.size} public modules offer ${names} names; ${through} crossing statements, ${kept.length} names kept on their files (a loop through the public module)`);
if (write) {
  for (const [file, text] of wanted) writeFileSync(file, text);
  for (const file of stale) rmSync(file);
  console.log(`${wanted.size} files written, ${stale.length} public modules removed`);
  // a line kept on its file in one pass may go through its public module once the others have moved: again, until none moves
  const pass = Number(process.env.PUBLIC_MODULES_PASS ?? '1');
  if (wanted.size + stale.length > 0 && pass < 5) {
    const again = spawnSync(process.execPath, [...process.execArgv, fileURLToPath(import.meta.url), ...process.argv.slice(2)], {
      stdio: 'inherit', env: { ...process.env, PUBLIC_MODULES_PASS: String(pass + 1) },
    });
    process.exitCode = again.status ?? 1;
  } else if (wanted.size + stale.length > 0) {
    console.log('the public modules did not settle in five passes');
    process.exitCode = 1;
  }
} else if (loopsNow().length > 0) {
  console.log(`loops through a public module (import those names from their files):\n  ${loopsNow().join('\n  ')}`);
  process.exitCode = 1;
} else if (wanted.size > 0 || stale.length > 0) {
  const files = [...wanted.keys(), ...stale].map(show).sort();
  console.log(`${files.length} files are not as their public modules ask (npx tsx scripts/publicModules.ts --write):\n  ${files.slice(0, 40).join('\n  ')}${files.length > 40 ? '\n  …' : ''}`);
  process.exitCode = 1;
}
