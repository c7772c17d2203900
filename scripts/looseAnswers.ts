// The local server's answers that the type check cannot see: `npx tsx scripts/looseAnswers.ts [--sites]`.
// Every `ctx.reply`, `ctx.push` and `ctx.refuse` of a feature context is checked against its message's form, but a
// value typed as a loose record (`Record<string, unknown>`, an `unknown[]` list, `any`) passes that check unseen.
// Prints the calls of each kind that are typed and those whose fields hold such a value somewhere inside, by file
// (`--sites` names each call and where the loose value sits); the exit code is 1 when any call is loose.
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const SERVER = `${join(ROOT, 'devserver')}/`;
const SENDS = new Set(['reply', 'push', 'refuse']);

const config = ts.getParsedCommandLineOfConfigFile(join(ROOT, 'tsconfig.json'), {}, { ...ts.sys, onUnRecoverableConfigFileDiagnostic: () => {} });
if (config === undefined) throw new Error('tsconfig.json could not be read');
const program = ts.createProgram(config.fileNames.filter((f) => f.startsWith(SERVER) && !f.endsWith('.test.ts')), config.options);
const checker = program.getTypeChecker();

/** Where inside a type a loose value sits ("" at the top), or null when there is none. */
function looseAt(type: ts.Type, seen: Set<ts.Type>, at: string): string | null {
  if (seen.has(type)) return null;
  seen.add(type);
  if (type.flags & (ts.TypeFlags.Any | ts.TypeFlags.Unknown)) return at;
  if (type.isUnion() || type.isIntersection()) {
    for (const t of type.types) {
      const found = looseAt(t, seen, at);
      if (found !== null) return found;
    }
    return null;
  }
  if (!(type.flags & ts.TypeFlags.Object)) return null;
  if (checker.isArrayType(type) || checker.isTupleType(type)) {
    for (const t of checker.getTypeArguments(type as ts.TypeReference)) {
      const found = looseAt(t, seen, `${at}[]`);
      if (found !== null) return found;
    }
    return null;
  }
  if (checker.getIndexInfosOfType(type).some((i) => i.keyType.flags & ts.TypeFlags.String)) return `${at}{[key: string]}`;
  for (const p of checker.getPropertiesOfType(type)) {
    const decl = p.valueDeclaration ?? p.declarations?.[0];
    if (decl !== undefined && (ts.isMethodDeclaration(decl) || ts.isMethodSignature(decl))) continue;
    const found = looseAt(checker.getTypeOfSymbol(p), seen, `${at}.${p.name}`);
    if (found !== null) return found;
  }
  return null;
}

const counts = new Map<string, { typed: number; loose: number }>();
const sites: string[] = [];
for (const file of program.getSourceFiles()) {
  if (!file.fileName.startsWith(SERVER)) continue;
  const visit = (node: ts.Node): void => {
    if (ts.isCallExpression(node) && ts.isPropertyAccessExpression(node.expression) && SENDS.has(node.expression.name.text) && node.arguments.length >= 2) {
      const decl = checker.getResolvedSignature(node)?.declaration;
      const owner = decl !== undefined && ts.isInterfaceDeclaration(decl.parent) ? decl.parent.name.text : '';
      if (owner === 'FeatureContext' && decl !== undefined && !ts.isJSDocSignature(decl)) {
        const kind = node.expression.name.text;
        const count = counts.get(kind) ?? { typed: 0, loose: 0 };
        counts.set(kind, count);
        // the parameter itself may be loose (a context that takes any record), or the value given to it
        const at = looseAt(checker.getTypeAtLocation(decl.parameters[1]!), new Set(), 'parameter') ?? looseAt(checker.getTypeAtLocation(node.arguments[1]!), new Set(), 'fields');
        if (at === null) count.typed++;
        else {
          count.loose++;
          sites.push(`${relative(ROOT, file.fileName)}:${file.getLineAndCharacterOfPosition(node.getStart()).line + 1} ${at}`);
        }
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(file);
}

for (const [kind, c] of [...counts].sort()) console.log(`ctx.${kind}: ${c.typed} typed, ${c.loose} loose`);
const byFile = new Map<string, number>();
for (const s of sites) byFile.set(s.split(':')[0]!, (byFile.get(s.split(':')[0]!) ?? 0) + 1);
for (const [file, n] of [...byFile].sort((a, b) => b[1] - a[1] || (a[0] < b[0] ? -1 : 1))) console.log(`  ${n} ${file}`);
if (process.argv.includes('--sites')) for (const s of sites) console.log(`  ${s}`);
if (sites.length > 0) process.exit(1);
