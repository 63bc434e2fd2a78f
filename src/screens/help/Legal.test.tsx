/*
 * Checks the legal menu against legalSections and the parameters a press sends on. The routes come
 * from the same list the screen draws, so the literal titles and ids below are what pins the
 * content.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderScreen } from '@/testing';

import { Legal } from './Legal';
import { legalSections } from './legalSections';

const routes = legalSections.map((section) => section.route);

describe('Legal', () => {
  it('lists the eight documents in order', async () => {
    await renderScreen(Legal, { name: 'Legal', standIns: routes });
    expect(screen.getByText('Legal Information')).toBeOnTheScreen();
    // getByTestId throws for an absent card, and the length of 8 catches a section added or
    // removed.
    expect(routes.map((route) => screen.getByTestId(`legal-${route}`).props.testID)).toHaveLength(8);
    // Order is checked on the list itself, which the screen maps from first to last.
    expect(legalSections.map((section) => section.title)).toEqual([
      'Refund Policy',
      'Privacy Policy',
      'Terms & Conditions',
      'Disclaimers',
      'Fair Play Policy',
      'Responsible Play Policy',
      'Legality',
      'Security Vulnerability Disclosure Program',
    ]);
    legalSections.forEach((section) => expect(screen.getByText(section.title)).toBeOnTheScreen());
  });

  // Only the last row has a headerTitle of its own. toEqual fails on an extra defined key, so an
  // icon sent along would be noticed.
  it.each([
    ['Disclaimers', { id: '67d51483c403c8165d325005', title: 'Disclaimers' }],
    ['RefundPolicy', { id: '67daaf109955d59ade332dca', title: 'Refund Policy' }],
    [
      'SecurityVulnerabilityDisclosureProgram',
      {
        id: '67f38fcb3fa7ad001312dc89',
        title: 'Security Vulnerability Disclosure Program',
        headerTitle: 'Security Vulnerability Program',
      },
    ],
  ])('opens %s by its own route with id and titles, and no glyph', async (route, params) => {
    const harness = await renderScreen(Legal, { name: 'Legal', standIns: routes });
    fireEvent.press(screen.getByTestId(`legal-${route}`));
    expect(await screen.findByText(`${route} screen`)).toBeOnTheScreen();
    expect(harness.paramsOf(route)[0]).toEqual(params);
  });
});
