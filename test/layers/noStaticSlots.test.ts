// The lint rule client/no-static-slots over small in-memory modules: a feature's class with static fields, the
// engine's, and a second module that sets them. The type checker sees every module; the rule sees the second.
import ts from 'typescript';
import { RuleTester } from 'eslint';
import tseslint from 'typescript-eslint';
import { describe, it } from 'vitest';
import { noStaticSlots } from '../../scripts/lint/noStaticSlots.js';

RuleTester.describe = describe;
RuleTester.it = it;
RuleTester.itOnly = it.only;

const ROOT = '/virtual';
const OWNER = `${ROOT}/src/shop/Shop.ts`;
const ENGINE = `${ROOT}/src/engine/Clock.ts`;
const USER = `${ROOT}/src/app/wire.ts`;

/** The class whose static fields the cases set: each kind of field the rule tells apart. */
const OWNER_SOURCE = `
export type Opener = (id: number) => void;
export class Shop {
  static opener: Opener | null = null;
  static hooks: { red(): boolean } = { red: () => false };
  static list: Opener[] = [];
  static table: Record<number, Opener> = {};
  static count = 0;
  static title: string | null = null;
  static open = false;
  static _instance: Shop | null = null;
  static iconCache: Map<number, string> = new Map();
  static itemPool: object[] = [];
  static later: Opener | null = null;
}
`;
const ENGINE_SOURCE = 'export class Clock { static now: () => number = () => 0; }\n';
const USER_HEAD = "import { Shop } from '../shop/Shop';\nimport { Clock } from '../engine/Clock';\n";

/** A program of the owner, the engine and the case's module at `file`, served from memory. */
function programWith(file: string, code: string): ts.Program {
  const files = new Map([[OWNER, OWNER_SOURCE], [ENGINE, ENGINE_SOURCE], [file, code]]);
  const options: ts.CompilerOptions = { target: ts.ScriptTarget.ES2022, module: ts.ModuleKind.ESNext, strict: true, noEmit: true };
  const host = ts.createCompilerHost(options, true);
  const read = (name: string): string | undefined => files.get(name) ?? host.readFile(name);
  const program = ts.createProgram({
    rootNames: [...files.keys()],
    options,
    host: {
      ...host,
      fileExists: (name) => files.has(name) || host.fileExists(name),
      directoryExists: (dir) => dir.startsWith(ROOT) || (host.directoryExists?.(dir) ?? true),
      readFile: read,
      getSourceFile: (name, lang) => {
        const text = read(name);
        return text === undefined ? undefined : ts.createSourceFile(name, text, lang, true);
      },
    },
  });
  return program;
}

/** A case: the statements after the imports, in the module at `file` (the user module unless given). */
function sample(body: string, file = USER, options?: [{ allow: string[] }]) {
  const code = file === OWNER ? `${OWNER_SOURCE}${body}\n` : `${USER_HEAD}${body}\n`;
  return {
    name: `${body}${file === USER ? '' : ` (in ${file.slice(ROOT.length + 1)})`}${options ? ' (allowed by name)' : ''}`,
    code,
    filename: file,
    ...(options ? { options } : {}),
    languageOptions: { parser: tseslint.parser, parserOptions: { programs: [programWith(file, code)] } },
  };
}

const slot = (name: string) => ({ messageId: 'slot', data: { name } });

new RuleTester().run('client/no-static-slots', noStaticSlots, {
  valid: [
    // plain values: a number, a text or null, a flag
    sample('Shop.count = 3;'),
    sample("Shop.title = 'x';"),
    sample('Shop.title = null;'),
    sample('Shop.open = true;'),
    // the singleton and the caches or pools, whatever they hold
    sample('Shop._instance = new Shop();'),
    sample("Shop.iconCache.set(1, 'a');"),
    sample('Shop.itemPool.push({});'),
    // the owner's own module may set its fields
    sample('Shop.later = () => {};', OWNER),
    // the engine's statics are the engine's business
    sample('Clock.now = () => 1;'),
    // a field the configuration allows by name
    sample('Shop.opener = () => {};', USER, [{ allow: ['Shop.opener'] }]),
    // reading a slot, calling through it, and setting a local object are not setting a slot
    sample('const open = Shop.opener; open?.(1);'),
    sample('const local = { opener: null as null | (() => void) }; local.opener = () => {};'),
    sample('Object.assign({}, Shop.hooks);'),
  ],
  invalid: [
    // a function or an object into another module's static field
    { ...sample('Shop.opener = (id) => void id;'), errors: [slot('Shop.opener')] },
    { ...sample('Shop.hooks = { red: () => true };'), errors: [slot('Shop.hooks')] },
    // a member of a static record, by key or by name
    { ...sample('Shop.table[3] = () => {};'), errors: [slot('Shop.table')] },
    { ...sample('Shop.hooks.red = () => true;'), errors: [slot('Shop.hooks')] },
    // a static list grown from outside
    { ...sample('Shop.list.push(() => {});'), errors: [slot('Shop.list')] },
    { ...sample('Shop.list.unshift(() => {});'), errors: [slot('Shop.list')] },
    { ...sample('Shop.list.splice(0, 0, () => {});'), errors: [slot('Shop.list')] },
    // a static record merged into from outside
    { ...sample('Object.assign(Shop.hooks, { red: () => true });'), errors: [slot('Shop.hooks')] },
    // clearing a function slot to null is still setting it
    { ...sample('Shop.opener = null;'), errors: [slot('Shop.opener')] },
    // an allow-list names fields one by one
    { ...sample('Shop.later = () => {};', USER, [{ allow: ['Shop.opener'] }]), errors: [slot('Shop.later')] },
  ],
});
