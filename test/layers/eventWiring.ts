// Finds where the events of the global bus are raised and heard, by the compiler's own reading of the code: a
// call of `dispatchEvent`, `addEventListener` or `removeEventListener` on a `GameDispatcher`, and every call of a
// function that hands one of its parameters on to such a call (`BaseModel.dispatchEvent`,
// `BaseView.addGlobalEventHandler`, a feature's own helper), followed through any number of such steps. The
// names of a call are the literal types of its event argument, so a name in a list or a table is found too.
import { dirname, relative } from 'node:path';
import ts from 'typescript';

export type EventUse = 'raise' | 'hear';

/** One call that raises or hears events on the global bus. */
export interface EventSite {
  use: EventUse;
  file: string;
  line: number;
  names: string[];
}

export interface EventWiring {
  sites: EventSite[];
  /** Calls whose event argument is no literal name (a plain text): they cannot be checked. */
  unnamed: EventSite[];
  raised: Set<string>;
  heard: Set<string>;
  /** Raises on a bus of its own (a view's, a record's): a global name there reaches no global listener. */
  privateRaises: EventSite[];
}

const BUS_CLASS = 'GameDispatcher';
const BUS_METHODS: Readonly<Record<string, EventUse | null>> = {
  dispatchEvent: 'raise',
  addEventListener: 'hear',
  // Removing or asking about a listener neither raises nor hears.
  removeEventListener: null,
  hasEventListener: null,
};

type Forwarder = { use: EventUse | null; param: number };

/** Reads the wiring of the files of a program built from `tsconfig` (only the files `include` accepts). */
export function readEventWiring(tsconfig: string, include: (file: string) => boolean = () => true): EventWiring {
  const parsed = ts.getParsedCommandLineOfConfigFile(tsconfig, {}, { ...ts.sys, onUnRecoverableConfigFileDiagnostic: () => {} });
  if (!parsed) throw new Error(`cannot read ${tsconfig}`);
  const root = dirname(tsconfig);
  const files = parsed.fileNames.filter((f) => include(relative(root, f)));
  const program = ts.createProgram(files, { ...parsed.options, noEmit: true });
  const checker = program.getTypeChecker();
  const sources = program.getSourceFiles().filter((sf) => !sf.isDeclarationFile && include(relative(root, sf.fileName)));

  const forwarders = new Map<ts.Node, Forwarder>();
  const declarationOf = (call: ts.CallExpression): ts.Node | undefined => checker.getResolvedSignature(call)?.declaration;

  /** What a call does with events: the bus itself, or a function already known to hand a parameter on. */
  const useOf = (call: ts.CallExpression): Forwarder | undefined => {
    const decl = declarationOf(call);
    if (decl === undefined) return undefined;
    const known = forwarders.get(decl);
    if (known) return known;
    if (!ts.isPropertyAccessExpression(call.expression)) return undefined;
    const method = call.expression.name.text;
    if (!(method in BUS_METHODS)) return undefined;
    // Private buses (a record's, a view's own) are read apart.
    if (checker.getTypeAtLocation(call.expression.expression).getSymbol()?.getName() !== BUS_CLASS) return undefined;
    return { use: BUS_METHODS[method]!, param: 0 };
  };

  /** The parameter of the function around `node` that `expr` names, if it names one. */
  const enclosingParam = (expr: ts.Expression): { fn: ts.Node; index: number } | undefined => {
    if (!ts.isIdentifier(expr)) return undefined;
    const decl = checker.getSymbolAtLocation(expr)?.valueDeclaration;
    if (!decl || !ts.isParameter(decl)) return undefined;
    const fn = decl.parent;
    return { fn, index: fn.parameters.indexOf(decl) };
  };

  const calls: ts.CallExpression[] = [];
  for (const sf of sources) {
    const visit = (n: ts.Node): void => {
      if (ts.isCallExpression(n)) calls.push(n);
      ts.forEachChild(n, visit);
    };
    visit(sf);
  }

  // Functions that hand a parameter on to the bus, then functions that hand one on to those, until none is new.
  for (let grown = true; grown; ) {
    grown = false;
    for (const call of calls) {
      const f = useOf(call);
      const arg = f && call.arguments[f.param];
      const p = arg && enclosingParam(arg);
      if (!p || forwarders.has(p.fn)) continue;
      forwarders.set(p.fn, { use: f.use, param: p.index });
      grown = true;
    }
  }

  /** A `dispatchEvent` of the event bus class itself on a receiver that is not the global bus. */
  const isPrivateRaise = (call: ts.CallExpression): boolean => {
    if (!ts.isPropertyAccessExpression(call.expression) || call.expression.name.text !== 'dispatchEvent') return false;
    const decl = declarationOf(call);
    const owner = decl?.parent;
    if (!owner || !ts.isClassDeclaration(owner) || owner.name?.text !== 'EventDispatcher') return false;
    return checker.getTypeAtLocation(call.expression.expression).getSymbol()?.getName() !== BUS_CLASS;
  };

  const sites: EventSite[] = [];
  const unnamed: EventSite[] = [];
  const privateRaises: EventSite[] = [];
  const raised = new Set<string>();
  const heard = new Set<string>();
  const namesOf = (arg: ts.Expression): { names: string[]; all: boolean } => {
    const t = checker.getTypeAtLocation(arg);
    const parts = t.isUnion() ? t.types : [t];
    const names = parts.filter((p) => p.isStringLiteral()).map((p) => (p as ts.StringLiteralType).value);
    return { names, all: names.length === parts.length };
  };
  const siteOf = (use: EventUse, call: ts.CallExpression, names: string[]): EventSite => {
    const sf = call.getSourceFile();
    return { use, file: relative(root, sf.fileName), line: sf.getLineAndCharacterOfPosition(call.getStart()).line + 1, names };
  };

  for (const call of calls) {
    if (isPrivateRaise(call) && call.arguments[0]) {
      const { names } = namesOf(call.arguments[0]);
      if (names.length > 0) privateRaises.push(siteOf('raise', call, names));
      continue;
    }
    const f = useOf(call);
    if (!f || f.use === null) continue;
    const arg = call.arguments[f.param];
    if (!arg || enclosingParam(arg)) continue;
    const { names, all } = namesOf(arg);
    const site = siteOf(f.use, call, names);
    if (!all) {
      unnamed.push(site);
      continue;
    }
    sites.push(site);
    for (const n of names) (f.use === 'raise' ? raised : heard).add(n);
  }
  return { sites, unnamed, raised, heard, privateRaises };
}
