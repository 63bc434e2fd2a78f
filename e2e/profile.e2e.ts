/*
 * Browser tests of the profile editor and of account deletion, checked both on the screen and
 * against what the fixture service received and stored. The editor tests go from the home header
 * to the editor, wait for the picture loader to hide, make a change and tap Update Profile. The
 * fields go out as a PUT to user-profile and a new picture as a separate PATCH to user-dp, so the
 * two are counted apart. discPicture builds a real PNG in memory for the picture tests, and
 * chooseFile hands a file to the browser's file chooser.
 */
import { deflateSync } from 'node:zlib';

import type { Page } from '@playwright/test';

import { DEMO, FRESH, nextFrame, openHome, shownRoute, tapTwiceApart } from './support/app';
import { expect, shot, test } from './support/fixtures';
import { tapAndClear, tapAndPaste, tapAndRetype, tapAndType, tapAndTypeDate } from './support/input';

// A small picture of our own: a blue disc on white, as a PNG.
function discPicture(size = 64): Buffer {
  // The lookup table for the CRC-32 that PNG uses: eight shifts for each byte value, with an XOR
  // whenever the bit shifted out is 1. For n = 128 the first seven shifts bring it down to 1 and
  // the eighth gives 0xedb88320. The >>> 0 makes the signed result of ^ unsigned.
  const crcTable = Array.from({ length: 256 }, (_, n) => {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    return c >>> 0;
  });
  // Starts from all ones and inverts at the end, as PNG requires. Without the last >>> 0 the
  // result could be negative, and writeUInt32BE throws on a negative number.
  const crc = (data: Buffer) => {
    let c = 0xffffffff;
    for (const byte of data) c = crcTable[(c ^ byte) & 0xff] ^ (c >>> 8);
    return (c ^ 0xffffffff) >>> 0;
  };
  // A chunk is length, type, data and checksum. The length counts the data alone, while the
  // checksum covers type and data together. With empty data, as in IEND, the chunk is still 12
  // bytes.
  const chunk = (type: string, data: Buffer) => {
    const typed = Buffer.concat([Buffer.from(type, 'ascii'), data]);
    const length = Buffer.alloc(4);
    length.writeUInt32BE(data.length);
    const sum = Buffer.alloc(4);
    sum.writeUInt32BE(crc(typed));
    return Buffer.concat([length, typed, sum]);
  };
  // Each row is one filter byte and then three bytes a pixel. Buffer.alloc fills with zeros, so
  // each filter byte already says "no filter". At size 64 a row is 193 bytes and the whole buffer
  // 12,352.
  const raw = Buffer.alloc((size * 3 + 1) * size);
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      // The radius is 40% of the side, 25.6 at size 64, around the point (32, 32). Pixel (32, 7)
      // is 25 away and blue; (32, 6) is 26 away and white.
      const inside = Math.hypot(x - size / 2, y - size / 2) < size * 0.4;
      // The + 1 steps over the row's filter byte: at size 64, pixel 2 of row 1 starts at 193 + 1 +
      // 6 = 200.
      raw.set(inside ? [41, 160, 240] : [255, 255, 255], y * (size * 3 + 1) + 1 + x * 3);
    }
  }
  // Width and height, then 8 bits a channel and colour type 2, RGB without alpha, which has to
  // agree with the three bytes a pixel written above. The last three bytes stay 0: standard
  // compression, standard filtering, no interlacing.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header[8] = 8;
  header[9] = 2;
  // The fixed PNG signature comes first, then the header, the pixels and the end marker in that
  // order. IDAT needs a zlib stream, which is what deflateSync makes; deflateRawSync would not do.
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * The array returned is live: the listener goes on adding to it after this function returns. Call
 * it before the save and read it afterwards. It records requests as they are sent, whatever the
 * answer.
 */
function profileSaves(page: Page): Record<string, unknown>[] {
  const sent: Record<string, unknown>[] = [];
  page.on('request', (request) => {
    if (request.method() === 'PUT' && /\/api\/user-profile\//.test(request.url())) {
      sent.push(request.postDataJSON() as Record<string, unknown>);
    }
  });
  return sent;
}

test('editing the profile changes the name in the header', async ({ page, control }) => {
  const saves = profileSaves(page);
  const user = (await openHome(page, control, DEMO)).users.demo;
  await expect(page.getByText('Aditi Rao', { exact: true })).toBeVisible();
  await shot(page, 'home');

  await page.getByTestId('header-avatar').tap();
  await expect(page.getByTestId('main-profile-screen')).toBeVisible();
  await expect(page.getByTestId('profile-email')).toHaveValue(DEMO);
  await expect(page.getByTestId('profile-picture-loader')).toBeHidden();
  await shot(page, 'editor');

  await tapAndRetype(page, page.getByTestId('profile-first_name'), 'Meera');
  // Midnight on 21 August in India, at UTC+5:30, is 18:30 on 20 August in UTC, which is why the
  // date expected in the request below is a day earlier than the one typed.
  await tapAndTypeDate(page, page.getByTestId('date-field-input'), { year: 1994, month: 8, day: 21 });
  await expect(page.getByText('Sun Aug 21 1994')).toBeVisible();
  await page.getByText('Female', { exact: true }).tap();
  await shot(page, 'editor-changed');
  await page.getByText('Update Profile', { exact: true }).tap();

  await expect(page.getByText('Profile updated successfully')).toBeVisible();
  await expect(page.getByTestId('upcoming-matches-list')).toBeVisible();
  await expect(page.getByText('Meera Rao', { exact: true })).toBeVisible();
  await shot(page, 'home-renamed');

  expect(saves).toHaveLength(1);
  // toMatchObject lets the body hold further fields. The last name, email and mobile were not
  // touched here but are still sent, and mobile has to be a number, not text.
  expect(saves[0]).toMatchObject({
    first_name: 'Meera',
    last_name: 'Rao',
    email: DEMO,
    mobile: 9876543210,
    gender: 'Female',
  });
  // The local day in India, as UTC ISO text with milliseconds.
  expect(saves[0].date_of_birth).toBe('1994-08-20T18:30:00.000Z');
  // No new photo was chosen: the stored picture is not sent back.
  expect(await control.count('PATCH', `user-dp/${user._id}`)).toBe(0);
  expect((await control.user(DEMO)).first_name).toBe('Meera');
});

test('a second tap 120 ms after "Update Profile" lands on nothing: one save, and the home list it uncovers opens nothing', async ({
  page,
  control,
}) => {
  const saves = profileSaves(page);
  await openHome(page, control, DEMO);
  await page.getByTestId('header-avatar').tap();
  await expect(page.getByTestId('main-profile-screen')).toBeVisible();
  await expect(page.getByTestId('profile-picture-loader')).toBeHidden();
  await tapAndRetype(page, page.getByTestId('profile-first_name'), 'Meera');
  // Requests made while opening the home screen and the editor are dropped, so the counts read at
  // the end cover only the save and what follows it. The saves array is filled from the page's own
  // events and is not affected.
  await control.clearRequests();

  await tapTwiceApart(page, page.getByText('Update Profile', { exact: true }), 120);
  await nextFrame(page);
  await expect(page.getByText('Profile updated successfully')).toBeVisible();
  await expect(page.getByTestId('upcoming-matches-list')).toBeVisible();
  await expect(page.getByText('Meera Rao', { exact: true })).toBeVisible();
  await shot(page, 'home-after-hurried-save');
  // Nothing under the finger opened: still the home list, and no match hub read.
  expect(shownRoute(page)).toBe('UpcomingMatches');
  await expect(page.getByTestId('match-hub')).toHaveCount(0);
  // The keys are searched for a part of the path, so a read for whichever match lay under the
  // finger would be found.
  expect(Object.keys(await control.counts()).filter((key) => key.includes('match-contests'))).toEqual([]);
  expect(saves).toHaveLength(1);
});

test('a photo chosen from the library is uploaded and shows in the header', async ({
  page,
  control,
  request,
}) => {
  const user = (await openHome(page, control, DEMO)).users.demo;
  await page.getByTestId('header-avatar').tap();
  await expect(page.getByTestId('main-profile-screen')).toBeVisible();
  await expect(page.getByTestId('profile-picture-loader')).toBeHidden();

  await page.getByTestId('profile-avatar').tap();
  const choice = page.getByRole('alertdialog', { name: 'Choose Photo' });
  await expect(choice.getByText('Select photo source')).toBeVisible();
  await shot(page, 'choose-photo');
  // The wait starts before the tap and is awaited only after it. Awaiting it here would hang,
  // since nothing has opened the chooser yet; starting it after the tap could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await choice.getByRole('button', { name: 'Gallery' }).tap();
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: discPicture() });

  const chosen = page.getByTestId('profile-avatar-picture').locator('img');
  // A blob: address means the editor is showing the chosen file from the browser's memory, before
  // anything is uploaded.
  await expect(chosen).toHaveAttribute('src', /^blob:/);
  await expect(page.getByTestId('profile-picture-loader')).toBeHidden();
  await shot(page, 'photo-chosen');

  await page.getByText('Update Profile', { exact: true }).tap();
  await expect(page.getByText('Profile updated successfully')).toBeVisible();
  await expect(page.getByTestId('upcoming-matches-list')).toBeVisible();
  // The header now takes the picture from the service. The doubled backslash reaches the pattern
  // as one, so the question mark is literal, and the $ lets nothing follow v=1.
  await expect(page.getByTestId('header-avatar').locator('img')).toHaveAttribute(
    'src',
    new RegExp(`/media/dp/${user._id}\\?v=1$`),
  );
  await shot(page, 'home-with-photo');
  expect(await control.count('PUT', `user-profile/${user._id}`)).toBe(1);
  expect(await control.count('PATCH', `user-dp/${user._id}`)).toBe(1);
  // Stored as what it is, not relabelled.
  const stored = await request.get(`/media/dp/${user._id}`);
  expect(stored.headers()['content-type']).toBe('image/png');
});

/** Opens the editor and chooses a file from the library. */
async function chooseFile(page: Page, file: { name: string; mimeType: string; buffer: Buffer }) {
  // The editor has to be on screen already, as the avatar tapped here is the one inside it.
  await page.getByTestId('profile-avatar').tap();
  const chooser = page.waitForEvent('filechooser');
  await page
    .getByRole('alertdialog', { name: 'Choose Photo' })
    .getByRole('button', { name: 'Gallery' })
    .tap();
  await (await chooser).setFiles(file);
}

const SVG = Buffer.from(
  '<svg xmlns="http://www.w3.org/2000/svg" width="10" height="10"><script>alert(document.cookie)</script></svg>',
);
const WRONG_KIND = 'This file is not a JPEG, PNG, HEIC or WebP picture. Choose another photo.';

// Each file is a function, so the large buffer is built only when its test runs, not when the
// tests are collected. The padding is 12 MB less the picture's own length, which makes exactly
// 12,582,912 bytes.
for (const { name, file, reason } of [
  {
    name: 'a 12 MB photo',
    // A real PNG's first bytes with 12 MB behind them.
    file: () => ({
      name: 'big.png',
      mimeType: 'image/png',
      buffer: Buffer.concat([discPicture(), Buffer.alloc(12 * 1024 * 1024 - discPicture().length)]),
    }),
    reason: 'This picture is 12 MB. Pictures can be up to 8 MB.',
  },
  {
    name: 'an SVG with a script',
    file: () => ({ name: 'me.svg', mimeType: 'image/svg+xml', buffer: SVG }),
    reason: WRONG_KIND,
  },
  {
    name: 'an SVG named as a JPEG',
    // The name and type both claim a JPEG here, so only a look at the bytes can lead to the
    // refusal.
    file: () => ({ name: 'me.jpg', mimeType: 'image/jpeg', buffer: SVG }),
    reason: WRONG_KIND,
  },
]) {
  test(`${name} is refused when chosen, with the reason, and the save sends only the profile`, async ({
    page,
    control,
  }) => {
    const user = (await openHome(page, control, DEMO)).users.demo;
    // Reads the user from the service at each call, so the values before and after the save can be
    // compared.
    const storedPicture = async () => ((await control.user(DEMO)).assets as { dp: string }).dp;
    const before = await storedPicture();
    await page.getByTestId('header-avatar').tap();
    await expect(page.getByTestId('profile-picture-loader')).toBeHidden();
    await expect(page.getByText('JPEG, PNG, HEIC or WebP, up to 8 MB')).toBeVisible();
    const shown = page.getByTestId('profile-avatar-picture').locator('img');
    // Kept to show after the refusal that the preview still has its earlier picture and not the
    // refused file.
    const shownBefore = await shown.getAttribute('src');

    await chooseFile(page, file());
    const refusal = page.getByRole('alertdialog', { name: 'Picture Not Accepted' });
    await expect(refusal.getByText(reason)).toBeVisible();
    await shot(page, 'picture-refused');
    await refusal.getByRole('button', { name: 'OK' }).tap();
    await expect(refusal).toHaveCount(0);
    await expect(shown).toHaveAttribute('src', shownBefore!);

    await page.getByText('Update Profile', { exact: true }).tap();
    await expect(page.getByText('Profile updated successfully')).toBeVisible();
    await expect(page.getByTestId('upcoming-matches-list')).toBeVisible();
    expect(await control.count('PUT', `user-profile/${user._id}`)).toBe(1);
    expect(await control.count('PATCH', `user-dp/${user._id}`)).toBe(0);
    expect(await storedPicture()).toBe(before);
  });
}

test('a picture the service fails to store after the fields says what was saved, and the same tap sends both again', async ({
  page,
  control,
}) => {
  const user = (await openHome(page, control, DEMO)).users.demo;
  await page.getByTestId('header-avatar').tap();
  await expect(page.getByTestId('profile-picture-loader')).toBeHidden();
  await tapAndRetype(page, page.getByTestId('profile-first_name'), 'Meera');
  await chooseFile(page, { name: 'me.png', mimeType: 'image/png', buffer: discPicture() });
  await expect(page.getByTestId('profile-avatar-picture').locator('img')).toHaveAttribute('src', /^blob:/);
  await expect(page.getByTestId('profile-picture-loader')).toBeHidden();
  // Set for the PATCH alone, so the PUT with the fields goes through and the save is left half
  // done. Nothing clears the fault later, yet the second PATCH is expected to succeed: the test
  // relies on it answering one request only.
  await control.fault({
    path: `user-dp/${user._id}`,
    method: 'PATCH',
    status: 503,
    message: 'Service unavailable',
  });

  await page.getByText('Update Profile', { exact: true }).tap();
  const notSaved = page.getByRole('alertdialog', { name: 'Picture Not Saved' });
  await expect(
    notSaved.getByText(
      'Your name, date of birth and gender were saved, but not the new picture. Service unavailable',
    ),
  ).toBeVisible();
  await shot(page, 'picture-not-saved');
  await notSaved.getByRole('button', { name: 'OK' }).tap();
  await expect(notSaved).toHaveCount(0);
  // Still on the editor with the chosen photo; the stored name is the new one.
  await expect(page.getByTestId('main-profile-screen')).toBeVisible();
  expect((await control.user(DEMO)).first_name).toBe('Meera');

  await page.getByText('Update Profile', { exact: true }).tap();
  await expect(page.getByText('Profile updated successfully')).toBeVisible();
  await expect(page.getByTestId('upcoming-matches-list')).toBeVisible();
  await expect(page.getByText('Meera Rao', { exact: true })).toBeVisible();
  // Still v=1 although two PATCH requests were sent: the failed one did not raise the version.
  await expect(page.getByTestId('header-avatar').locator('img')).toHaveAttribute(
    'src',
    new RegExp(`/media/dp/${user._id}\\?v=1$`),
  );
  await shot(page, 'home-after-retry');
  // Two of each, since the retry sends the fields again even though they were stored the first
  // time.
  expect(await control.count('PUT', `user-profile/${user._id}`)).toBe(2);
  expect(await control.count('PATCH', `user-dp/${user._id}`)).toBe(2);
});

test('a pasted first name loses its override and control characters, stops at the stated 50, and reads the right way in the header', async ({
  page,
  control,
}) => {
  await openHome(page, control, DEMO);
  await page.getByTestId('header-avatar').tap();
  await expect(page.getByTestId('profile-picture-loader')).toBeHidden();
  const first = page.getByTestId('profile-first_name');
  await expect(page.getByTestId('profile-first_name-length')).toHaveText('5/50');

  await tapAndClear(page, first);
  // U+202E makes the text after it display right to left; U+0007 and U+0000 are control
  // characters. The 3000 letters run far past the limit.
  await tapAndPaste(page, first, `\u202EMeera\u0007\u0000${'a'.repeat(3000)}`);
  // Meera is 5 characters, so 45 letters fill the 50. This also fixes the order of the steps:
  // cutting to 50 before removing the three characters would leave only 42 letters, 47 in all.
  const kept = `Meera${'a'.repeat(45)}`;
  await expect(first).toHaveValue(kept);
  await expect(page.getByTestId('profile-first_name-length')).toHaveText('50/50');
  await shot(page, 'name-pasted');

  await page.getByText('Update Profile', { exact: true }).tap();
  await expect(page.getByText('Profile updated successfully')).toBeVisible();
  await expect(page.getByTestId('upcoming-matches-list')).toBeVisible();
  await expect(page.getByText(`${kept} Rao`, { exact: true })).toBeVisible();
  await shot(page, 'home-with-long-name');
  expect((await control.user(DEMO)).first_name).toBe(kept);
});

test('a deleted account lands on Login, and its address can no longer sign in', async ({ page, control }) => {
  const user = (await openHome(page, control, FRESH)).users.fresh;
  await page.getByText('Profile', { exact: true }).tap();
  await expect(page.getByText('Profile Verification')).toBeVisible();
  await expect(page.getByTestId('profile-hub-name')).toHaveText('Kiran Joshi');
  await shot(page, 'profile-hub');

  await page.getByText('Manage Account', { exact: true }).tap();
  await expect(page.getByTestId('manage-account-screen')).toBeVisible();
  await shot(page, 'manage-account');
  await page.getByTestId('manage-menu').tap();
  await page.getByText('Delete Account', { exact: true }).tap();
  const dialog = page.getByTestId('delete-dialog');
  await expect(dialog.getByText(/This action cannot be undone/)).toBeVisible();
  await shot(page, 'delete-dialog');
  // Looked up inside the dialog and matched exactly, so other text that contains the word, such as
  // the menu's Delete Account, is not tapped.
  await dialog.getByText('Delete', { exact: true }).tap();

  await expect(page.getByText('Your account has been successfully deleted')).toBeVisible();
  // Login follows the success message, so it gets 20 seconds in place of the configured 10.
  await expect(page.getByText('Welcome back!')).toBeVisible({ timeout: 20_000 });
  await shot(page, 'login-after-delete');
  expect(await control.count('DELETE', `user/${user._id}`)).toBe(1);
  // getItem gives null only for a key that does not exist, so the token has been removed and not
  // just blanked.
  expect(await page.evaluate(() => window.localStorage.getItem('authToken'))).toBeNull();

  await tapAndType(page, page.getByPlaceholder('Enter your email'), FRESH);
  await page.getByText('Continue', { exact: true }).tap();
  await expect(page.getByText('No account found with this email')).toBeVisible();
  await expect(page.getByText('Welcome back!')).toBeVisible();
  await shot(page, 'sign-in-refused');
  // Comparing the list of statuses checks two things at once: the address was looked up exactly
  // once, and the answer was 404.
  const sends = (await control.requestLog()).filter((r) => r.path === 'auth/check-email-verification');
  expect(sends.map((r) => r.status)).toEqual([404]);
});
