import RenderHtml, { defaultSystemFonts, type MixedStyleRecord } from '@native-html/render';
import { memo, useMemo } from 'react';
import { Linking, type GestureResponderEvent } from 'react-native';

export interface HelpHtmlProps {
  html: string;
  contentWidth: number;
  tagsStyles?: MixedStyleRecord;
}

/** Only a secure web address leaves the app; any other scheme in server HTML does nothing. */
export function opensLink(href: string): boolean {
  return /^https:\/\/[^\s]/i.test(href);
}

function onLinkPress(_event: GestureResponderEvent, href: string) {
  if (opensLink(href)) Linking.openURL(href).catch(() => undefined);
}

/** Server HTML laid out as native text; nothing in it runs. */
export const HelpHtml = memo(function HelpHtml({ html, contentWidth, tagsStyles }: HelpHtmlProps) {
  const source = useMemo(() => ({ html }), [html]);
  return (
    <RenderHtml
      source={source}
      contentWidth={contentWidth}
      tagsStyles={tagsStyles}
      renderersProps={renderersProps}
      systemFonts={systemFonts}
    />
  );
});

const renderersProps = { a: { onPress: onLinkPress } };
// The renderer drops a font family it does not know of; the app's own are loaded at start.
const systemFonts = [...defaultSystemFonts, 'Poppins-Regular', 'Poppins-SemiBold', 'Poppins-Bold'];
