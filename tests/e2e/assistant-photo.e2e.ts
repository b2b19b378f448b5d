import type { Page } from '@playwright/test';
import sharp from 'sharp';
import type { RecordedRequest } from '../../tools/sim/sim-kit.mjs';
import { expect, pressBack, test } from './fixtures';

interface Part {
  readonly text?: string;
  readonly inline_data?: { readonly mime_type: string; readonly data: string };
}
interface SentBody {
  readonly system_instruction: { readonly parts: readonly { readonly text: string }[] };
  readonly contents: readonly { readonly role: string; readonly parts: readonly Part[] }[];
}

const questionsSent = (requests: readonly RecordedRequest[]) =>
  requests.filter((request) => request.method === 'POST' && request.path.endsWith(':generateContent'));
const lastBody = (requests: readonly RecordedRequest[]) => questionsSent(requests).at(-1)?.body as SentBody;

const field = (page: Page) => page.getByRole('textbox', { name: 'আপনার প্রশ্ন' });
const thumbnail = (page: Page) => page.getByRole('img', { name: 'বেছে নেওয়া ছবি' });
const userBubbles = (page: Page) => page.getByRole('log').locator('.fm-chat-bubble--user');
const modelBubbles = (page: Page) => page.getByRole('log').locator('.fm-chat-bubble--model:not(.fm-chat-typing)');

/** A landscape camera photo stored sideways, as phones write them, with the place it was taken. */
function cameraPhoto(): Promise<Buffer> {
  return sharp({ create: { width: 1600, height: 1200, channels: 3, background: '#3d7a35' } })
    .composite([
      {
        input: Buffer.from(
          '<svg width="1600" height="1200"><circle cx="500" cy="500" r="220" fill="#8a5a2b"/><circle cx="1100" cy="700" r="160" fill="#c9b458"/></svg>',
        ),
      },
    ])
    .jpeg({ quality: 92 })
    .withMetadata({ orientation: 6 })
    .withExif({
      IFD3: { GPSLatitudeRef: 'N', GPSLatitude: '23/1 48/1 36/1', GPSLongitudeRef: 'E', GPSLongitude: '90/1 24/1 0/1' },
    })
    .toBuffer();
}

async function choosePicture(page: Page, file: { name: string; mimeType: string; buffer: Buffer }) {
  await expect(page.locator('ion-action-sheet')).toHaveCount(0);
  await page.getByRole('button', { name: 'ছবি যোগ করুন' }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'গ্যালারি থেকে বেছে নিন' }).click();
  await (await chooser).setFiles(file);
}

/** Chooses a picture and waits until it is ready in the composer. */
async function addPicture(page: Page, file: { name: string; mimeType: string; buffer: Buffer }) {
  await choosePicture(page, file);
  await expect(thumbnail(page)).toBeVisible();
}

const photoFile = async () => ({ name: 'leaf.jpg', mimeType: 'image/jpeg', buffer: await cameraPhoto() });

test.describe('asking with a photo', () => {
  test('a photo alone is made small and upright, sent first, shown in the bubble, and its answer links to the diseases', async ({
    page,
    sims,
    openApp,
  }) => {
    const photo = await photoFile();
    const original = await sharp(photo.buffer).metadata();
    expect([original.orientation, original.exif === undefined]).toEqual([6, false]);
    await openApp('/ai');
    await addPicture(page, photo);
    await page.getByRole('button', { name: 'পাঠান' }).click();

    await expect(thumbnail(page)).toHaveCount(0);
    await expect(userBubbles(page)).toHaveText(['এই ছবিতে আমার ফসলের কী সমস্যা দেখা যাচ্ছে? কী করব?']);
    await expect(userBubbles(page).locator('img')).toBeVisible();
    await expect(modelBubbles(page)).toContainText('ব্লাস্ট রোগ');
    const chips = page.getByRole('button', { name: /^বিস্তারিত: / });
    await expect(chips).toHaveText(['বিস্তারিত: ব্লাস্ট রোগ', 'বিস্তারিত: পাতা পোড়া রোগ']);

    const body = lastBody(sims.gemini.requests);
    expect(body.system_instruction.parts[0]?.text.split('\n').at(9)).toBe(
      '- ছবি পাঠালে ছবিতে যা দেখা যাচ্ছে তা সংক্ষেপে বলো, সম্ভাব্য রোগ বা সমস্যার নাম বলো, আর নিশ্চিত না হলে তা বলো।',
    );
    const [picturePart, textPart] = body.contents[0]?.parts ?? [];
    expect(textPart).toEqual({ text: 'এই ছবিতে আমার ফসলের কী সমস্যা দেখা যাচ্ছে? কী করব?' });
    expect(picturePart?.inline_data?.mime_type).toBe('image/jpeg');
    const sent = Buffer.from(picturePart?.inline_data?.data ?? '', 'base64');
    const metadata = await sharp(sent).metadata();
    // Upright (the sideways photo turned by its orientation), its longest side 1024, nothing of the file's metadata.
    expect({ format: metadata.format, width: metadata.width, height: metadata.height }).toEqual({
      format: 'jpeg',
      width: 768,
      height: 1024,
    });
    expect(metadata.exif).toBeUndefined();
    expect(sent.length).toBeLessThan(250_000);

    await userBubbles(page).getByRole('button', { name: 'ছবিটি বড় করে দেখুন' }).click();
    // The viewer's dialog is named for a screen reader.
    await expect(page.getByRole('dialog', { name: 'প্রশ্নের ছবি' })).toBeVisible();
    const viewer = page.locator('ion-modal.fm-picture-viewer');
    await expect(viewer.getByRole('img', { name: 'প্রশ্নের ছবি' })).toBeVisible();
    await pressBack(page);
    await expect(viewer.getByRole('img', { name: 'প্রশ্নের ছবি' })).toBeHidden();
    await expect(page).toHaveURL(/\/ai$/);

    await chips.first().click();
    await expect(page).toHaveURL(/\/ai$/);
    const sheet = page.getByRole('dialog');
    await expect(sheet.getByRole('heading', { name: 'ব্লাস্ট রোগ' })).toBeVisible();
    await expect(sheet.getByText('লক্ষণ')).toBeVisible();
  });

  test('a later question sends only the newest picture; an older one travels as its stand-in', async ({
    page,
    sims,
    openApp,
  }, testInfo) => {
    test.skip(testInfo.project.name !== 'phone', 'the request is the same at every width');
    await openApp('/ai');
    await addPicture(page, await photoFile());
    await field(page).fill('পাতায় দাগ');
    await field(page).press('Enter');
    await expect(modelBubbles(page)).toHaveCount(1);
    await addPicture(page, await photoFile());
    await page.getByRole('button', { name: 'পাঠান' }).click();
    await expect(modelBubbles(page)).toHaveCount(2);

    const body = lastBody(sims.gemini.requests);
    expect(body.contents.map((content) => content.parts.map((part) => part.text ?? 'picture'))).toEqual([
      ['[ছবি]', 'পাতায় দাগ'],
      [expect.any(String)],
      ['picture', 'এই ছবিতে আমার ফসলের কী সমস্যা দেখা যাচ্ছে? কী করব?'],
    ]);
  });

  test.describe('a file that cannot be read as a picture is refused before anything is sent', () => {
    for (const [name, file] of [
      ['a broken JPEG', { name: 'leaf.jpg', mimeType: 'image/jpeg', buffer: Buffer.from('not really a picture') }],
      ['a text file', { name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('ধানের পাতা') }],
    ] as const) {
      test(name, async ({ page, sims, openApp }) => {
        await openApp('/ai');
        await choosePicture(page, { ...file });
        await expect(page.locator('ion-toast')).toContainText('ছবিটি খোলা যায়নি। অন্য ছবি বেছে নিন।');
        // The bar floats above the composer, never over the field.
        await expect
          .poll(async () => {
            const bar = await page.locator('ion-toast .toast-wrapper').boundingBox();
            const composer = await page.locator('.fm-chat-composer').boundingBox();
            return bar !== null && composer !== null && bar.y + bar.height <= composer.y + 1;
          })
          .toBe(true);
        await expect(thumbnail(page)).toHaveCount(0);
        await page.getByRole('button', { name: 'পাঠান' }).click();
        await expect(userBubbles(page)).toHaveCount(0);
        expect(questionsSent(sims.gemini.requests)).toHaveLength(0);
      });
    }
  });

  test('a picture the service refuses as too large says so', async ({ page, sims, openApp }) => {
    sims.gemini.set({ path: ':generateContent', times: 1, status: 413 });
    await openApp('/ai');
    await addPicture(page, await photoFile());
    await page.getByRole('button', { name: 'পাঠান' }).click();
    await expect(page.getByRole('log').locator('.fm-chat-bubble--error')).toContainText(
      'ছবিটি পাঠানো যায়নি। ছোট বা অন্য ছবি দিয়ে আবার চেষ্টা করুন।',
    );
  });

  test('offline, the picture and its words wait in the chat, the composer empty, and go out once online', async ({
    page,
    context,
    sims,
    openApp,
  }) => {
    await openApp('/ai');
    await addPicture(page, await photoFile());
    await field(page).fill('পাতায় বাদামি দাগ');
    await context.setOffline(true);
    await field(page).press('Enter');
    await expect(page.getByText('সংযোগ ফিরলে পাঠানো হবে')).toBeVisible();
    await expect(userBubbles(page)).toHaveText(['পাতায় বাদামি দাগ']);
    await expect(userBubbles(page).locator('img')).toBeVisible();
    await expect(page.getByRole('log').locator('.fm-chat-bubble--error')).toHaveCount(0);
    await expect(field(page)).toHaveValue('');
    await expect(thumbnail(page)).toHaveCount(0);

    await context.setOffline(false);
    await expect(modelBubbles(page).last()).toContainText('ব্লাস্ট রোগ');
    await expect(page.getByText('সংযোগ ফিরলে পাঠানো হবে')).toHaveCount(0);
    expect(questionsSent(sims.gemini.requests)).toHaveLength(1);
    const [picturePart, textPart] = lastBody(sims.gemini.requests).contents.at(-1)?.parts ?? [];
    expect(picturePart?.inline_data?.mime_type).toBe('image/jpeg');
    expect(textPart).toEqual({ text: 'পাতায় বাদামি দাগ' });
  });

  test('a transparent picture arrives on white, not black', async ({ page, sims, openApp }, testInfo) => {
    test.skip(testInfo.project.name !== 'phone', 'the picture is made the same at every width');
    const leaf = await sharp({
      create: { width: 400, height: 300, channels: 4, background: { r: 0, g: 0, b: 0, alpha: 0 } },
    })
      .composite([
        { input: Buffer.from('<svg width="400" height="300"><circle cx="200" cy="150" r="80" fill="#3d7a35"/></svg>') },
      ])
      .png()
      .toBuffer();
    await openApp('/ai');
    await addPicture(page, { name: 'leaf.png', mimeType: 'image/png', buffer: leaf });
    await page.getByRole('button', { name: 'পাঠান' }).click();
    await expect(modelBubbles(page)).toHaveCount(1);
    const [picturePart] = lastBody(sims.gemini.requests).contents[0]?.parts ?? [];
    const { data, info } = await sharp(Buffer.from(picturePart?.inline_data?.data ?? '', 'base64'))
      .raw()
      .toBuffer({ resolveWithObject: true });
    const pixel = (x: number, y: number) => [
      ...data.subarray((y * info.width + x) * info.channels, (y * info.width + x) * info.channels + 3),
    ];
    for (const channel of pixel(5, 5)) expect(channel).toBeGreaterThan(245);
    const [red, green] = pixel(200, 150);
    expect(green).toBeGreaterThan(red ?? 255);
  });

  test('a second tap while the picture choice closes opens it again', async ({ page, openApp }, testInfo) => {
    test.skip(testInfo.project.name !== 'phone', 'the same sheet at every width');
    await openApp('/ai');
    // Marks the page while a sheet is fully open, so that the tap comes while it closes, not while it opens.
    await page.evaluate(() => {
      document.addEventListener('ionActionSheetDidPresent', () => (document.body.dataset.sheetOpen = 'yes'));
      document.addEventListener('ionActionSheetWillDismiss', () => delete document.body.dataset.sheetOpen);
    });
    const camera = page.getByRole('button', { name: 'ছবি যোগ করুন' });
    const gallery = page.getByRole('button', { name: 'গ্যালারি থেকে বেছে নিন' });
    for (let round = 0; round < 4; round += 1) {
      await camera.click();
      await expect(page.locator('body[data-sheet-open]')).toHaveCount(1);
      const closing = await page.locator('ion-action-sheet').elementHandle();
      await page.keyboard.press('Escape');
      await camera.dispatchEvent('click');
      // Once the closing sheet is gone, the new one is there.
      await expect.poll(() => closing?.evaluate((sheet) => sheet.isConnected)).toBe(false);
      await expect(gallery).toBeVisible();
      await expect(page.locator('body[data-sheet-open]')).toHaveCount(1);
      await page.keyboard.press('Escape');
      await expect(page.locator('ion-action-sheet')).toHaveCount(0);
    }
  });

  test('the disease sheet opens the assistant with the question in the field and the picture choice open', async ({
    page,
    openApp,
  }, testInfo) => {
    test.skip(testInfo.project.name === 'tablet', 'same sheet as the phone');
    await openApp('/diseases');
    await page.getByRole('button', { name: 'ব্লাস্ট রোগ' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'ছবি দিয়ে মিলিয়ে দেখুন' }).click();
    await expect(page).toHaveURL(/\/ai$/);
    await expect(page.getByRole('button', { name: 'গ্যালারি থেকে বেছে নিন' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'ক্যামেরা দিয়ে তুলুন' })).toBeVisible();
    await expect(field(page)).toHaveValue('আমার গাছে কি ব্লাস্ট রোগ হয়েছে?');
  });
});
