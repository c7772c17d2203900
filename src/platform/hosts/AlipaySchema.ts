/** The outcome of parsing an Alipay link: navigation arguments, or why the link was refused. */
export type AlipaySchemaResult = { params: Record<string, unknown> } | { message: string };

const SCHEME = 'alipays:';
const START_APP = 'alipays://platformapi/startapp';

function decode(s: string): string {
  try {
    return decodeURIComponent(s);
  } catch {
    return s;
  }
}

/** Alipay deep links: building them and parsing them into the arguments of the host's navigation call. */
export class AlipaySchema {
  /** A start-app link with the fields in the given order; values are URL-encoded. */
  static build(fields: Array<[string, string]>): string {
    return `${START_APP}?${fields.map(([k, v]) => `${k}=${encodeURIComponent(v)}`).join('&')}`;
  }

  /** An address with `caprMode=sync` added to its own query. */
  static syncPage(page: string): string {
    return `${page}${page.includes('?') ? '&' : '?'}caprMode=sync`;
  }

  static toParams(link: string): AlipaySchemaResult {
    if (typeof link !== 'string' || !link.startsWith(SCHEME)) return { message: '! 非 alipays: 开头' };
    const q = link.indexOf('?');
    const rest = q >= 0 ? link.slice(q + 1) : link;
    const params: Record<string, unknown> = {};
    for (const piece of rest.split('&')) {
      const eq = piece.indexOf('=');
      const name = decode(eq >= 0 ? piece.slice(0, eq) : piece);
      const value = decode(eq >= 0 ? piece.slice(eq + 1) : '');
      if (name === 'appId' && value.length !== 16) return { message: `! 非 16 位 appId '${value}'` };
      if (name === 'chInfo') {
        const sp = (params.startParam as Record<string, unknown> | undefined) ?? {};
        sp.chInfo = value;
        params.startParam = sp;
      } else params[name] = value;
    }
    return { params };
  }
}
