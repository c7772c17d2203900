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

/** The source files (tests and test kits left out) that call the socket. */
function sourceFiles(dir: string, out: string[]): string[] {
  for (const name of readdirSync(dir).sort()) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) sourceFiles(path, out);
    else if (name.endsWith('.ts') && !/\.test\.ts$|[tT]estKit\.ts$/.test(name) && !PLUMBING.test(path.split('\\').join('/'))) {
      if (SEND_CALL.test(readFileSync(path, 'utf8'))) out.push(path);
    }
  }
  return out;
}

const escapeRe = (s: string): string => s.replace(/[$]/g, '\\$&');

/**
 * The request methods of every class under `srcDir` that calls the socket (the controllers and the helpers that
 * send for them), read from the source text: a method
 * sends when its body calls the socket (`sendSocketCmd`, `requestOnce`, a gate's `send`) or calls another
 * sending method of its class through `this.` (or the class name, for statics). Private and protected methods
 * are left out; they are reached through the public methods that call them.
 */
export function findRequestMethods(srcDir: string, root: string): RequestMethod[] {
  const found: RequestMethod[] = [];
  for (const path of sourceFiles(srcDir, [])) {
    const sf = ts.createSourceFile(path, readFileSync(path, 'utf8'), ts.ScriptTarget.Latest, true);
    const file = relative(root, path).split('\\').join('/');
    for (const node of sf.statements) {
      if (!ts.isClassDeclaration(node) || node.name === undefined) continue;
      const className = node.name.text;
      const methods = new Map<string, ts.MethodDeclaration>();
      for (const m of node.members) {
        if (ts.isMethodDeclaration(m) && m.body !== undefined && (ts.isIdentifier(m.name) || ts.isPrivateIdentifier(m.name))) methods.set(m.name.text, m);
      }
      const bodies = new Map([...methods].map(([name, m]) => [name, m.body!.getText(sf)]));
      const sending = new Set<string>();
      for (let changed = true; changed;) {
        changed = false;
        for (const [name, body] of bodies) {
          if (sending.has(name)) continue;
          const viaOther = [...sending].some((s) => new RegExp(`\\b(?:this|${className})\\.${escapeRe(s)}\\(`).test(body));
          if (SEND_CALL.test(body) || viaOther) {
            sending.add(name);
            changed = true;
          }
        }
      }
      for (const [name, m] of methods) {
        if (!sending.has(name) || ts.isPrivateIdentifier(m.name)) continue;
        const flags = ts.getCombinedModifierFlags(m);
        if (flags & (ts.ModifierFlags.Private | ts.ModifierFlags.Protected)) continue;
        found.push({
          file,
          className,
          name,
          isStatic: (flags & ts.ModifierFlags.Static) !== 0,
          params: m.parameters.map((p) => ({
            name: p.name.getText(sf),
            type: p.type?.getText(sf).replace(/\s+/g, ' ') ?? '',
            optional: p.questionToken !== undefined || p.initializer !== undefined || p.dotDotDotToken !== undefined,
          })),
        });
      }
    }
  }
  return found;
}
