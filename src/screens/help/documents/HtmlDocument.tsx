import RenderHtml, {
  defaultSystemFonts,
  type MixedStyleRecord,
  type RenderersProps,
} from '@native-html/render';
import { memo } from 'react';

import { appFonts } from '@/ui/fonts';

import { openDocumentLink } from './htmlLinks';

// The renderer drops a font family it was not told about; the app loads these itself.
const systemFonts = [...defaultSystemFonts, ...Object.keys(appFonts)];

// Every link goes through the link rule, never the renderer's own opener.
const renderersProps: Partial<RenderersProps> = {
  a: { onPress: (_event, href) => void openDocumentLink(href) },
};

export interface HtmlDocumentProps {
  html: string;
  contentWidth: number;
  tagsStyles: MixedStyleRecord;
}

/** Server HTML laid out as native text: scripts, frames and forms are not drawn and nothing runs. */
export const HtmlDocument = memo(function HtmlDocument({
  html,
  contentWidth,
  tagsStyles,
}: HtmlDocumentProps) {
  return (
    <RenderHtml
      source={{ html }}
      contentWidth={contentWidth}
      tagsStyles={tagsStyles}
      systemFonts={systemFonts}
      renderersProps={renderersProps}
    />
  );
});
