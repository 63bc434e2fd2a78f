import type { MaterialIcons } from '@/ui/iconSets';
import type { ComponentProps } from 'react';

import type { LegalRouteName } from '@/navigation/routes';

import { documentIds } from './documents/documentIds';

export interface LegalSection {
  id: string;
  title: string;
  /** A shorter title for the document's top bar. */
  headerTitle?: string;
  icon: ComponentProps<typeof MaterialIcons>['name'];
  /** Named literally; every one of these routes opens LegalContent. */
  route: LegalRouteName;
}

export const legalSections: readonly LegalSection[] = [
  { id: documentIds.refundPolicy, title: 'Refund Policy', icon: 'monetization-on', route: 'RefundPolicy' },
  { id: documentIds.privacyPolicy, title: 'Privacy Policy', icon: 'security', route: 'PrivacyPolicy' },
  {
    id: documentIds.termsConditions,
    title: 'Terms & Conditions',
    icon: 'description',
    route: 'TermsConditions',
  },
  { id: documentIds.disclaimers, title: 'Disclaimers', icon: 'info', route: 'Disclaimers' },
  {
    id: documentIds.fairPlayPolicy,
    title: 'Fair Play Policy',
    icon: 'verified-user',
    route: 'FairPlayPolicy',
  },
  {
    id: documentIds.responsiblePlayPolicy,
    title: 'Responsible Play Policy',
    icon: 'security',
    route: 'ResponsiblePlayPolicy',
  },
  { id: documentIds.legality, title: 'Legality', icon: 'security', route: 'Legality' },
  {
    id: documentIds.securityVulnerability,
    title: 'Security Vulnerability Disclosure Program',
    headerTitle: 'Security Vulnerability Program',
    icon: 'security',
    route: 'SecurityVulnerabilityDisclosureProgram',
  },
];
