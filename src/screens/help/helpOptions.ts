import type { MaterialIcons } from '@/ui/iconSets';
import type { ComponentProps } from 'react';

import { NavigationPages } from '@/navigation/NavigationPages';
import type { DocumentParams } from '@/navigation/routes';

import { documentIds } from './documents/documentIds';

type Glyph = ComponentProps<typeof MaterialIcons>['name'];

export type HelpOption = {
  id: string;
  icon: Glyph;
  title: string;
  subtitle?: string;
} & (
  | { route: 'Faq' | 'AllFeedbacks' | 'Support' | 'ContactUs'; params?: undefined }
  | { route: 'DynamicHelpAndSupport'; params: DocumentParams }
);

function article(id: string, icon: Glyph, title: string): HelpOption {
  return {
    id: title.toLowerCase().replace(/ /g, '-'),
    icon,
    title,
    route: NavigationPages.main.dynamicHelpAndSupport,
    params: { id, title, icon, headerTitle: title },
  };
}

export const helpOptions: readonly HelpOption[] = [
  { id: 'faq', icon: 'help-outline', title: 'FAQ', route: NavigationPages.main.faq },
  { id: 'feedback', icon: 'feedback', title: 'Feedback', route: NavigationPages.main.allFeedbacks },
  article(documentIds.fantasyCricket, 'sports-cricket', 'Fantasy Cricket'),
  article(documentIds.withdrawCash, 'money', 'Withdraw Cash'),
  article(documentIds.hackingAwareness, 'warning', 'Hacking Awareness'),
  // The server's article, not the static guideline screen.
  article(documentIds.communityGuidelines, 'groups', 'Community Guidelines'),
  {
    id: 'support',
    icon: 'headset-mic',
    title: 'Support',
    subtitle: 'Raise a ticket',
    route: NavigationPages.main.support,
  },
  { id: 'contact', icon: 'email', title: 'Contact Us', route: NavigationPages.main.contactUs },
];
