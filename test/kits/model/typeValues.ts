import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import ts from 'typescript';
import { Int16 } from '../../../src/core/codec/Int16';
import { Int64 } from '../../../src/core/codec/Int64';
import { Int8 } from '../../../src/core/codec/Int8';
import { getMessageClass, getRecordClass } from '../../../src/protocol';
import { SampleRandom, sampleRecord } from '../../../src/protocol/ProtocolSamples';

/** A function argument calls back every function it is given (a confirm step that hands over its send). */
export const callBack = (...args: unknown[]): void => {
  for (const a of args) if (typeof a === 'function') (a as () => void)();
};

/** The value could not be made from the written type: the name of the type that needs a value from a table. */
export class NoValue extends Error {}

/**
 * Plain values for parameters from their written types, the way a screen fills them: 1 for numbers and enum
 * members of value 1, '1' for texts and ids, true, one-item lists, objects with every member filled, wire
 * records sampled from their declaration, and the interfaces, type aliases and enums declared in the sources
 * resolved by name. A class type or a name not found throws `NoValue`, unless `named` gives it a value.
 */
export class TypeValues {
  private readonly _decls = new Map<string, ts.Node | null>();
  private readonly _texts: Array<[string, string]> = [];
  private readonly _random = new SampleRandom(1);

  constructor(srcDir: string, private readonly named: Readonly<Record<string, () => unknown>> = {}) {
    const walk = (dir: string): void => {
      for (const name of readdirSync(dir)) {
        const path = join(dir, name);
        if (statSync(path).isDirectory()) walk(path);
        else if (name.endsWith('.ts') && !name.endsWith('.test.ts')) this._texts.push([path, readFileSync(path, 'utf8')]);
      }
    };
    walk(srcDir);
  }

  /** A value of the type written as `text`. */
  of(text: string): unknown {
    const sf = ts.createSourceFile('t.ts', `type T = ${text};`, ts.ScriptTarget.Latest, true);
    const alias = sf.statements[0] as ts.TypeAliasDeclaration;
    return this.node(alias.type, 0);
  }

  private node(t: ts.TypeNode, depth: number): unknown {
    if (depth > 12) throw new NoValue('a type that nests itself');
    switch (t.kind) {
      case ts.SyntaxKind.NumberKeyword:
      case ts.SyntaxKind.UnknownKeyword:
      case ts.SyntaxKind.AnyKeyword:
        return 1;
      case ts.SyntaxKind.StringKeyword:
        return '1';
      case ts.SyntaxKind.BooleanKeyword:
        return true;
      case ts.SyntaxKind.ObjectKeyword:
        return {};
      case ts.SyntaxKind.UndefinedKeyword:
      case ts.SyntaxKind.VoidKeyword:
        return undefined;
    }
    if (ts.isParenthesizedTypeNode(t)) return this.node(t.type, depth);
    if (ts.isTypeOperatorNode(t)) return this.node(t.type, depth);
    if (ts.isLiteralTypeNode(t)) {
      if (t.literal.kind === ts.SyntaxKind.NullKeyword) return null;
      if (ts.isNumericLiteral(t.literal)) return Number(t.literal.text);
      if (ts.isStringLiteral(t.literal)) return t.literal.text;
      return t.literal.kind === ts.SyntaxKind.TrueKeyword;
    }
    if (ts.isUnionTypeNode(t)) {
      const real = t.types.filter((m) => !(ts.isLiteralTypeNode(m) && m.literal.kind === ts.SyntaxKind.NullKeyword) && m.kind !== ts.SyntaxKind.UndefinedKeyword);
      return this.node(real[0] ?? t.types[0]!, depth);
    }
    if (ts.isIntersectionTypeNode(t)) return Object.assign({}, ...t.types.map((m) => this.node(m, depth + 1)));
    if (ts.isArrayTypeNode(t)) return [this.node(t.elementType, depth + 1)];
    if (ts.isTupleTypeNode(t)) return t.elements.map((e) => this.node(ts.isNamedTupleMember(e) ? e.type : e, depth + 1));
    if (ts.isFunctionTypeNode(t)) return callBack;
    if (ts.isTypeLiteralNode(t)) return this.members(t.members, depth);
    if (ts.isTypeReferenceNode(t)) return this.reference(t, depth);
    throw new NoValue(t.getText());
  }

  private members(members: ts.NodeArray<ts.TypeElement>, depth: number): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    for (const m of members) {
      if (ts.isPropertySignature(m) && m.type !== undefined) out[m.name.getText()] = this.node(m.type, depth + 1);
      else if (ts.isMethodSignature(m)) out[m.name.getText()] = callBack;
    }
    return out;
  }

  private reference(t: ts.TypeReferenceNode, depth: number): unknown {
    const name = t.typeName.getText();
    const args = t.typeArguments ?? [];
    const arg = (i: number): unknown => this.node(args[i]!, depth + 1);
    switch (name) {
      case 'Array':
      case 'ReadonlyArray':
      case 'Iterable':
        return [arg(0)];
      case 'Set':
      case 'ReadonlySet':
        return new Set([arg(0)]);
      case 'Map':
      case 'ReadonlyMap':
        return new Map([[arg(0), arg(1)]]);
      case 'Record':
        return { [String(arg(0))]: arg(1) };
      case 'Readonly':
      case 'Partial':
        return arg(0);
      case 'Int64':
        return new Int64(1, 0);
      case 'Int8':
        return new Int8(1);
      case 'Int16':
        return new Int16(1);
    }
    const factory = this.named[name];
    if (factory !== undefined) return factory();
    const cls = getMessageClass(name) ?? getRecordClass(name);
    if (cls !== null) return sampleRecord(cls, this._random);
    const decl = this.declaration(name);
    if (decl === null) throw new NoValue(name);
    if (ts.isInterfaceDeclaration(decl)) {
      const base = (decl.heritageClauses ?? []).flatMap((h) => h.types).map((h) => this.of(h.getText()));
      return Object.assign({}, ...base, this.members(decl.members, depth));
    }
    if (ts.isTypeAliasDeclaration(decl)) return this.node(decl.type, depth + 1);
    if (ts.isEnumDeclaration(decl)) {
      const first = decl.members[0]?.initializer;
      if (first === undefined) return 0;
      return ts.isStringLiteral(first) ? first.text : Number(first.getText());
    }
    throw new NoValue(name);
  }

  /** The interface, type alias or enum of that name in the sources (the first found), or null. */
  private declaration(name: string): ts.Node | null {
    const known = this._decls.get(name);
    if (known !== undefined) return known;
    const pattern = new RegExp(`\\b(?:interface|type|enum) ${name}\\b`);
    let found: ts.Node | null = null;
    for (const [path, text] of this._texts) {
      if (!pattern.test(text)) continue;
      const sf = ts.createSourceFile(path, text, ts.ScriptTarget.Latest, true);
      for (const s of sf.statements) {
        if ((ts.isInterfaceDeclaration(s) || ts.isTypeAliasDeclaration(s) || ts.isEnumDeclaration(s)) && s.name.text === name) found = s;
      }
      if (found !== null) break;
    }
    this._decls.set(name, found);
    return found;
  }
}
