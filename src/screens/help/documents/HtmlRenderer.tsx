import RenderHtml, {
  defaultSystemFonts,
  type CustomBlockRenderer,
  type MixedStyleDeclaration,
  type MixedStyleRecord,
  type RenderersProps,
  useContentWidth,
} from '@native-html/render';
import { memo, useMemo, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { appFonts } from '@/ui/fonts';
import { normalize } from '@/ui/normalize';

import { openDocumentLink } from './htmlLinks';
import { boundedStyle, columnCount } from './htmlWidths';

// The renderer drops a font family it was not told about; the app loads these itself.
const systemFonts = [...defaultSystemFonts, ...Object.keys(appFonts)];

// Every link goes through the link rule, never the renderer's own opener.
const renderersProps: Partial<RenderersProps> = {
  a: { onPress: (_event, href) => void openDocumentLink(href) },
};

// Widths the document sets inline stay inside the card.
const domVisitors = {
  onElement(element: { name: string; attribs: Record<string, string> }) {
    const { style } = element.attribs;
    if (style) element.attribs.style = boundedStyle(style, element.name);
  },
};

/** Below this a column's words no longer fit; a table with more columns scrolls sideways in its card. */
const READABLE_COLUMN = normalize(80);

/** A table as wide as its place in the card, or as its columns need, when that is wider: then it scrolls. */
const TableRenderer: CustomBlockRenderer = function TableRenderer({ TDefaultRenderer, tnode, ...props }) {
  const [room, setRoom] = useState(useContentWidth());
  const width = Math.max(room, columnCount(tnode) * READABLE_COLUMN);
  return (
    <ScrollView
      horizontal
      nestedScrollEnabled
      onLayout={(event) => setRoom(event.nativeEvent.layout.width)}
      contentContainerStyle={{ width }}
      testID="document-table-scroll"
    >
      <TDefaultRenderer tnode={tnode} {...props} style={[props.style, styles.table]} />
    </ScrollView>
  );
};

const renderers = { table: TableRenderer };

// Text the tag styles leave alone is still in the app's face, bold tags in its bold face.
const base: MixedStyleDeclaration = { fontFamily: 'Urbanist-Regular' };
const bold = { fontFamily: 'Urbanist-Bold', fontWeight: 'normal' } as const;
const faces: MixedStyleRecord = {
  b: bold,
  strong: bold,
  th: bold,
  h1: bold,
  h2: bold,
  h3: bold,
  h4: bold,
  h5: bold,
  h6: bold,
  code: { fontFamily: 'Urbanist-Medium' },
  pre: { fontFamily: 'Urbanist-Medium' },
};

export interface HtmlDocumentProps {
  html: string;
  contentWidth: number;
  tagsStyles: MixedStyleRecord;
}

/** Server HTML laid out as native text: scripts, frames and forms are not drawn and nothing runs. */
export const HtmlRenderer = memo(function HtmlRenderer({
  html,
  contentWidth,
  tagsStyles,
}: HtmlDocumentProps) {
  const styled = useMemo(() => {
    const tags = new Set([...Object.keys(faces), ...Object.keys(tagsStyles)]);
    return Object.fromEntries([...tags].map((tag) => [tag, { ...faces[tag], ...tagsStyles[tag] }]));
  }, [tagsStyles]);
  return (
    <RenderHtml
      source={{ html }}
      contentWidth={contentWidth}
      baseStyle={base}
      tagsStyles={styled}
      systemFonts={systemFonts}
      renderersProps={renderersProps}
      renderers={renderers}
      domVisitors={domVisitors}
    />
  );
});

const styles = StyleSheet.create({
  table: { width: '100%' },
});
