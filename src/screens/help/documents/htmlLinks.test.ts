/*
 * Checks the link rule on its own and then the opener built on it. The tables list addresses that
 * pass and ones that must give null, and the last test confirms that a refused address never
 * reaches Linking.
 */
import { Linking } from 'react-native';

import { openableLink, openDocumentLink } from './htmlLinks';

describe('the link rule', () => {
  // Outer spaces are trimmed, but nothing else is rewritten: the capitals in the second row come
  // back as typed.
  it.each([
    ['https://quorvane.example/terms', 'https://quorvane.example/terms'],
    ['HTTPS://Quorvane.example', 'HTTPS://Quorvane.example'],
    ['  https://quorvane.example/a?b=1#c  ', 'https://quorvane.example/a?b=1#c'],
    ['https://user@quorvane.example/', 'https://user@quorvane.example/'],
  ])('opens %j as %j', (href, address) => {
    expect(openableLink(href)).toBe(address);
  });

  it.each([
    ['plain http', 'http://quorvane.example/terms'],
    ['a script', 'javascript:alert(document.cookie)'],
    ['a script in capitals', 'JavaScript:alert(1)'],
    ['an Android intent', 'intent://scan/#Intent;scheme=zxing;end'],
    ['a custom scheme', 'quorvane://wallet'],
    ['a data address', 'data:text/html,<script>alert(1)</script>'],
    ['mail', 'mailto:help@quorvane.example'],
    ['a phone number', 'tel:+919876543210'],
    ['a relative path', '/terms'],
    ['a protocol-relative address', '//quorvane.example/terms'],
    ['https without a host', 'https://'],
    ['https without slashes', 'https:quorvane.example'],
    ['https with backslashes', 'https:\\\\quorvane.example'],
    ['a tab hidden in the scheme', 'java\tscript:alert(1)'],
    ['a line break inside', 'https://quorvane.example/\nx'],
    ['an empty text', ''],
    ['no text', undefined],
    ['a number', 42],
  ])('does nothing for %s', (_case, href) => {
    expect(openableLink(href)).toBeNull();
  });

  it('hands only an allowed address to the browser', async () => {
    // Clears calls recorded earlier, so the not-called check speaks only for the two refused
    // links. It has to come before the allowed link is opened.
    jest.mocked(Linking.openURL).mockClear();
    await openDocumentLink('javascript:alert(1)');
    await openDocumentLink('intent://x#Intent;end');
    expect(Linking.openURL).not.toHaveBeenCalled();
    await openDocumentLink('https://quorvane.example/terms');
    expect(Linking.openURL).toHaveBeenCalledWith('https://quorvane.example/terms');
  });
});
