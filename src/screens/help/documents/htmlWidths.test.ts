import { boundedStyle, columnCount } from './htmlWidths';

describe('inline widths bounded by the card', () => {
  it.each([
    ['a fixed width wider than any phone', 'width:2000px', 'div', 'width:2000px; max-width: 100%'],
    [
      'a minimum width, which would beat the bound',
      'min-width: 1200px; color: red',
      'p',
      'color: red; max-width: 100%',
    ],
    [
      'its own maximum, replaced by the bound',
      'max-width:3000px;width:150%',
      'div',
      'width:150%; max-width: 100%',
    ],
    ['an upper-case property', 'WIDTH: 900PX', 'P', 'WIDTH: 900PX; max-width: 100%'],
    ['a table, which the renderer sizes', 'width:1500px; border: 1px solid', 'table', 'border: 1px solid'],
    ['a cell of a table', 'min-width: 400px;width:900px', 'TD', ''],
    ['an image, which the renderer scales itself', 'width:2000px; min-width:2000px', 'img', 'width:2000px'],
    [
      'a style without a width, untouched',
      'color: #333; line-height: 20px',
      'div',
      'color: #333; line-height: 20px',
    ],
    ['a width-like property that is not a width', 'border-width: 2px', 'div', 'border-width: 2px'],
  ])('%s', (_case, style, tag, bounded) => {
    expect(boundedStyle(style, tag)).toBe(bounded);
  });
});

type Node = { tagName: string; attributes: Record<string, string>; children: Node[] };
const node = (tagName: string, children: Node[] = [], attributes = {}): Node => ({
  tagName,
  attributes,
  children,
});

describe('the columns of a table', () => {
  it.each([
    ['rows straight in the table', node('table', [node('tr', [node('td'), node('td')])]), 2],
    [
      'the widest row of the head and the body',
      node('table', [
        node('thead', [node('tr', [node('th'), node('th'), node('th')])]),
        node('tbody', [node('tr', [node('td'), node('td')])]),
      ]),
      3,
    ],
    [
      'a cell spanning columns',
      node('table', [node('tr', [node('td', [], { colspan: '4' }), node('td')])]),
      5,
    ],
    [
      'a nested table is its own',
      node('table', [
        node('tr', [node('td', [node('table', [node('tr', [node('td'), node('td'), node('td')])])])]),
      ]),
      1,
    ],
    ['no rows', node('table'), 0],
  ])('%s', (_case, table, columns) => {
    expect(columnCount(table)).toBe(columns);
  });
});
