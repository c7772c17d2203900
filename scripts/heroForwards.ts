// Counts the members of the three hero classes and those that only hand the call to a part:
// a member whose body is one statement, `return this.<part>….<member>(…)` (or the same call, read or
// assignment without `return`), the part reached through `this`.
import * as ts from 'typescript';
import { readFileSync } from 'node:fs';

const FILES: Record<string, string> = {
  HeroModel: 'src/hero/roster/HeroModel.ts',
  HeroController: 'src/hero/roster/HeroController.ts',
  HeroVo: 'src/hero/roster/HeroVo.ts',
};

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

for (const [name, file] of Object.entries(FILES)) {
  const src = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, true);
  let members = 0;
  let forwards = 0;
  src.forEachChild(function visit(n) {
    if (ts.isClassDeclaration(n) && n.name?.text === name) {
      for (const m of n.members) {
        if (ts.isConstructorDeclaration(m) || ts.isClassStaticBlockDeclaration(m) || ts.isSemicolonClassElement(m)) continue;
        if (ts.isMethodDeclaration(m) && !m.body) continue; // an overload signature
        if (ts.isPropertyDeclaration(m)) continue; // a field holds state, not a call
        members++;
        if ((ts.isMethodDeclaration(m) || ts.isGetAccessor(m) || ts.isSetAccessor(m)) && isForward(m.body)) forwards++;
      }
    }
  });
  console.log(`${name}: ${forwards} one-line forwards of ${members} members`);
}
