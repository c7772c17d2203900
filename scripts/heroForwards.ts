// Counts the members of the three hero classes and those that only hand the call to a part:
// a member whose body is one statement, `return this.<part>….<member>(…)` (or the same call, read or
// assignment without `return`), the part reached through `this`. A class that stands on a chain of classes
// of the hero roster (`HeroModel extends HeroRedDots …`) is counted with every link of its chain, each
// member where it is written; the chain ends at a class from outside the roster folder.
import * as ts from 'typescript';
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';

const FILES: Record<string, string> = {
  HeroModel: 'src/hero/roster/HeroModel.ts',
  HeroController: 'src/hero/roster/HeroController.ts',
  HeroVo: 'src/hero/roster/HeroVo.ts',
};

/** Where the chains may go: the classes of the hero roster. */
const ROSTER = 'src/hero/roster';

/** Whether an expression reaches a member of a part: `this.<part>.<member>`, any calls between. */
function throughPart(e: ts.Expression): boolean {
  let depth = 0;
  let x: ts.Expression = e;
  for (;;) {
    if (ts.isPropertyAccessExpression(x)) { depth++; x = x.expression; }
    else if (ts.isCallExpression(x)) x = x.expression;
    else if (ts.isParenthesizedExpression(x) || ts.isNonNullExpression(x)) x = x.expression;
    else break;
  }
  return x.kind === ts.SyntaxKind.ThisKeyword && depth >= 2;
}

function isForward(body: ts.Block | undefined): boolean {
  if (!body || body.statements.length !== 1) return false;
  const s = body.statements[0]!;
  let e: ts.Expression | undefined;
  if (ts.isReturnStatement(s)) e = s.expression;
  else if (ts.isExpressionStatement(s)) e = s.expression;
  if (!e) return false;
  if (ts.isBinaryExpression(e) && e.operatorToken.kind === ts.SyntaxKind.EqualsToken) return throughPart(e.left);
  if (ts.isCallExpression(e)) return ts.isPropertyAccessExpression(e.expression) && throughPart(e.expression);
  if (ts.isPropertyAccessExpression(e)) return throughPart(e);
  return false;
}

/** The class of a name in a file and the file of the class it extends, when that one is in the roster folder. */
function classIn(file: string, name: string): { cls: ts.ClassDeclaration; base: { name: string; file: string } | null } | null {
  const src = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, true);
  const cls = src.statements.find((n): n is ts.ClassDeclaration => ts.isClassDeclaration(n) && n.name?.text === name);
  if (!cls) return null;
  const ext = cls.heritageClauses?.find((h) => h.token === ts.SyntaxKind.ExtendsKeyword)?.types[0]?.expression;
  if (!ext || !ts.isIdentifier(ext)) return { cls, base: null };
  for (const st of src.statements) {
    if (!ts.isImportDeclaration(st) || !ts.isStringLiteral(st.moduleSpecifier)) continue;
    const named = st.importClause?.namedBindings;
    if (!named || !ts.isNamedImports(named) || !named.elements.some((e) => e.name.text === ext.text)) continue;
    const modulePath = st.moduleSpecifier.text;
    const target = join(dirname(file), `${modulePath}.ts`);
    const inRoster = modulePath.startsWith('.') && !relative(ROSTER, target).startsWith('..') && existsSync(target);
    return { cls, base: inRoster ? { name: ext.text, file: target } : null };
  }
  return { cls, base: null };
}

for (const [name, file] of Object.entries(FILES)) {
  const counts: Array<{ members: number; forwards: number }> = [];
  let at: { name: string; file: string } | null = { name, file };
  while (at) {
    const found = classIn(at.file, at.name);
    if (!found) break;
    const c = { members: 0, forwards: 0 };
    for (const m of found.cls.members) {
      if (ts.isConstructorDeclaration(m) || ts.isClassStaticBlockDeclaration(m) || ts.isSemicolonClassElement(m)) continue;
      if (ts.isMethodDeclaration(m) && !m.body) continue; // an overload signature
      if (ts.isPropertyDeclaration(m)) continue; // a field holds state, not a call
      c.members++;
      if ((ts.isMethodDeclaration(m) || ts.isGetAccessor(m) || ts.isSetAccessor(m)) && isForward(m.body)) c.forwards++;
    }
    counts.push(c);
    at = found.base;
  }
  const own = counts[0] ?? { members: 0, forwards: 0 };
  let line = `${name}: ${own.forwards} one-line forwards of ${own.members} members`;
  if (counts.length > 1) {
    const members = counts.reduce((n, c) => n + c.members, 0);
    const forwards = counts.reduce((n, c) => n + c.forwards, 0);
    line += ` in the class; ${forwards} of ${members} across its chain of ${counts.length} classes`;
  }
  console.log(line);
}
