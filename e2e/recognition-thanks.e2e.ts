/*
 * Sends a thank-you from the home screen, once with a picture and once with audio, and checks the
 * recorded requests. composerFromHome opens the form, pickRecipient and attach fill parts of it,
 * and posted reads back the writes in the order they were made. Uploads are buffers held in
 * memory, so their exact bytes and sizes are known to the tests. A nomination goes out before its
 * wall post, and the first test fails if that order changes.
 */
import fs from 'node:fs';
import path from 'node:path';

import type { Page } from '@playwright/test';

import { answerAlert } from './support/alerts';
import { type AppSession, expect, test } from './support/fixtures';
import { shot } from './support/harness';

/**
 * Read once when the module loads. The same buffer is uploaded and later compared with the sent
 * data, byte for byte.
 */
const PNG = fs.readFileSync(path.join(__dirname, '..', 'fake-api', 'static', 'avatar.png'));

/** A short silent wave file. */
function wav(samples = 800): Buffer {
  // The header takes 44 bytes and each sample one byte more, so the default 800 samples make a
  // file of 844 bytes that lasts a tenth of a second.
  const header = Buffer.alloc(44);
  header.write('RIFF', 0);
  // The RIFF size leaves out the first 8 bytes: the other 36 of the header plus the samples, 836
  // for 800 samples.
  header.writeUInt32LE(36 + samples, 4);
  header.write('WAVEfmt ', 8);
  header.writeUInt32LE(16, 16);
  // Format 1 is uncompressed PCM, and the next field gives one channel.
  header.writeUInt16LE(1, 20);
  header.writeUInt16LE(1, 22);
  header.writeUInt32LE(8000, 24);
  // Bytes per second is rate × channels × bytes per sample, here 8000 × 1 × 1. This field and the
  // two after it must change together with the sample format.
  header.writeUInt32LE(8000, 28);
  header.writeUInt16LE(1, 32);
  header.writeUInt16LE(8, 34);
  header.write('data', 36);
  header.writeUInt32LE(samples, 40);
  // Samples of 8 bits are unsigned in a wave file, so silence is the midpoint 128; zeros would be
  // the lowest level.
  return Buffer.concat([header, Buffer.alloc(samples, 128)]);
}

/** Opens the composer from the home's "SAY THANKS". */
async function composerFromHome({ page }: AppSession): Promise<void> {
  const sayThanks = page.getByRole('button', { name: 'SAY THANKS', exact: true });
  await sayThanks.scrollIntoViewIfNeeded();
  await sayThanks.click();
  // Waiting for the heading and for one value button means that callers can pick a value straight
  // away.
  await expect(page.getByText('Select one of our values')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Own It', exact: true })).toBeVisible();
}

/**
 * The term can be just a part of the name: "Ren" finds Renée Dubois. The Remove button that
 * appears proves that the person was really added.
 */
async function pickRecipient(page: Page, term: string, name: string) {
  await page.getByLabel('Recipient(s)').fill(term);
  // The wall behind the sheet shows people's faces under the same names: pick from the results.
  await page.getByTestId('recipient-results').getByRole('button', { name, exact: true }).click();
  await expect(page.getByRole('button', { name: `Remove ${name}`, exact: true })).toBeVisible();
}

/** Opens "Upload media", answers the choice and hands the browser's chooser a file. */
async function attach(page: Page, choice: string, file: { name: string; mimeType: string; buffer: Buffer }) {
  await page.getByRole('button', { name: 'Upload media', exact: true }).click();
  // The choice in the dialog opens the file chooser, so the wait for it has to be running before
  // the dialog is answered.
  const chooser = page.waitForEvent('filechooser');
  await answerAlert(page, choice);
  await (await chooser).setFiles(file);
}

/**
 * Serves both as the filter in posted and as the expected sequence in the first test, so the order
 * of the two paths matters.
 */
const WRITES = ['/api/Recognition/nomination/create', '/api/socialwall/notification'];
const posted = ({ api }: AppSession) => api.requests.filter((request) => request.method === 'POST' && WRITES.includes(request.path));

test('says thanks from home: search with an accent, a value, a PNG, then the nomination and its wall post', async ({ signedIn }) => {
  const app = await signedIn('NORTH001');
  await composerFromHome(app);
  const { page } = app;
  // The sheet slides up before it is photographed.
  await shot(page, 'thanks-composer-empty.png');

  // The same steps as in pickRecipient, with the result count and a screenshot in between.
  await page.getByLabel('Recipient(s)').fill('Zoë');
  await expect(page.getByText('1 Total Result')).toBeVisible();
  await shot(page, 'thanks-search-results.png');
  await page.getByTestId('recipient-results').getByRole('button', { name: "Zoë O'Brien", exact: true }).click();
  await expect(page.getByRole('button', { name: "Remove Zoë O'Brien", exact: true })).toBeVisible();

  await page.getByLabel('Reason').fill('Thank you for staying late for the launch.');
  await page.getByRole('button', { name: 'Own It', exact: true }).click();
  await attach(page, 'Image & Video', { name: 'team.png', mimeType: 'image/png', buffer: PNG });
  await expect(page.getByRole('img', { name: 'Chosen picture' })).toBeVisible();
  await expect(page.getByText('Click to change media file')).toBeVisible();
  await shot(page, 'thanks-composer-filled.png');

  await page.getByRole('button', { name: 'SEND', exact: true }).click();
  await expect(page.getByText('A THANK YOU HAS')).toBeVisible();
  await expect(page.getByText('BEEN SENT')).toBeVisible();
  await shot(page, 'thanks-confirmation.png');

  const writes = posted(app).map((request) => request.path);
  // Comparing whole arrays checks order and number at once: exactly one nomination, then exactly
  // one wall post, with nothing sent twice.
  expect(writes).toEqual(WRITES);
  const [nomination, post] = posted(app).map((request) => JSON.parse(request.body));
  // The picture travels inside the nomination as a data URL, so the full base64 text must equal
  // that of the uploaded buffer.
  expect(nomination.mediaUrl).toBe(`data:image/png;base64,${PNG.toString('base64')}`);
  expect(nomination.nominationRecipients).toEqual([{ applicationUserId: 1002, nominationId: 0 }]);
  expect(nomination.title).toBe('Own It');
  expect(nomination.isTeamAward).toBe(false);
  expect(post.notificationTypeId).toBe(1);
  expect(post.notificationSourceId).toBe(6001);

  await page.getByRole('button', { name: 'CLOSE', exact: true }).click();
  await expect(page.getByText('A THANK YOU HAS')).toBeHidden();
  expect(app.errors).toEqual([]);
});

test('attaches audio through the in-app chooser, and refuses a file over 25,000,000 bytes with the size dialog', async ({ signedIn }) => {
  const app = await signedIn('NORTH001');
  await composerFromHome(app);
  const { page } = app;
  await pickRecipient(page, 'Ren', 'Renée Dubois');

  await attach(page, 'Audio', { name: 'clap.wav', mimeType: 'audio/wav', buffer: wav() });
  await expect(page.getByText('clap.wav')).toBeVisible();
  await shot(page, 'thanks-audio.png');

  // The player sits in the middle of the box: change the file through its band.
  await page.getByText('Click to change media file').click();
  // The steps of attach are repeated here because the media box now holds a file and is opened
  // through its band, not through the "Upload media" button.
  const chooser = page.waitForEvent('filechooser');
  await answerAlert(page, 'Image & Video');
  // One byte over the limit of 25,000,000. The limit is decimal: 25 × 1024 × 1024 would be
  // 26,214,400 and would let this file through.
  await (await chooser).setFiles({ name: 'huge.png', mimeType: 'image/png', buffer: Buffer.alloc(25_000_001) });
  const shownAlert = answerAlert(page, 'OK');
  await expect(page.getByText('Media size is too large!', { exact: false })).toBeVisible();
  await shot(page, 'thanks-size-dialog.png');
  expect(await shownAlert).toBe('Media size is too large!\nMax file size is 25MB.');
  // The audio file stays attached.
  await expect(page.getByText('clap.wav')).toBeVisible();

  await page.getByLabel('Reason').fill('For the calm voice on the phones.');
  await page.getByRole('button', { name: 'Be Curious', exact: true }).click();
  await page.getByRole('button', { name: 'SEND', exact: true }).click();
  await expect(page.getByText('A THANK YOU HAS')).toBeVisible();
  // The nomination is the first write, so index 0 picks it and not the wall post.
  const nomination = JSON.parse(posted(app)[0].body);
  // The data URL is labelled audio/mp3 although the file was attached as audio/wav; a change of
  // that label in the app shows up here.
  expect(nomination.mediaUrl).toMatch(/^data:audio\/mp3;base64,UklGR/);
  expect(app.errors).toEqual([]);
});
