// A lint rule of the client: no module sets a static field of another module's class to a function or an object
// (`PropHead.playerCardOpener = ...`, `HeroModel.sources.push(...)`, `Rules.table[id] = ...`). A neighbour is
// reached through a typed port (`src/core/ports/Port.ts`) that the owning feature declares and the composition
// root fills; a plain value (a number, a flag, a text) may still be set, and so may a singleton or a cache.
import ts from 'typescript';

/** Fields that may hold an object set from elsewhere: the singletons and the caches. */
const ALLOWED_NAME = /^_?instance$|cache|pool/i;

/** Whether every constituent of the type (null and undefined left out) is a plain value. */
function isPlainValue(type) {
  const parts = type.isUnion() ? type.types : [type];
  const PLAIN = ts.TypeFlags.StringLike | ts.TypeFlags.NumberLike | ts.TypeFlags.BooleanLike | ts.TypeFlags.BigIntLike
    | ts.TypeFlags.EnumLike | ts.TypeFlags.Null | ts.TypeFlags.Undefined | ts.TypeFlags.Void;
  return parts.every((t) => (t.flags & PLAIN) !== 0);
}

/** @type {import('eslint').Rule.RuleModule} */
export const noStaticSlots = {
  meta: {
    type: 'problem',
    docs: { description: 'refuse setting a function or an object into a static field of another module' },
    schema: [{ type: 'object', properties: { allow: { type: 'array', items: { type: 'string' } } }, additionalProperties: false }],
    messages: {
      slot: '{{name}} is a static slot set from another module: declare a Port in its feature and fill it from the composition root (or a test kit).',
    },
  },
  create(context) {
    const services = context.sourceCode.parserServices;
    if (!services?.program || !services.esTreeNodeToTSNodeMap) return {};
    const checker = services.program.getTypeChecker();
    const allow = new Set(context.options[0]?.allow ?? []);
    const here = context.filename.replace(/\\/g, '/');

    /** The static field `member` names, when it belongs to a class of another module outside the engine. */
    function foreignStatic(member) {
      if (member.type !== 'MemberExpression' || member.computed || member.property.type !== 'Identifier') return null;
      const tsNode = services.esTreeNodeToTSNodeMap.get(member);
      if (!tsNode || !ts.isPropertyAccessExpression(tsNode)) return null;
      const symbol = checker.getSymbolAtLocation(tsNode.name);
      const decl = symbol?.valueDeclaration;
      if (!decl || !ts.isPropertyDeclaration(decl)) return null;
      if (!decl.modifiers?.some((m) => m.kind === ts.SyntaxKind.StaticKeyword)) return null;
      const file = decl.getSourceFile().fileName.replace(/\\/g, '/');
      if (file === here || file.includes('/src/engine/') || file.includes('/node_modules/')) return null;
      const owner = decl.parent && ts.isClassLike(decl.parent) && decl.parent.name ? decl.parent.name.text : '?';
      const name = `${owner}.${member.property.name}`;
      if (ALLOWED_NAME.test(member.property.name) || allow.has(name)) return null;
      if (isPlainValue(checker.getTypeOfSymbolAtLocation(symbol, tsNode))) return null;
      return name;
    }

    function check(member, node) {
      const name = foreignStatic(member);
      if (name) context.report({ node, messageId: 'slot', data: { name } });
    }

    return {
      AssignmentExpression(node) {
        const left = node.left;
        if (left.type !== 'MemberExpression') return;
        // `Owner.slot = v`, and `Owner.table[key] = v` / `Owner.table.key = v` into a static record
        check(left, node);
        if (left.object.type === 'MemberExpression') check(left.object, node);
      },
      CallExpression(node) {
        const callee = node.callee;
        if (callee.type !== 'MemberExpression' || callee.computed || callee.property.type !== 'Identifier') return;
        // `Owner.list.push(v)`, `Object.assign(Owner.record, ...)`
        if (['push', 'unshift', 'splice'].includes(callee.property.name)) check(callee.object, node);
        if (callee.object.type === 'Identifier' && callee.object.name === 'Object' && callee.property.name === 'assign' && node.arguments[0]) {
          check(node.arguments[0], node);
        }
      },
    };
  },
};
