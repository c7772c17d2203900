import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { findRequestMethods } from './requestMethods';

// A small tree of controllers: the sends sit in a base class's helpers, in a helper function of the file, and in
// a middle class that only calls its base; the scanner must see each public method that reaches one of them.
const ROOT = mkdtempSync(join(tmpdir(), 'request-methods-'));
const FILES: Record<string, string> = {
  'src/kind/KindBase.ts': `
    export abstract class KindBase extends BaseController {
      protected send(cmd: number): boolean { return this.sendSocketCmd(cmd, {}); }
      protected claim(actId: number, cmd: number): boolean { return gate().send(key(actId), () => this.send(cmd)); }
      /** a public request of the base itself */
      reqPanel(actId: number): boolean { return this.send(actId); }
      protected quiet(): void {}
    }`,
  'src/kind/GiftController.ts': `
    export class GiftController extends KindBase {
      reqBuy(id: number): boolean { return this.claim(id, 7); }
      reqAgain(id: number): boolean { return this.reqBuy(id); }
      reqPanelTwice(id: number): boolean { return super.reqPanel(id); }
      private helper(): boolean { return this.send(1); }
      viaPrivate(): boolean { return this.helper(); }
      openPage(): void { this.quiet(); }
    }`,
  // a middle class without a socket call of its own, and its subclass
  'src/kind/MiddleController.ts': `
    export class MiddleController extends KindBase {
      reqMiddle(): boolean { return this.send(3); }
    }`,
  'src/kind/DeepController.ts': `
    export class DeepController extends MiddleController {
      reqDeep(): boolean { return this.reqMiddle(); }
      reqPanel(actId: number): boolean { return actId > 0; }
    }`,
  // a module function of the file that sends for the class
  'src/kind/CodeController.ts': `
    function sendCode(c: BaseController, code: string): boolean { return c.sendSocketCmd(1, { code }); }
    function sendTwice(c: BaseController): boolean { return sendCode(c, 'a') && sendCode(c, 'b'); }
    export class CodeController extends BaseController {
      reqCode(code: string): boolean { return sendCode(this, code); }
      reqTwice(): boolean { return sendTwice(this); }
      noSend(): number { return 1; }
    }`,
};
for (const [path, text] of Object.entries(FILES)) {
  mkdirSync(join(ROOT, path, '..'), { recursive: true });
  writeFileSync(join(ROOT, path), text);
}
afterAll(() => rmSync(ROOT, { recursive: true, force: true }));

describe('the request method scanner', () => {
  const found = findRequestMethods(join(ROOT, 'src'), ROOT);
  const keys = found.map((m) => `${m.className}.${m.name}`).sort();

  it('follows the helpers a controller inherits, the base classes it extends and the sending functions of its file', () => {
    expect(keys).toEqual([
      'CodeController.reqCode',
      'CodeController.reqTwice',
      'DeepController.reqDeep',
      'GiftController.reqAgain',
      'GiftController.reqBuy',
      'GiftController.reqPanelTwice',
      'GiftController.viaPrivate',
      'KindBase.reqPanel',
      'MiddleController.reqMiddle',
    ]);
  });

  it('lists an inherited request once, under the class that declares it, with its file', () => {
    expect(found.filter((m) => m.name === 'reqPanel').map((m) => `${m.file} ${m.className}`)).toEqual(['src/kind/KindBase.ts KindBase']);
  });
});
