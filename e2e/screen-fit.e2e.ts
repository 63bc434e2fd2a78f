import type { Locator, Page } from '@playwright/test';

import { expect, shot, test } from './support/fixtures';
import { tapAndType } from './support/input';
import { openHome } from './support/app';
import { cheapEleven, pickEleven, squadsOf } from './support/teams';

// What a person sees on a 390-wide phone: messages above what they are about, documents inside the
// screen, values that end with an ellipsis, fields that mark their focus, and the app's one face.

test.use({ viewport: { width: 390, height: 844 } });

/**
 * Id of the document whose body the second test replaces. It has to be the one the terms screen
 * loads, or the wide block and table would never appear there.
 */
const TERMS_ID = '67d510b6c403c8165d324f63';

/** Whether the element is what a finger at the middle of `target` would touch. */
async function isTopmostAt(page: Page, target: Locator): Promise<boolean> {
  // `boundingBox` gives null for an element that isn't shown, so callers must wait until the
  // target is visible. Its coordinates are relative to the viewport, as `elementFromPoint`
  // expects: x 100 and width 50 give a middle of 125.
  const box = (await target.boundingBox())!;
  return target.evaluate(
    (element, [x, y]) => {
      // The hit is the deepest element at the point, often a label inside a button, so a
      // descendant counts as the target too. A point outside the viewport gives null and therefore
      // false.
      const hit = document.elementFromPoint(x, y);
      return hit !== null && (element === hit || element.contains(hit));
    },
    [box.x + box.width / 2, box.y + box.height / 2],
  );
}

/** Waits until a toast, sliding up, has come to rest wholly above a button. */
async function restsAbove(toast: Locator, button: Locator) {
  const buttonTop = (await button.boundingBox())!.y;
  await expect
    .poll(async () => {
      const box = (await toast.boundingBox())!;
      return box.y + box.height <= buttonTop;
    })
    .toBe(true);
}

/** The toast that shows a text: the whole toast, not only its line. */
const toastOf = (page: Page, text: string) =>
  page.locator('[data-testid="toastTouchableContainer"]').filter({ hasText: text });

/**
 * Returns the whole font stack; the checks anchor their pattern at its start, so they test the
 * first family and not a fallback.
 */
const fontOf = (target: Locator) => target.evaluate((element) => getComputedStyle(element).fontFamily);

/**
 * Opens the team builder on match U2 and hands back its squads. The type of `control` is taken
 * from `openHome`'s second parameter.
 */
async function openBuilder(page: Page, control: Parameters<typeof openHome>[1]) {
  const seed = await openHome(page, control);
  await page.getByTestId(`match-card-${seed.matches.U2._id}`).tap();
  await page.getByRole('tab', { name: 'My Teams', exact: true }).tap();
  // Called before the tap that opens the builder, so a reading that depends on what the builder
  // loads has begun by then. If it is a promise, the `return` of this async function settles it
  // for the caller.
  const squads = squadsOf(page);
  await page.getByTestId('create-own-team').tap();
  await expect(page.getByTestId('team-builder')).toBeVisible();
  return squads;
}

test("the builder's rule toasts stand above its buttons and above the player sheet, whose long picture address ends in an ellipsis", async ({
  page,
  control,
}) => {
  const squads = await openBuilder(page, control);
  const createTeam = page.getByTestId('create-team');

  await createTeam.tap();
  const short = toastOf(page, 'Please select exactly 11 players');
  await expect(short).toBeVisible();
  // Where it comes to rest once it has slid up: above the button, which stays free to tap.
  await restsAbove(short, createTeam);
  expect(await isTopmostAt(page, createTeam)).toBe(true);
  await shot(page, 'rule-toast-above-create-team');

  const { a, b } = await squads;
  const eleven = cheapEleven({ a, b });
  await pickEleven(page, eleven);

  // A twelfth player through the sheet: the sheet stays and its answer is drawn over it.
  const twelfth = a.find((player) => !eleven.includes(player))!;
  await page.getByTestId(`role-tab-${twelfth.playing_role}`).tap();
  const profile = page.waitForResponse((r) => r.url().endsWith(`/api/player/${twelfth._id}`));
  await page.getByTestId(`player-avatar-${twelfth._id}`).tap();
  await profile;
  const sheet = page.getByTestId('player-details-sheet');
  await expect(sheet.getByText(twelfth.title, { exact: true })).toBeVisible();
  const add = page.getByTestId('player-details-button');
  await add.tap();
  const full = toastOf(page, 'You cannot add more than 11 players');
  await expect(full).toBeVisible();
  await expect(sheet).toBeVisible();
  // Once it has slid up to rest above the button, a finger on the toast touches the toast, and one on
  // the button the button; on its way up it passes over the button.
  await restsAbove(full, add);
  await expect.poll(() => isTopmostAt(page, full)).toBe(true);
  expect(await isTopmostAt(page, add)).toBe(true);
  await shot(page, 'toast-over-sheet');

  // The picture's address is one long word: it stops at the edge with an ellipsis.
  const address = sheet.getByText(/\/media\/player\//);
  await expect(address).toBeVisible();
  const cut = await address.evaluate((element) => ({
    right: element.getBoundingClientRect().right,
    clipped: element.scrollWidth > element.clientWidth,
    ellipsis: getComputedStyle(element).textOverflow,
  }));
  expect(cut).toEqual({ right: expect.any(Number), clipped: true, ellipsis: 'ellipsis' });
  expect(cut.right).toBeLessThanOrEqual(390);
});

test('a signed-out document shows the back arrow alone and keeps a 2000 px block and a wide table inside the screen', async ({
  page,
  control,
}) => {
  // The body is replaced before the app is opened, so that the terms screen loads this text. Both
  // widths, 2000 and 1500, are far beyond the 390 of the screen.
  await control.setDocument(
    TERMS_ID,
    [
      '<h2>Terms &amp; Conditions</h2>',
      '<div style="width:2000px">A block set out for a desktop page, whose last words are still read.</div>',
      '<table style="width:1500px"><tr><th>Plan</th><th>Fee</th><th>Bonus</th><th>Cap</th><th>Days</th><th>Tax</th></tr>',
      '<tr><td>Basic</td><td>₹49</td><td>₹5</td><td>₹500</td><td>30</td><td>Included at the end</td></tr></table>',
      '<p>One account per person.</p>',
    ].join(''),
  );
  await page.goto('/');
  await expect(page.getByText('Welcome back!')).toBeVisible({ timeout: 20_000 });
  await page.getByText('Sign up', { exact: true }).tap();
  await page.getByTestId('signup-screen').getByText('Terms and Conditions', { exact: true }).tap();
  const terms = page.getByTestId('terms-screen');
  const card = terms.getByTestId('document-card');
  await expect(card.getByText('One account per person.')).toBeVisible();

  // Signed out, the menu's rows would lead nowhere.
  await expect(terms.getByTestId('header-back')).toBeVisible();
  await expect(terms.getByTestId('header-menu')).toHaveCount(0);

  const block = card.getByText(/^A block set out/);
  const cardBox = (await card.boundingBox())!;
  const blockBox = (await block.boundingBox())!;
  // The block must lie between the card's edges: for a card at x 16 and 358 wide, its right edge
  // may reach 374 at most.
  expect(blockBox.x).toBeGreaterThanOrEqual(cardBox.x);
  expect(blockBox.x + blockBox.width).toBeLessThanOrEqual(cardBox.x + cardBox.width);
  // The page as a whole must not scroll sideways either, which the block's own box wouldn't
  // reveal.
  expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(390);
  await shot(page, 'wide-document');

  // The table's last column is off to the side; the table scrolls inside the card to show it.
  const table = card.getByTestId('document-table-scroll');
  const lastCell = table.getByText('Included at the end');
  expect((await table.boundingBox())!.width).toBeLessThanOrEqual(cardBox.width);
  await lastCell.scrollIntoViewIfNeeded();
  // Both boxes are read after the scrolling, since it moves the cell; a box from before would
  // still lie off to the side.
  const tableBox = (await table.boundingBox())!;
  const cellBox = (await lastCell.boundingBox())!;
  // One pixel of slack absorbs fractional positions, such as a cell ending at 374.6 in a wrapper
  // ending at 374.
  expect(cellBox.x + cellBox.width).toBeLessThanOrEqual(tableBox.x + tableBox.width + 1);
  // A positive offset proves that the wrapper itself scrolled and that the cell wasn't in view
  // from the start.
  expect(await table.evaluate((element) => element.scrollLeft)).toBeGreaterThan(0);
  // Bringing the cell into view must not have carried the heading off the screen.
  await expect(terms.getByText('Terms & Conditions', { exact: true })).toBeInViewport();
  await shot(page, 'table-scrolled');
});

test("the contact form's Message box marks its focus as the other fields do, and the form, its toast and the FAQ answers are in the app's face", async ({
  page,
  control,
}) => {
  await openHome(page, control);
  await page.getByTestId('header-menu').tap();
  await page.getByTestId('menu-sheet').getByText('Help & Support', { exact: true }).tap();
  await expect(page.getByTestId('menu-sheet')).toHaveCount(0);
  await page.getByTestId('help-contact').tap();
  await expect(page.getByText('Get in Touch')).toBeVisible();

  const look = async (id: string) => {
    const box = page.getByTestId(`${id}-box`);
    return {
      border: await box.evaluate((element) => getComputedStyle(element).borderTopColor),
      ring: await page.getByTestId(id).evaluate((element) => getComputedStyle(element).outlineWidth),
    };
  };
  await tapAndType(page, page.getByTestId('contact-name'), 'Aditi Rao');
  const nameFocused = await look('contact-name');
  await tapAndType(page, page.getByTestId('contact-message'), 'The scores stopped at the tenth over.');
  expect(await look('contact-message')).toEqual(nameFocused);
  expect(nameFocused).toEqual({ border: 'rgb(41, 160, 240)', ring: '0px' });
  expect((await look('contact-name')).border).toBe('rgba(0, 0, 0, 0)');
  await shot(page, 'message-focused');

  await tapAndType(page, page.getByTestId('contact-email'), 'aditi@example.in');
  await tapAndType(page, page.getByTestId('contact-mobile'), '9876543210');
  await tapAndType(page, page.getByTestId('contact-subject'), 'Live score');
  const send = page.getByTestId('contact-send');
  expect(await fontOf(send.getByText('Send Message'))).toMatch(/^Urbanist-/);
  await send.tap();
  const sent = toastOf(page, 'Your message has been sent successfully!');
  await expect(sent).toBeVisible();
  for (const line of ['Success', 'Your message has been sent successfully!']) {
    expect(await fontOf(sent.getByText(line, { exact: true }))).toMatch(/^Urbanist-/);
  }

  await page.getByTestId('contact').getByTestId('header-back').tap();
  await page.getByTestId('help-faq').tap();
  const list = page.getByTestId('faq-list');
  await expect(list).toBeVisible();
  await list.getByRole('button').first().tap();
  const answer = list.locator('[data-testid$="-answer"]').first();
  await expect(answer).toBeVisible();
  const facesOf = () =>
    answer.evaluate((element) =>
      [...element.querySelectorAll('*')]
        .filter((node) =>
          [...node.childNodes].some((child) => child.nodeType === 3 && child.textContent?.trim()),
        )
        .map((node) => getComputedStyle(node).fontFamily),
    );
  // The answer's renderer comes in its own chunk the first time a document is drawn.
  await expect.poll(async () => (await facesOf()).length).toBeGreaterThan(0);
  const faces = await facesOf();
  // The app's faces (the documents' Poppins among them), never the browser's own.
  for (const face of faces) expect(face).toMatch(/^(Urbanist|Poppins)-/);
});
