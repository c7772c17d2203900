// A lint rule of the client: a comment that turns off `no-restricted-syntax` (or every rule) says why, after ` -- `.
// The casts that rule refuses in production code (`as never`, `as any`, `as unknown as`) are let through only where
// the reason stands next to them: `// eslint-disable-next-line no-restricted-syntax -- <reason>`.

/** A directive comment's kind, its rule list and what follows ` -- `. */
const DIRECTIVE = /^\s*(eslint-disable(?:-next-line|-line)?)(?:\s+([\s\S]*))?$/;

/** @type {import('eslint').Rule.RuleModule} */
export const disableReason = {
  meta: {
    type: 'problem',
    docs: { description: 'refuse a comment that turns off no-restricted-syntax without a reason after " -- "' },
    schema: [],
    messages: {
      noReason: 'Say why the cast is needed: `// {{directive}} no-restricted-syntax -- <reason>`.',
    },
  },
  create(context) {
    return {
      Program() {
        for (const comment of context.sourceCode.getAllComments()) {
          const m = DIRECTIVE.exec(comment.value);
          if (!m) continue;
          const [, directive, rest = ''] = m;
          const cut = rest.indexOf('--');
          const list = (cut < 0 ? rest : rest.slice(0, cut)).trim();
          const reason = cut < 0 ? '' : rest.slice(cut + 2).trim();
          const rules = list === '' ? [] : list.split(',').map((r) => r.trim());
          const covers = rules.length === 0 || rules.includes('no-restricted-syntax');
          if (covers && reason === '') context.report({ loc: comment.loc, messageId: 'noReason', data: { directive } });
        }
      },
    };
  },
};
