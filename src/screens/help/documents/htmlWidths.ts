// Server HTML may size its blocks for a desktop page; on a phone the card's width is the limit.

const WIDTH_RULE = /^(min-|max-)?width$/i;

/** A table and its parts take the widths the renderer gives them: the card's, or what its columns need. */
const TABULAR = new Set(['table', 'thead', 'tbody', 'tfoot', 'tr', 'td', 'th', 'col', 'colgroup']);

/**
 * An element's inline style with its width bounded by the box it sits in: a minimum width goes (it would
 * beat the bound) and the bound takes the place of any maximum. Images keep their width: the renderer
 * already scales them into the content width. A table's parts lose their widths altogether. A style that
 * names no width is returned as it is.
 */
export function boundedStyle(style: string, tagName: string): string {
  const declarations = style
    .split(';')
    .map((declaration) => declaration.trim())
    .filter(Boolean);
  const property = (declaration: string) => declaration.split(':')[0].trim();
  if (!declarations.some((declaration) => WIDTH_RULE.test(property(declaration)))) return style;
  const tag = tagName.toLowerCase();
  const kept = declarations.filter((declaration) => {
    const name = property(declaration).toLowerCase();
    return name !== 'min-width' && name !== 'max-width' && !(name === 'width' && TABULAR.has(tag));
  });
  if (tag !== 'img' && !TABULAR.has(tag)) kept.push('max-width: 100%');
  return kept.join('; ');
}

interface TableNode {
  tagName?: string | null;
  attributes?: Record<string, string>;
  children: readonly TableNode[];
}

const CELLS = new Set(['td', 'th']);
const ROW_GROUPS = new Set(['thead', 'tbody', 'tfoot']);

/** The most cells a row of the table holds, a cell spanning columns counting for each of them. */
export function columnCount(table: TableNode): number {
  let most = 0;
  const visit = (node: TableNode) => {
    if (node.tagName === 'tr') {
      const cells = node.children
        .filter((child) => CELLS.has(child.tagName ?? ''))
        .reduce(
          (sum, cell) => sum + Math.max(1, Number.parseInt(cell.attributes?.colspan ?? '', 10) || 1),
          0,
        );
      most = Math.max(most, cells);
    } else if (node === table || ROW_GROUPS.has(node.tagName ?? '')) {
      node.children.forEach(visit);
    }
  };
  visit(table);
  return most;
}
