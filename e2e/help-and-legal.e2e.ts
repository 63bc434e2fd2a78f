import type { Page } from '@playwright/test';

import { openFromMenu, openHome, openLogin } from './support/app';
import { expect, shot, test } from './support/fixtures';
import { tapAndType } from './support/input';

const TERMS_ID = '67d510b6c403c8165d324f63';

test("Signup's document links open each document signed out, and each comes back to the form as typed", async ({
  page,
}) => {
  await openLogin(page);
  await page.getByText('Sign up', { exact: true }).click();
  const signup = page.getByTestId('signup-screen');
  await expect(signup.getByText('Hello! Register to get started')).toBeVisible();

  const typed = {
    'First Name': 'Meera',
    'Last Name': 'Iyer',
    'Mobile number': '9822345678',
    Email: 'meera.iyer@example.in',
  };
  for (const [placeholder, text] of Object.entries(typed))
    await tapAndType(page, signup.getByPlaceholder(placeholder), text);
  await shot(page, 'signup-typed');

  const documents = [
    {
      link: 'Terms and Conditions',
      screen: 'terms-screen',
      heading: 'Terms & Conditions',
      text: 'One account per person',
    },
    {
      link: 'Privacy Policy',
      screen: 'privacy-screen',
      heading: 'Privacy Policy',
      text: 'We never sell your data',
    },
    {
      link: 'Disclaimers',
      screen: 'disclaimers-screen',
      heading: 'Disclaimers',
      text: 'Please play responsibly.',
    },
  ];
  for (const doc of documents) {
    await signup.getByText(doc.link, { exact: true }).click();
    const screen = page.getByTestId(doc.screen);
    await expect(screen.getByText(doc.heading, { exact: true })).toBeVisible();
    await expect(screen.getByText(doc.text, { exact: false })).toBeVisible();
    // Signed out: no disc and no description line.
    await expect(screen.getByTestId('document-disc')).toHaveCount(0);
    await shot(page, doc.screen);

    await screen.getByTestId('header-back').click();
    await expect(screen).toHaveCount(0);
    for (const [placeholder, text] of Object.entries(typed)) {
      await expect(signup.getByPlaceholder(placeholder)).toHaveValue(text);
    }
  }
  await shot(page, 'signup-kept');
});

test("the header menu's Legal lists the eight documents and opens each, and each goes back to the list", async ({
  page,
  control,
}) => {
  await openHome(page, control);
  await openFromMenu(page, 'Legal');
  const legal = page.getByTestId('legal-screen');
  await expect(legal.getByText('Legal Information')).toBeVisible();
  await shot(page, 'legal');

  const documents: [string, string, string, string][] = [
    ['RefundPolicy', 'Refund Policy', 'Understanding our refund process and guidelines', 'How refunds work'],
    ['PrivacyPolicy', 'Privacy Policy', 'How we handle and protect your data', 'We never sell your data'],
    ['TermsConditions', 'Terms & Conditions', 'Rules and regulations for using our services', 'Your account'],
    ['Disclaimers', 'Disclaimers', 'Important information about our services', 'Please play responsibly.'],
    [
      'FairPlayPolicy',
      'Fair Play Policy',
      'Our commitment to fair play and integrity',
      'Winnings from unfair play are withheld',
    ],
    [
      'ResponsiblePlayPolicy',
      'Responsible Play Policy',
      'Important legal information about our services',
      'Responsible Play Policy',
    ],
    ['Legality', 'Legality', 'Important legal information about our services', 'games of skill'],
    [
      'SecurityVulnerabilityDisclosureProgram',
      'Security Vulnerability Program',
      'Important legal information about our services',
      'Do not access other users',
    ],
  ];
  for (const [route, barTitle, line, text] of documents) {
    await legal.getByTestId(`legal-${route}`).click();
    const doc = page.getByTestId('legal-content-screen');
    await expect(doc.getByText(barTitle, { exact: true }).first()).toBeVisible();
    await expect(doc.getByText(line, { exact: true })).toBeVisible();
    await expect(doc.getByTestId('document-card').getByText(text, { exact: false }).first()).toBeVisible();
    await shot(page, route);
    await doc.getByTestId('header-back').click();
    await expect(doc).toHaveCount(0);
    await expect(legal.getByText('Legal Information')).toBeVisible();
  }
  await legal.getByTestId('header-back').click();
  await expect(page.getByTestId('upcoming-matches-list')).toBeVisible();
});

test('links in a document open only over https, in a new tab, and its scripts do not run', async ({
  page,
  control,
  context,
}) => {
  await control.setDocument(
    TERMS_ID,
    '<h1>Terms &amp; Conditions</h1>' +
      '<p>Read the <a href="https://quorvane.example/terms">full terms</a>, ' +
      'not <a href="javascript:window.__ran=true">a script link</a> ' +
      'nor <a href="intent://pay#Intent;scheme=upi;end">an intent link</a>.</p>' +
      '<script>window.__ran = true</script>',
  );
  // The https page is answered here: the test machine has no way out.
  await context.route('https://quorvane.example/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<title>Quorvane terms</title>' }),
  );
  await openHome(page, control);
  await openFromMenu(page, 'Legal');
  await page.getByTestId('legal-TermsConditions').click();
  const doc = page.getByTestId('legal-content-screen');
  await expect(doc.getByText('full terms')).toBeVisible();
  await shot(page, 'terms-with-links');

  // Every tab opened, in order: the https link's, clicked last, must be the first and only one.
  const opened: Page[] = [];
  context.on('page', (tab) => opened.push(tab));
  await doc.getByText('a script link').click();
  await doc.getByText('an intent link').click();
  expect(await page.evaluate(() => (window as { __ran?: boolean }).__ran)).toBeUndefined();
  await expect(doc).toBeVisible();

  const [tab] = await Promise.all([context.waitForEvent('page'), doc.getByText('full terms').click()]);
  await tab.waitForLoadState();
  expect(tab.url()).toBe('https://quorvane.example/terms');
  expect(opened).toEqual([tab]);
  await tab.close();
  await expect(doc.getByText('full terms')).toBeVisible();
  expect(await page.evaluate(() => (window as { __ran?: boolean }).__ran)).toBeUndefined();
});

test('a document whose read fails shows Retry, and Retry brings it', async ({ page, control }) => {
  // Both tries of the first read fail.
  await control.fault({ path: `web-content/${TERMS_ID}`, status: 503, count: 2 });
  await openHome(page, control);
  await openFromMenu(page, 'Legal');
  await page.getByTestId('legal-TermsConditions').click();
  const doc = page.getByTestId('legal-content-screen');
  await expect(doc.getByText('Could not load this document.')).toBeVisible({ timeout: 15_000 });
  await expect(doc.getByText('Content Unavailable')).toHaveCount(0);
  await shot(page, 'terms-failed');
  await doc.getByText('Retry', { exact: true }).click();
  await expect(doc.getByText('One account per person')).toBeVisible();
  await shot(page, 'terms-retried');
});

test('Help & Support opens an article and the scoring rules, and each goes back to the hub', async ({
  page,
  control,
}) => {
  await openHome(page, control);
  await openFromMenu(page, 'Help & Support');
  const hub = page.getByTestId('help-and-support-screen');
  await expect(hub.getByText('Our Customer Support is Available 24*7')).toBeVisible();
  await expect(hub.getByText('Raise a ticket')).toBeVisible();
  await shot(page, 'help-and-support');

  await hub.getByTestId('help-withdraw-cash').click();
  const article = page.getByTestId('help-article-screen');
  await expect(article.getByText('How to withdraw your winnings')).toBeVisible();
  await expect(article.getByText('Withdraw your winnings', { exact: true })).toBeVisible();
  await expect(article.getByText('Open Wallet and tap Send to Bank')).toBeVisible();
  await shot(page, 'withdraw-cash');
  await article.getByTestId('header-back').click();
  await expect(article).toHaveCount(0);

  await hub.getByTestId('help-fantasy-cricket').click();
  await expect(article.getByText('How to play fantasy cricket games')).toBeVisible();
  const rules = article.getByTestId('fantasy-points');
  await expect(rules.getByRole('tab')).toHaveText(['T20', 'ODI', 'Test', 'T10']);
  // Batting is open first, worded from its keys.
  await expect(rules.getByTestId('rule-half_century_bonus')).toHaveText(/Half Century Bonus\s*\+8 pts/);
  await expect(rules.getByTestId('rule-dismissal_for_a_duck')).toHaveText(/Dismissal For A Duck\s*-2 pts/);
  await shot(page, 'scoring-rules');

  await rules.getByText('Bowling', { exact: true }).click();
  await expect(rules.getByTestId('rule-run')).toHaveCount(0);
  await expect(rules.getByTestId('rule-4_wicket_bonus')).toHaveText(/4 Wicket Bonus\s*\+8 pts/);
  // The open category stays open on a set that has it.
  await rules.getByRole('tab', { name: 'ODI' }).click();
  await expect(rules.getByTestId('rule-4_wicket_bonus')).toHaveText(/4 Wicket Bonus\s*\+4 pts/);
  await rules.getByText('Other', { exact: true }).click();
  await expect(rules.getByTestId('rule-captain')).toHaveText(/Captain\s*2x pts/);
  await shot(page, 'scoring-rules-odi-other');

  await article.getByTestId('header-back').click();
  await expect(article).toHaveCount(0);
  await expect(hub.getByText('Our Customer Support is Available 24*7')).toBeVisible();
  await hub.getByTestId('header-back').click();
  await expect(page.getByTestId('upcoming-matches-list')).toBeVisible();
});

test("a renderer that does not arrive fails inside the document's area: the top bar and its back arrow stay, Retry brings it", async ({
  page,
  control,
}) => {
  // The HTML renderer comes in a chunk of its own; here it cannot be fetched.
  const renderer = '**/_expo/static/js/web/HtmlRenderer-*.js';
  await page.route(renderer, (route) => route.abort());
  await openHome(page, control);
  await openFromMenu(page, 'Legal');
  const legal = page.getByTestId('legal-screen');
  await legal.getByTestId('legal-RefundPolicy').tap();
  const doc = page.getByTestId('legal-content-screen');
  const failure = doc.getByTestId('document-renderer-failure');
  await expect(failure.getByText('Could not load this document.')).toBeVisible();
  await expect(doc.getByText('Refund Policy', { exact: true }).first()).toBeVisible();
  await expect(doc.getByText('Understanding our refund process and guidelines')).toBeVisible();
  await expect(page.getByText('Something went wrong')).toHaveCount(0);
  // Under the top bar, not over it.
  const bar = await doc.getByTestId('header-back').boundingBox();
  const area = await failure.boundingBox();
  expect(area!.y).toBeGreaterThan(bar!.y + bar!.height);
  await shot(page, 'renderer-failed');

  await doc.getByTestId('header-back').tap();
  await expect(doc).toHaveCount(0);
  await expect(legal.getByText('Legal Information')).toBeVisible();

  await legal.getByTestId('legal-RefundPolicy').tap();
  await expect(failure).toBeVisible();
  await page.unroute(renderer);
  await failure.getByText('Retry', { exact: true }).tap();
  await expect(doc.getByTestId('document-card').getByText('How refunds work').first()).toBeVisible();
  await expect(failure).toHaveCount(0);
  await shot(page, 'renderer-retried');
});
