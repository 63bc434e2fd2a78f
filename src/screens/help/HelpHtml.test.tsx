/*
 * Checks which addresses the link test accepts, then that a real tap in rendered HTML obeys the
 * same rule.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { HelpHtml, opensLink } from './HelpHtml';

it.each<[string, boolean]>([
  ['https://quorvane.example/rules', true],
  ['HTTPS://quorvane.example', true],
  ['http://quorvane.example', false],
  ['javascript:alert(1)', false],
  ['intent://scan#Intent;scheme=zxing;end', false],
  ['quorvane://wallet', false],
  ['https://', false],
  ['', false],
])('a link to %p opens: %p', (href, opens) => {
  expect(opensLink(href)).toBe(opens);
});

it('a tap on a link in server HTML opens only a secure address', () => {
  // The spy must return a promise, as the link handler calls catch on the result.
  const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  render(
    <HelpHtml
      contentWidth={300}
      html={'<p><a href="javascript:alert(1)">bad</a> <a href="https://quorvane.example/x">good</a></p>'}
    />,
  );
  fireEvent.press(screen.getByText('bad'));
  expect(openURL).not.toHaveBeenCalled();
  fireEvent.press(screen.getByText('good'));
  expect(openURL).toHaveBeenCalledWith('https://quorvane.example/x');
  openURL.mockRestore();
});
