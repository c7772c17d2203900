/*
 * Feeds short class sources to registeredClassNames and checks which export names it reports. A
 * name counts when a registering decorator belongs to an exported class; a decorator in a comment
 * or on an unexported class adds nothing.
 */
import { describe, expect, it } from 'vitest';
import { registeredClassNames } from '../../scripts/knipRegisteredClasses';

describe('the classes that register themselves by name', () => {
  // The first column is only the test's title. A default export is expected as default, not under
  // its class name.
  it.each([
    ['a view', "@ui_class('AView', 'ui/a', Layers.PopUp)\nexport class AView extends BaseView {}\n", ['AView']],
    ['a component, as a default export', "@componentClass('Joy')\nexport default class Joy extends JoyControl {}\n", ['default']],
    [
      'a view whose decorator spans lines, under a second decorator',
      "@ui_class(\n  'BView',\n  'ui/b',\n)\n@menu('b')\nexport abstract class BView extends BaseView {}\n",
      ['BView'],
    ],
    ['an undecorated class', 'export class Plain {}\n', []],
    ['a decorator in a comment', "// @ui_class('X') marks a view\nexport class NotAView {}\n", []],
    // the decorator belongs to the unexported class; the exported one after it registers nothing
    [
      'an exported class after a decorated one that is not exported',
      "@ui_class('Inner', 'ui/inner')\nclass Inner extends BaseView {}\n\nexport class Outer {}\n",
      [],
    ],
    [
      'two views of one file',
      "@ui_class('One', 'ui/one')\nexport class One extends BaseView {}\n\nexport class Helper {}\n\n@ui_class('Two', 'ui/two')\nexport class Two extends BaseView {}\n",
      ['One', 'Two'],
    ],
  ])('%s', (_, source, names) => {
    // Spread into an array, so order counts as well: One must come before Two.
    expect([...registeredClassNames(source)]).toEqual(names);
  });
});
