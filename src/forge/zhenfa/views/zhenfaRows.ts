import { Label, instantiate, type Node } from '../../../engine';

/** Rows of name and value under a list content, from a hidden template. */
export function fillRows(content: Node, template: Node, rows: ReadonlyArray<[string, string]>): void {
  for (const c of [...content.children]) c.destroy();
  rows.forEach(([name, value], i) => {
    const r = instantiate(template);
    r.name = `attrRow${i}`;
    r.active = true;
    r.setPosition(220, -18 - i * 40, 0);
    const set = (n: string, s: string): void => {
      const l = r.getChildByName(n)?.getComponent(Label);
      if (l) l.string = s;
    };
    set('txtName', name);
    set('txtValue', value);
    content.addChild(r);
  });
}

