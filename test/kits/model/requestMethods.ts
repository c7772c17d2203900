import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import ts from 'typescript';

/** One parameter of a request method as its source declares it. */
export interface RequestParam {
  name: string;
  /** The declared type as written ('' when none is written). */
  type: string;
  /** Optional or with a default value. */
  optional: boolean;
}

/** A method of a controller (or of a helper that sends for one) whose body ends in a socket send. */
export interface RequestMethod {
  /** The source file, relative to the repository root, with forward slashes. */
  file: string;
  className: string;
  name: string;
  isStatic: boolean;
  params: RequestParam[];
}

/** A call that hands a message to the game socket, directly or through a costly-request gate. */
const SEND_CALL = /\b(?:sendSocketCmd|requestOnce|sendCmd)\(|\bonce\.send\(|onceGate\(\)\.send\(/;

/** The socket plumbing itself: the controllers' base class and the transport, whose sends are the primitives. */
const PLUMBING = /(?:^|\/)src\/core\/(?:BaseController\.ts$|net\/)/;

/** The source files (tests and test kits left out) with their text. */
function sourceFiles(dir: string, out: Array<{ path: string; text: string }>): Array<{ path: string; text: string }> {
  for (const name of readdirSync(dir).sort()) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) sourceFiles(path, out);
    else if (name.endsWith('.ts') && !/\.test\.ts$|[tT]estKit\.ts$/.test(name) && !PLUMBING.test(path.split('\\').join('/'))) {
      out.push({ path, text: readFileSync(path, 'utf8') });
    }
  }
  return out;
}

const escapeRe = (s: string): string => s.replace(/[$]/g, '\\$&');

/** A class of the sources: its methods with bodies, the class it extends, and the module functions beside it. */
interface SourceClass {
  file: string;
  sf: ts.SourceFile;
  name: string;
  base: string | undefined;
  methods: Map<string, ts.MethodDeclaration>;
  /** The module-level functions of its file that send (helpers its methods may call by name). */
  fileHelpers: Set<string>;
}

/** The names a body calls as plain functions (`name(`), and those it calls on `this.`, `super.` or `owner.`. */
function callsOf(body: string, owner: string): { plain: Set<string>; members: Set<string> } {
  const plain = new Set([...body.matchAll(/(?<![.\w$])([\w$]+)\(/g)].map((m) => m[1]!));
  const members = new Set([...body.matchAll(new RegExp(`\\b(?:this|super|${escapeRe(owner)})\\.(#?[\\w$]+)\\(`, 'g'))].map((m) => m[1]!));
  return { plain, members };
}

/** The names of a file's module-level functions whose bodies send, or call another of them. */
function sendingFunctions(sf: ts.SourceFile): Set<string> {
  const calls = new Map<string, { sends: boolean; plain: Set<string> }>();
  for (const s of sf.statements) {
    if (ts.isFunctionDeclaration(s) && s.name !== undefined && s.body !== undefined) {
      const body = s.body.getText(sf);
      calls.set(s.name.text, { sends: SEND_CALL.test(body), plain: callsOf(body, '').plain });
    }
  }
  const sending = new Set<string>();
  for (let changed = true; changed;) {
    changed = false;
    for (const [name, c] of calls) {
      if (sending.has(name) || !(c.sends || [...c.plain].some((f) => sending.has(f)))) continue;
      sending.add(name);
      changed = true;
    }
  }
  return sending;
}

/** The name a class's `extends` clause gives, if any. */
function baseName(node: ts.ClassDeclaration): string | undefined {
  const clause = node.heritageClauses?.find((h) => h.token === ts.SyntaxKind.ExtendsKeyword);
  const expr = clause?.types[0]?.expression;
  return expr !== undefined && ts.isIdentifier(expr) ? expr.text : undefined;
}

/**
 * The classes of the files that send, and of the files whose classes extend one of those (a middle class that
 * only calls its base's helpers), by name.
 */
function sourceClasses(srcDir: string, root: string): Map<string, SourceClass> {
  const files = sourceFiles(srcDir, []);
  const classes = new Map<string, SourceClass>();
  const parsed = new Set<string>();
  const parse = (path: string, text: string): void => {
    parsed.add(path);
    const sf = ts.createSourceFile(path, text, ts.ScriptTarget.Latest, true);
    const file = relative(root, path).split('\\').join('/');
    const fileHelpers = sendingFunctions(sf);
    for (const node of sf.statements) {
      if (!ts.isClassDeclaration(node) || node.name === undefined) continue;
      const methods = new Map<string, ts.MethodDeclaration>();
      for (const m of node.members) {
        if (ts.isMethodDeclaration(m) && m.body !== undefined && (ts.isIdentifier(m.name) || ts.isPrivateIdentifier(m.name))) methods.set(m.name.text, m);
      }
      if (classes.has(node.name.text)) continue;
      classes.set(node.name.text, { file, sf, name: node.name.text, base: baseName(node), methods, fileHelpers });
    }
  };
  for (const f of files) if (SEND_CALL.test(f.text)) parse(f.path, f.text);
  // the subclasses of a sending class, however deep
  const bases = files.map((f) => new Set([...f.text.matchAll(/\bextends\s+([\w$]+)/g)].map((m) => m[1]!)));
  for (let grew = true; grew;) {
    grew = false;
    files.forEach((f, i) => {
      if (parsed.has(f.path) || ![...bases[i]!].some((b) => classes.has(b))) return;
      parse(f.path, f.text);
      grew = true;
    });
  }
  return classes;
}

/**
 * The names of a class's sending methods, its own and those it inherits (an override decides for itself): a
 * method sends when its body calls the socket, a sending helper function of its file, or a sending method of
 * its class or of a base class through `this.` or `super.` (or the class name, for statics).
 */
function sendingMethods(cls: SourceClass, classes: Map<string, SourceClass>, memo: Map<string, Set<string>>): Set<string> {
  const have = memo.get(cls.name);
  if (have !== undefined) return have;
  memo.set(cls.name, new Set()); // a cycle of extends clauses ends here
  const base = cls.base === undefined ? undefined : classes.get(cls.base);
  const inherited = base === undefined ? new Set<string>() : sendingMethods(base, classes, memo);
  const sending = new Set([...inherited].filter((n) => !cls.methods.has(n)));
  const calls = new Map([...cls.methods].map(([name, m]) => {
    const body = m.body!.getText(cls.sf);
    return [name, { sends: SEND_CALL.test(body), ...callsOf(body, cls.name) }] as const;
  }));
  const viaHelper = (plain: Set<string>): boolean => [...plain].some((f) => cls.fileHelpers.has(f));
  for (let changed = true; changed;) {
    changed = false;
    for (const [name, c] of calls) {
      if (sending.has(name)) continue;
      if (c.sends || viaHelper(c.plain) || [...c.members].some((n) => sending.has(n) || inherited.has(n))) {
        sending.add(name);
        changed = true;
      }
    }
  }
  memo.set(cls.name, sending);
  return sending;
}

/**
 * The request methods of every class under `srcDir` that calls the socket (the controllers and the helpers that
 * send for them), read from the source text: a method sends when its body calls the socket (`sendSocketCmd`,
 * `requestOnce`, a gate's `send`), a module function of its file that sends, or another sending method of its
 * class or of a class it extends through `this.`/`super.` (or the class name, for statics). Each public method
 * is listed once, under the class that declares it. Private and protected methods are left out; they are
 * reached through the public methods that call them.
 */
export function findRequestMethods(srcDir: string, root: string): RequestMethod[] {
  const found: RequestMethod[] = [];
  const classes = sourceClasses(srcDir, root);
  const memo = new Map<string, Set<string>>();
  for (const cls of classes.values()) {
    const sending = sendingMethods(cls, classes, memo);
    for (const [name, m] of cls.methods) {
      if (!sending.has(name) || ts.isPrivateIdentifier(m.name)) continue;
      const flags = ts.getCombinedModifierFlags(m);
      if (flags & (ts.ModifierFlags.Private | ts.ModifierFlags.Protected)) continue;
      found.push({
        file: cls.file,
        className: cls.name,
        name,
        isStatic: (flags & ts.ModifierFlags.Static) !== 0,
        params: m.parameters.map((p) => ({
          name: p.name.getText(cls.sf),
          type: p.type?.getText(cls.sf).replace(/\s+/g, ' ') ?? '',
          optional: p.questionToken !== undefined || p.initializer !== undefined || p.dotDotDotToken !== undefined,
        })),
      });
    }
  }
  return found;
}
