/*
 * Exercises the help screens of a signed-in user: About Us with its feedbacks, the FAQ, and the
 * two message forms. Each test opens home and then goes through the menu or the hub, and where a
 * failure is wanted, control is told of it before the screen that reads the data opens. The two
 * forms share one test body driven by a table, and the messages the service kept are compared with
 * what was typed.
 */
import type { Locator } from '@playwright/test';

import { openFromHub, openFromMenu, openHome } from './support/app';
import { expect, shot, test } from './support/fixtures';
import { tapAndType } from './support/input';

/**
 * The user id expected on a kept message, which the forms themselves have no field for in these
 * tests.
 */
const DEMO_ID = 'a10000000000000000000001';

// Taps a field and types into it from the keyboard.
function typeInto(field: Locator, text: string) {
  // The page is taken from the locator, so callers pass only the field and the text.
  return tapAndType(field.page(), field, text);
}

test('About us from the header menu: the five sections, three feedbacks, and View All opens them all', async ({
  page,
  control,
}) => {
  await openHome(page, control);
  await openFromMenu(page, 'About Us');

  await expect(page.getByText('Welcome to Quorvane')).toBeVisible();
  await expect(page.getByText(/^Quorvane exists to bring every cricket fan/)).toBeVisible();
  await expect(page.getByText('Free practice contests to learn the game')).toBeVisible();
  await expect(page.getByText(/^We see a future where every fan/)).toBeVisible();
  await expect(page.getByText('Content not available')).toHaveCount(0);
  const block = page.getByTestId('about-feedbacks');
  await expect(block.getByText('Riya Kapoor')).toBeVisible();
  // The pattern accepts all six names but the list expects three, in order. A fourth feedback in
  // the block would therefore fail the check, which looking for the three names alone would not
  // do.
  await expect(
    block.getByText(/^(Riya Kapoor|Farhan Ali|Meera Iyer|Sandeep Rawat|Anjali Thakur|Kunal Shah)$/),
  ).toHaveText(['Riya Kapoor', 'Farhan Ali', 'Meera Iyer']);
  await shot(page, 'about-us');
  await block.scrollIntoViewIfNeeded();
  await shot(page, 'about-us-feedbacks');

  await block.getByText('View All').click();
  await expect(page.getByText('All Feedbacks')).toBeVisible();
  const list = page.getByTestId('feedbacks-list');
  await expect(list.getByText('Kunal Shah')).toBeVisible();
  await expect(list.getByTestId(/^feedback-fb-/)).toHaveCount(6);
  // 4.5 fills four stars and shows the number; Kunal Shah has no rating.
  const farhan = list.getByTestId('feedback-fb-2');
  await expect(farhan.getByText('4.5', { exact: true })).toBeVisible();
  await expect(farhan.getByText('02 Mar 2025')).toBeVisible();
  await expect(farhan.getByLabel('Rated 4.5 of 5')).toBeVisible();
  await expect(list.getByTestId('feedback-fb-6').getByLabel('Not rated')).toBeVisible();
  await shot(page, 'all-feedbacks');

  // Screens opened earlier can stay in the page with their own back buttons, so the last one is
  // taken as the one on top.
  await page.getByTestId('header-back').last().click();
  await expect(page.getByText('Welcome to Quorvane')).toBeVisible();

  // The hub's Feedback card opens the same list.
  await openFromHub(page, 'feedback');
  await expect(page.getByText('All Feedbacks')).toBeVisible();
  // The list was already opened once in this test, so last() picks the newest should an earlier
  // one still be in the page.
  await expect(
    page
      .getByTestId('feedbacks-list')
      .last()
      .getByTestId(/^feedback-fb-/),
  ).toHaveCount(6);
  await shot(page, 'all-feedbacks-from-hub');
});

test('About us: a section whose read fails shows Retry in its own card, and the others stand', async ({
  page,
  control,
}) => {
  await openHome(page, control);
  // The cache makes one more try before it gives up.
  await control.fault({ path: 'web-content/67ce845bc07c85866b1ed7c1', method: 'GET', status: 500, count: 2 });
  await openFromMenu(page, 'About Us');
  // The section's test id carries the same id as the failing path above, which ties the broken
  // read to this one card.
  const vision = page.getByTestId('section-67ce845bc07c85866b1ed7c1');
  await expect(vision.getByText('Could not load "Our Vision".')).toBeVisible();
  await expect(page.getByText(/^Quorvane exists to bring every cricket fan/)).toBeVisible();
  await vision.scrollIntoViewIfNeeded();
  await shot(page, 'about-us-section-failed');

  // Both faults are spent by now, so this tap's read succeeds.
  await vision.getByText('Retry', { exact: true }).click();
  await expect(vision.getByText(/^We see a future where every fan/)).toBeVisible();
  await shot(page, 'about-us-section-retried');
});

test('the FAQ lists the questions, several open at once, and a failed read offers Retry', async ({
  page,
  control,
}) => {
  await openHome(page, control);
  // No count is given, and the Retry below succeeds, so this fault answers one request only.
  await control.fault({ path: 'faq', method: 'POST', status: 503, message: 'Down for a moment' });
  await openFromHub(page, 'faq');
  await expect(page.getByText('Could not load the questions.')).toBeVisible();
  // A failed read must not look like an empty list of questions.
  await expect(page.getByText('No data found')).toHaveCount(0);
  await shot(page, 'faq-failed');

  await page.getByText('Retry', { exact: true }).click();
  await expect(page.getByTestId('faq-list')).toBeVisible();
  await expect(page.getByText('FAQ', { exact: true }).last()).toBeVisible();
  await expect(page.getByText('How do I create a team?')).toBeVisible();
  await expect(page.getByText('How do I delete my account?')).toBeVisible();
  await shot(page, 'faq');

  await page.getByText('How do I create a team?').click();
  await page.getByText('What do the captain and vice-captain earn?').click();
  // "My Teams" is part of the first answer, so its presence tells whether that question is open.
  // Further down it disappears when the question is tapped again, while the second answer stays.
  await expect(page.getByText('My Teams')).toBeVisible();
  await expect(page.getByText('The captain earns 2x points and the vice-captain 1.5x points.')).toBeVisible();
  await shot(page, 'faq-two-open');
  await page.getByText('How do I create a team?').click();
  await expect(page.getByText('My Teams')).toHaveCount(0);
  await expect(page.getByText('The captain earns 2x points and the vice-captain 1.5x points.')).toBeVisible();
  // One failed read and one from Retry make two. A third would mean the screen had asked again by
  // itself, for instance when a question was opened.
  expect(await control.count('POST', 'faq')).toBe(2);
});

/**
 * In each row, card names the hub entry to tap, form is the prefix of the field test ids, and kind
 * and extra are what the kept message must hold. The support row expects a status of Received in
 * the body although the test types no such thing.
 */
const forms = [
  {
    route: 'ContactUs',
    card: 'contact',
    form: 'contact',
    title: 'Get in Touch',
    sent: 'Your message has been sent successfully!',
    kind: 'contact',
    extra: {},
  },
  {
    route: 'Support',
    card: 'support',
    form: 'support',
    title: "Need Help? We're Here",
    sent: 'Your support request has been sent successfully!',
    kind: 'support',
    extra: { status: 'Received' },
  },
] as const;

// Registers one test per row while the file loads. The route in the title keeps the two apart,
// since Playwright rejects two tests with the same title in a file.
for (const { route, card, form, title, sent, kind, extra } of forms) {
  test(`${route}: the rules show on an empty send, and a typed message reaches the service`, async ({
    page,
    control,
  }) => {
    await openHome(page, control);
    await openFromHub(page, card);
    await expect(page.getByText(title)).toBeVisible();
    const field = (name: string) => page.getByTestId(`${form}-${name}`);
    const sendButton = page.getByTestId(`${form}-send`);

    await sendButton.click();
    // The message field is not among these rules: the rejected-message test below leaves it empty
    // and its second send still goes through.
    for (const message of [
      'Name is required',
      'Email is required',
      'Mobile number is required',
      'Subject is required',
    ]) {
      await expect(page.getByText(message)).toBeVisible();
    }
    await shot(page, `${form}-empty-send`);

    await typeInto(field('name'), 'Aditi Rao');
    await typeInto(field('email'), 'aditi.rao@example');
    await expect(page.getByText('Invalid email address')).toBeVisible();
    await page.keyboard.type('.in');
    await expect(page.getByText('Invalid email address')).toHaveCount(0);
    // Ten characters but only nine digits, so a check on length alone would let it pass. The five
    // Backspaces below remove " 4321", space included, leaving "98765", and typing "43210" makes
    // "9876543210".
    await typeInto(field('mobile'), '98765 4321');
    await expect(page.getByText('Please enter a valid 10-digit mobile number')).toBeVisible();
    await page.keyboard.press('Backspace');
    await page.keyboard.press('Backspace');
    await page.keyboard.press('Backspace');
    await page.keyboard.press('Backspace');
    await page.keyboard.press('Backspace');
    await page.keyboard.type('43210');
    await typeInto(field('subject'), 'Withdrawal pending');
    await typeInto(field('message'), 'My withdrawal of ₹250 has not arrived.');
    await expect(page.getByText(/is required|Please enter|Invalid/)).toHaveCount(0);
    await shot(page, `${form}-typed`);

    await sendButton.click();
    await expect(page.getByText(sent)).toBeVisible();
    // The fields empty only after a successful send; the test below checks that a rejected one
    // keeps them.
    await expect(field('name')).toHaveValue('');
    await expect(field('message')).toHaveValue('');
    await shot(page, `${form}-sent`);

    const kept = await control.records<{ kind: string; userId: string; body: unknown }>('messages');
    // Comparing the whole list also proves that exactly one message was kept, so the empty send at
    // the start stored nothing.
    expect(kept.map((m) => [m.kind, m.userId, m.body])).toEqual([
      [
        kind,
        DEMO_ID,
        {
          name: 'Aditi Rao',
          email: 'aditi.rao@example.in',
          subject: 'Withdrawal pending',
          message: 'My withdrawal of ₹250 has not arrived.',
          mobile: '9876543210',
          ...extra,
        },
      ],
    ]);
  });
}

test('a rejected contact message keeps what was typed for another try', async ({ page, control }) => {
  // Fails the first send only, which is why the second tap, with nothing retyped, succeeds.
  await control.fault({
    path: 'contact',
    method: 'POST',
    status: 429,
    message: 'Too many messages, wait a minute',
  });
  await openHome(page, control);
  await openFromHub(page, 'contact');
  await expect(page.getByText('Get in Touch')).toBeVisible();
  await typeInto(page.getByTestId('contact-name'), 'Aditi Rao');
  await typeInto(page.getByTestId('contact-email'), 'aditi@example.in');
  await typeInto(page.getByTestId('contact-mobile'), '9876543210');
  await typeInto(page.getByTestId('contact-subject'), 'Hello');
  await page.getByTestId('contact-send').click();
  await expect(page.getByText('Too many messages, wait a minute')).toBeVisible();
  await expect(page.getByTestId('contact-name')).toHaveValue('Aditi Rao');
  await shot(page, 'contact-rejected');

  await page.getByTestId('contact-send').click();
  await expect(page.getByText('Your message has been sent successfully!')).toBeVisible();
  // One record after two sends: the rejected one left nothing behind.
  expect(await control.records('messages')).toHaveLength(1);
});
