// Reads the local game server's features (devserver/game/) and writes devserver/game/refusalAnswers.ts: for each
// client message a feature handles, the answer its own refusals send (the answer class and the code the client
// reads as a refusal), or why a failed request of it is answered by the system notice instead.
//   npx tsx scripts/refusalTable.ts [--check]
// With --check it writes nothing and fails when the table written differs from what the features say now.
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';
import * as Protocol from '../src/protocol';

/**
 * Taken from the script's own location rather than the working directory, so it can be started
 * from anywhere.
 */
const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const GAME = join(ROOT, 'devserver', 'game');
/**
 * The import paths that render() writes ('../../src/protocol', '../GameHandlers') are relative to
 * this place; moving the output means changing them too.
 */
const OUT = join(GAME, 'refusalAnswers.ts');

/** The fields of an answer that carry its outcome, as the client reads them. */
const CODE_FIELDS = ['result', 'res', 'code', 'ret', 'err_code', 'errcode', 'is_success', 'success'];
/**
 * decide() sets refusals of this class aside before it picks an answer, so they can lead only to
 * the reason `own`.
 */
const NOTICE = 'M_SYS_NOTICE';

/** A constant field value; `EMPTY` an empty list (what an answer's list left out is). */
const EMPTY = Symbol('empty');
/**
 * Beside these, `undefined` in a field map means the field is set but its value can't be read from
 * the source, while a missing key means the refusal doesn't set it. decide() depends on that
 * difference.
 */
type Value = number | string | boolean | null | typeof EMPTY;
interface Refusal { cls: string; fields: Map<string, Value | undefined> }
/**
 * What each parameter stands for: the argument's expression with the environment of the call it
 * was written in. The argument must be read with the caller's bindings, since the names in it
 * belong to the caller and not to the function called.
 */
type Env = Map<ts.Symbol, { expr: ts.Expression; env: Env }>;

const config = ts.getParsedCommandLineOfConfigFile(join(ROOT, 'tsconfig.json'), {}, { ...ts.sys, onUnRecoverableConfigFileDiagnostic: () => {} })!;
/**
 * features.ts is the root file, so a feature has to be reachable from it through imports for
 * handlers() to find it.
 */
const program = ts.createProgram([join(GAME, 'features.ts')], config.options);
const checker = program.getTypeChecker();

/**
 * Limits which functions are followed: a call that leads outside devserver/, or into a test file,
 * is not entered.
 */
const inProject = (node: ts.Node): boolean => {
  const f = node.getSourceFile().fileName;
  return f.startsWith(join(ROOT, 'devserver')) && !f.endsWith('.test.ts');
};

function resolved(node: ts.Node): ts.Symbol | undefined {
  let s = checker.getSymbolAtLocation(node);
  // An imported name is only an alias whose declaration is the import itself; without this step,
  // calls to functions of other files would lead to no body.
  if (s !== undefined && (s.flags & ts.SymbolFlags.Alias) !== 0) s = checker.getAliasedSymbol(s);
  return s;
}

/** The function a callee names (a declaration, or a const holding an arrow or function expression). */
function functionOf(callee: ts.Expression): ts.FunctionLikeDeclaration | null {
  const s = resolved(ts.isPropertyAccessExpression(callee) ? callee.name : callee);
  for (const d of s?.declarations ?? []) {
    if (!inProject(d)) continue;
    if (ts.isFunctionDeclaration(d) || ts.isMethodDeclaration(d)) return d.body ? d : null;
    if (ts.isVariableDeclaration(d) && d.initializer && (ts.isArrowFunction(d.initializer) || ts.isFunctionExpression(d.initializer))) return d.initializer;
    if (ts.isPropertyAssignment(d) && (ts.isArrowFunction(d.initializer) || ts.isFunctionExpression(d.initializer))) return d.initializer;
  }
  return null;
}

/** A constant value of an expression: a literal, a literal-typed name, or a parameter bound to one. */
function valueOf(expr: ts.Expression, env: Env, depth = 0): Value | undefined {
  // Depth counts the bindings followed from parameter to argument; past the limit the value is
  // given as not known.
  if (depth > 8) return undefined;
  // A cast can widen the type: `1 as number` has the type number, but the literal inside still
  // tells the value.
  while (ts.isParenthesizedExpression(expr) || ts.isAsExpression(expr) || ts.isSatisfiesExpression(expr)) expr = expr.expression;
  if (ts.isIdentifier(expr)) {
    const s = checker.getSymbolAtLocation(expr);
    // Bindings come before the type check below: a parameter `code: number` says nothing by its
    // type, but when the call passed 3 the result here is 3.
    const bound = s && env.get(s);
    if (bound) return valueOf(bound.expr, bound.env, depth + 1);
  }
  if (ts.isNumericLiteral(expr)) return Number(expr.text);
  if (ts.isArrayLiteralExpression(expr) && expr.elements.length === 0) return EMPTY;
  if (ts.isStringLiteralLike(expr)) return expr.text;
  if (expr.kind === ts.SyntaxKind.TrueKeyword) return true;
  if (expr.kind === ts.SyntaxKind.FalseKeyword) return false;
  if (ts.isPrefixUnaryExpression(expr) && expr.operator === ts.SyntaxKind.MinusToken && ts.isNumericLiteral(expr.operand)) return -Number(expr.operand.text);
  // Nothing literal was written, so the type decides: a name declared `const FAIL = 5` has the
  // literal type 5, while a plain `number` ends as undefined.
  const t = checker.getTypeAtLocation(expr);
  if (t.isNumberLiteral()) return t.value;
  if (t.isStringLiteral()) return t.value;
  // A boolean literal type offers no public value as number and string literals do, so it is told
  // by its printed name.
  if ((t.flags & ts.TypeFlags.BooleanLiteral) !== 0) return checker.typeToString(t) === 'true';
  return undefined;
}

/** The fields of a refusal's answer: those of an object literal (or of what a called builder returns), with their constant values. */
function fieldsOf(expr: ts.Expression, env: Env, depth = 0): Map<string, Value | undefined> {
  const out = new Map<string, Value | undefined>();
  while (ts.isParenthesizedExpression(expr) || ts.isAsExpression(expr)) expr = expr.expression;
  if (ts.isIdentifier(expr) && depth < 6) {
    const s = checker.getSymbolAtLocation(expr);
    const bound = s && env.get(s);
    if (bound) return fieldsOf(bound.expr, bound.env, depth + 1);
  }
  if (ts.isObjectLiteralExpression(expr)) {
    // Taken in source order, so a later property or spread replaces an earlier one of the same
    // name, as it does in the object at run time. A field whose value is not constant is still
    // entered, with undefined.
    for (const p of expr.properties) {
      if (ts.isPropertyAssignment(p) && (ts.isIdentifier(p.name) || ts.isStringLiteral(p.name))) out.set(p.name.text, valueOf(p.initializer, env));
      else if (ts.isShorthandPropertyAssignment(p)) out.set(p.name.text, shorthandValue(p, env));
      else if (ts.isSpreadAssignment(p)) for (const [k, v] of fieldsOf(p.expression, env, depth + 1)) out.set(k, v);
    }
    return out;
  }
  if (ts.isCallExpression(expr) && depth < 6) {
    // a builder of the answer: its returned object literal, its parameters bound to the call's arguments
    const fn = functionOf(expr.expression);
    if (fn?.body !== undefined) {
      const inner = bind(fn, expr.arguments, env);
      // An arrow function without a block has its body as its only returned expression. With
      // several returns there is no single literal to read, and the type below is used instead.
      const returned = ts.isBlock(fn.body) ? returns(fn.body) : [fn.body as ts.Expression];
      if (returned.length === 1) return fieldsOf(returned[0]!, inner, depth + 1);
    }
  }
  // Last resort: the field names come from the expression's type, with values just where the type
  // is a number or string literal.
  for (const p of checker.getTypeAtLocation(expr).getProperties()) {
    const t = checker.getTypeOfSymbol(p);
    out.set(p.name, t.isNumberLiteral() || t.isStringLiteral() ? t.value : undefined);
  }
  return out;
}

/** The value of `{ name }`: of the name's own variable (a parameter bound to a constant ...). */
function shorthandValue(p: ts.ShorthandPropertyAssignment, env: Env): Value | undefined {
  // For `{ name }` the ordinary symbol lookup gives the property being made, which is never a key
  // of the environment; this call gives the variable it reads.
  const s = checker.getShorthandAssignmentValueSymbol(p);
  const bound = s && env.get(s);
  if (bound) return valueOf(bound.expr, bound.env, 1);
  return valueOf(p.name, env);
}

/**
 * Nested functions are not entered, because what a callback returns is not what this body returns.
 */
function returns(body: ts.Block): ts.Expression[] {
  const out: ts.Expression[] = [];
  const walk = (n: ts.Node): void => {
    if (ts.isFunctionLike(n)) return;
    if (ts.isReturnStatement(n) && n.expression) out.push(n.expression);
    ts.forEachChild(n, walk);
  };
  ts.forEachChild(body, walk);
  return out;
}

/**
 * Pairs parameters with arguments by position; one left out takes the parameter's default.
 * Destructured parameters get no binding, so names from them are judged by their type alone.
 */
function bind(fn: ts.FunctionLikeDeclaration, args: readonly ts.Expression[], env: Env): Env {
  const inner: Env = new Map();
  fn.parameters.forEach((p, i) => {
    const s = ts.isIdentifier(p.name) ? checker.getSymbolAtLocation(p.name) : undefined;
    const arg = args[i] ?? p.initializer;
    if (s !== undefined && arg !== undefined) inner.set(s, { expr: arg, env });
  });
  return inner;
}

/** The class a refusal names: an identifier of a protocol class, or a parameter bound to one. */
function classOf(expr: ts.Expression, env: Env, depth = 0): string | undefined {
  if (depth > 8) return undefined;
  if (ts.isIdentifier(expr)) {
    const s = checker.getSymbolAtLocation(expr);
    const bound = s && env.get(s);
    if (bound) return classOf(bound.expr, bound.env, depth + 1);
    // With no binding left, the name as written decides. A name of another form gives undefined,
    // and refusalsOf() then leaves that refusal out.
    return /^M_[A-Z0-9_]+$/.test(expr.text) ? expr.text : undefined;
  }
  if (ts.isPropertyAccessExpression(expr)) return /^M_[A-Z0-9_]+$/.test(expr.name.text) ? expr.name.text : undefined;
  return undefined;
}

/** Every refusal a handler (or what it calls, with its arguments) sends. */
function refusalsOf(node: ts.Node, env: Env, out: Refusal[], seen: Set<ts.Node>, depth: number): void {
  const walk = (n: ts.Node): void => {
    if (ts.isCallExpression(n)) {
      const callee = n.expression;
      // Recognised by method name and argument count, whatever the object is: the first argument
      // is the class, the second the answer's fields.
      if (ts.isPropertyAccessExpression(callee) && callee.name.text === 'refuse' && n.arguments.length === 3) {
        const cls = classOf(n.arguments[0]!, env);
        if (cls !== undefined) out.push({ cls, fields: fieldsOf(n.arguments[1]!, env) });
      } else if (depth < 6) {
        const fn = functionOf(callee);
        const key = fn;
        if (fn?.body !== undefined && key !== null && !seen.has(key)) {
          seen.add(key);
          // The callee's body is searched with its parameters bound to this call, so a helper
          // `fail(code)` called with 1 and with 2 yields two refusals with codes 1 and 2.
          refusalsOf(fn.body, bind(fn, n.arguments, env), out, seen, depth + 1);
          // `seen` holds just the functions on the current call path. Removing the function again
          // lets a second call to it count, which the majority votes in decide() need, while
          // recursion still stops.
          seen.delete(key);
        }
      }
    }
    // Goes on into the call's own children, so refusals inside arguments and inline callbacks are
    // found too, under the same bindings.
    ts.forEachChild(n, walk);
  };
  walk(node);
}

/** The handlers (name -> function node) of every feature declared in the game folder. */
function handlers(): Map<string, ts.Node> {
  // A request name entered twice keeps the later handler; within an object that matches a property
  // overriding an earlier spread.
  const out = new Map<string, ts.Node>();
  const addFrom = (expr: ts.Expression, depth = 0): void => {
    if (depth > 4) return;
    if (ts.isIdentifier(expr)) {
      // A handler table held in a variable is followed to its initializer, across imports as well.
      for (const d of resolved(expr)?.declarations ?? []) if (ts.isVariableDeclaration(d) && d.initializer) addFrom(d.initializer, depth + 1);
      return;
    }
    if (ts.isAsExpression(expr) || ts.isSatisfiesExpression(expr) || ts.isParenthesizedExpression(expr)) return addFrom(expr.expression, depth);
    if (!ts.isObjectLiteralExpression(expr)) return;
    for (const p of expr.properties) {
      if (ts.isSpreadAssignment(p)) addFrom(p.expression, depth + 1);
      const name = p.name && (ts.isIdentifier(p.name) || ts.isStringLiteral(p.name)) ? p.name.text : undefined;
      // This also passes over spreads, which have no name and were handled just above.
      if (name === undefined || !/^C_/.test(name)) continue;
      if (ts.isMethodDeclaration(p)) out.set(name, p);
      else if (ts.isPropertyAssignment(p)) out.set(name, functionOf(p.initializer) ?? p.initializer);
      else if (ts.isShorthandPropertyAssignment(p)) out.set(name, functionOf(p.name) ?? p);
    }
  };
  for (const sf of program.getSourceFiles()) {
    if (!sf.fileName.startsWith(GAME) || sf.fileName.endsWith('.test.ts')) continue;
    const walk = (n: ts.Node): void => {
      // Matches a property written `handlers: ...` at any depth of the file, so it doesn't matter
      // how the feature object is built or exported.
      if (ts.isPropertyAssignment(n) && ts.isIdentifier(n.name) && n.name.text === 'handlers') addFrom(n.initializer);
      ts.forEachChild(n, walk);
    };
    walk(sf);
  }
  return out;
}

/** Why a failed request is answered by the notice. */
const NOTICE_REASONS = {
  own: 'its own refusals are the notice naming the request',
  none: 'it refuses nothing: its answer is a panel of the state',
  panel: 'its refusal answer carries the feature\'s state (a panel, a list, a count), which a failed request cannot make',
  code: 'its refusal code is chosen case by case',
} as const;
type Reason = keyof typeof NOTICE_REASONS;

/**
 * The declared field names of a protocol class, read from an instance made for it, or null when
 * the protocol has no such class with a `create`. The names are copied before the reset, so the
 * result doesn't hang on the instance.
 */
const serverFields = (name: string): string[] | null => {
  const cls = (Protocol as Record<string, unknown>)[name] as { create?: () => { gPropertySortList: readonly string[]; reset(): void } } | undefined;
  if (cls?.create === undefined) return null;
  const m = cls.create();
  const names = [...m.gPropertySortList];
  m.reset();
  return names;
};

type Decision = { kind: 'answer'; cls: string; fields: Record<string, Value> } | { kind: 'notice'; reason: Reason };

/**
 * For a request the protocol doesn't know, the list is empty and no field counts as the request's
 * own.
 */
const clientFields = (name: string): string[] => serverFields(name) ?? [];

/**
 * The checks run from the broadest reason to the narrowest, and the first that applies decides. An
 * answer results only when a class, a code field and a constant code are all found.
 */
function decide(request: string, refusals: Refusal[]): Decision {
  if (refusals.length === 0) return { kind: 'notice', reason: 'none' };
  const own = refusals.filter((r) => r.cls !== NOTICE);
  if (own.length === 0) return { kind: 'notice', reason: 'own' };
  // the class the handler refuses with most often (the first of equals)
  const counts = new Map<string, number>();
  for (const r of own) counts.set(r.cls, (counts.get(r.cls) ?? 0) + 1);
  // The sort is stable and the map keeps insertion order, so for refusals A, B, B, A the count is
  // two each and A wins.
  const cls = [...counts].sort((a, b) => b[1] - a[1])[0]![0];
  const declared = serverFields(cls);
  // The order of CODE_FIELDS settles it when a class has several of them: `result` goes before
  // `code`. The field must be declared by the class and also set by at least one of these
  // refusals.
  const codeField = declared === null ? undefined : CODE_FIELDS.find((f) => declared.includes(f) && own.some((r) => r.cls === cls && r.fields.has(f)));
  if (codeField === undefined) return { kind: 'notice', reason: 'panel' };
  // a refusal that also carries the state (a list, a count) is the panel again: an answer of constants and the
  // request's own values would show the player an empty one
  const echoed = new Set(clientFields(request));
  // With code field `result`, `{ result: 3, list: rows }` carries state because `rows` is not
  // constant. `{ result: 3, list: [] }` does not, as an empty list is a known value, nor does `{
  // result: 3, id: msg.id }` when the request has a field `id`.
  const carriesState = own.some((r) => r.cls === cls && [...r.fields].some(([k, v]) => v === undefined && k !== codeField && !echoed.has(k)));
  if (carriesState) return { kind: 'notice', reason: 'panel' };
  const values = new Map<string, { v: Value; n: number }>();
  for (const r of own) {
    if (r.cls !== cls) continue;
    const v = r.fields.get(codeField);
    // A code that isn't constant casts no vote. If no refusal has a constant one, `best` stays
    // undefined and the reason is `code`.
    if (v === undefined || v === null || v === EMPTY) continue;
    // Serialising keeps the number 1 and the string '1' apart as keys.
    const k = JSON.stringify(v);
    values.set(k, { v, n: (values.get(k)?.n ?? 0) + 1 });
  }
  // The most frequent code wins, the first met among equals: codes 2, 5, 5 give 5.
  const best = [...values.values()].sort((a, b) => b.n - a.n)[0];
  if (best === undefined) return { kind: 'notice', reason: 'code' };
  // the other constant fields every refusal of that class agrees on
  const fields: Record<string, Value> = { [codeField]: best.v };
  // Always found, since `best.v` was taken from one of these refusals.
  const first = own.find((r) => r.cls === cls && r.fields.get(codeField) === best.v)!;
  for (const [k, v] of first.fields) {
    if (k === codeField || v === undefined || v === null || v === EMPTY || !declared!.includes(k)) continue;
    // Refusals with other codes must agree too: if those with codes 2 and 5 both set `type: 1` it
    // is kept, but if one leaves `type` out, it is dropped.
    if (own.every((r) => r.cls !== cls || r.fields.get(k) === v)) fields[k] = v;
  }
  return { kind: 'answer', cls, fields };
}

function render(decisions: Map<string, Decision>): string {
  // Sorted so that the text doesn't change with the order in which files and handlers are found;
  // --check compares it whole.
  const names = [...decisions.keys()].sort();
  const answers = names.filter((n) => decisions.get(n)!.kind === 'answer');
  const notices = names.filter((n) => decisions.get(n)!.kind === 'notice');
  const classes = [...new Set(answers.map((n) => (decisions.get(n) as { cls: string }).cls))].sort();
  const lines: string[] = [];
  lines.push('// Made by scripts/refusalTable.ts from the features\' own refusals; run it again after adding or changing a handler.');
  lines.push(`import {\n${wrap(classes, '  ')}\n} from '../../src/protocol';`);
  lines.push("import type { ServerMessageClass } from '../GameHandlers';");
  lines.push('');
  lines.push('/** A refusal answer: its class and the constant fields of the feature\'s own refusal (its code first). */');
  lines.push('export type RefusalAnswer = readonly [ServerMessageClass, Readonly<Record<string, number | string | boolean>>];');
  lines.push('');
  lines.push('/** By client message class name: the answer a feature refuses that request with. */');
  lines.push('export const REFUSAL_ANSWERS: Readonly<Record<string, RefusalAnswer>> = {');
  for (const n of answers) {
    const d = decisions.get(n) as { cls: string; fields: Record<string, Value> };
    // Backslashes and single quotes are escaped for the quoted literal. Empty lists and nulls
    // don't get here, as decide() leaves them out.
    const fields = Object.entries(d.fields).map(([k, v]) => `${k}: ${typeof v === 'string' ? `'${v.replace(/[\\']/g, '\\$&')}'` : String(v)}`);
    lines.push(`  ${n}: [${d.cls}, { ${fields.join(', ')} }],`);
  }
  lines.push('};');
  lines.push('');
  lines.push('/** Why a failed request of these is answered by the system notice naming it. */');
  lines.push('export const NOTICE_REASONS = {');
  for (const [k, v] of Object.entries(NOTICE_REASONS)) lines.push(`  ${k}: ${JSON.stringify(v)},`);
  lines.push('} as const;');
  lines.push('');
  lines.push('/** By client message class name: the requests a failure of which is answered by the notice, with why. */');
  lines.push('export const NOTICE_ANSWERED: Readonly<Record<string, keyof typeof NOTICE_REASONS>> = {');
  for (const n of notices) lines.push(`  ${n}: '${(decisions.get(n) as { reason: Reason }).reason}',`);
  lines.push('};');
  return `${lines.join('\n')}\n`;
}

/**
 * Breaks the names into lines. The 2 is for the comma and space after each: at 100 characters, a
 * name of 17 makes 119, over 118, and starts a new line.
 */
function wrap(items: string[], indent: string): string {
  const out: string[] = [];
  let line = indent;
  for (const it of items) {
    if (line.length + it.length + 2 > 118) {
      out.push(line.trimEnd());
      line = indent;
    }
    line += `${it}, `;
  }
  if (line.trim() !== '') out.push(line.trimEnd());
  return out.join('\n');
}

const decisions = new Map<string, Decision>();
for (const [name, node] of handlers()) {
  const refusals: Refusal[] = [];
  // The environment starts empty: a handler's own parameters have no binding, so values read from
  // the request normally count as not constant.
  refusalsOf(node, new Map(), refusals, new Set(), 0);
  decisions.set(name, decide(name, refusals));
}
const text = render(decisions);
const counts: Record<string, number> = {};
for (const d of decisions.values()) {
  const k = d.kind === 'answer' ? 'answer' : `notice: ${d.reason}`;
  counts[k] = (counts[k] ?? 0) + 1;
}
console.log(`${decisions.size} handled requests:`, counts);
if (process.argv.includes('--check')) {
  let now = '';
  try {
    now = readFileSync(OUT, 'utf8');
  } catch {
    // none written yet
  }
  // Compares the whole text, so a hand edit of the table fails the check as a changed feature
  // does. The exit code 1 lets a calling script stop.
  if (now !== text) {
    console.error(`${relative(ROOT, OUT)} is not what the features refuse with now: run npx tsx scripts/refusalTable.ts`);
    process.exit(1);
  }
} else {
  // Replaces the file entirely; changes belong in the features or in render(), not in the table.
  writeFileSync(OUT, text);
  console.log(`written ${relative(ROOT, OUT)}`);
}
