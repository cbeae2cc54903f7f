/*
 * Takes the profile editor from the user centre through picking and cropping a picture, changing
 * fields and saving. Each test signs in from storage, reaches the editor by the same clicks, and
 * checks the result on three sides: the page, the requests the back end received and the
 * login_info kept in localStorage. A save with a new picture makes two posts, one for the image
 * and one for the form. The refusal is switched on at the back end before the app opens, and the
 * reset before each test clears it.
 */
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { backend, closeBrowser, openApp, settledScreenshot } from './harness';
import { TouchInput } from './touch-input';

/**
 * There is no image field here, and the refused first save below depends on that. Gender 2 shows
 * as Female and country CN as China in the editor.
 */
const signedIn = {
  login_info: JSON.stringify({
    user_id: 7,
    token: 'tok-7',
    first_name: 'Ann',
    biography: 'Likes stories',
    gender: 2,
    country: 'CN',
  }),
  language: 'en',
  countryCode: 'US',
};

const editor = '[data-route="/page/edit/user/profile"]';

describe('profile editor', () => {
  beforeEach(() => backend.reset());
  afterAll(() => closeBrowser());

  it('a finger moves the picture in the circle frame and two fingers zoom it', async () => {
    const { page, context } = await openApp('/', { storage: signedIn, touch: true });
    await page.locator('[data-tab="profile"]').click({ timeout: 15_000 });
    await page.getByRole('button', { name: 'Edit Profile' }).click({ timeout: 10_000 });
    await page.waitForSelector(editor, { timeout: 10_000 });
    await page.getByRole('button', { name: 'Choose Image' }).click();
    // The wait starts before the click and is awaited after it; begun later, it could miss the
    // event that the click sets off.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Gallery' }).click();
    await (await chooser).setFiles('e2e/fixtures/agent-portrait.svg');
    const frame = page.getByTestId('crop-overlay').locator('.crop-viewport');
    await frame.locator('img').waitFor({ timeout: 10_000 });
    const box = (await frame.boundingBox())!;
    // Touch points are given in page coordinates, so the frame's centre is worked out from its
    // box: left edge plus half the width, top edge plus half the height.
    const centre = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    const picture = frame.locator('img');
    // The computed transform stands for both position and zoom, so comparing two readings shows
    // whether the picture moved.
    const placed = () => picture.evaluate((image) => getComputedStyle(image).transform);

    const touch = await TouchInput.of(page);
    await touch.down([
      { x: centre.x - 30, y: centre.y },
      { x: centre.x + 30, y: centre.y },
    ]);
    // The fingers go from 60 px apart to 180 px, three times the distance, around a fixed centre.
    // The checks ask only for a zoom above 2, which leaves room for how the gesture is sampled.
    await touch.moveTo([
      { x: centre.x - 90, y: centre.y },
      { x: centre.x + 90, y: centre.y },
    ]);
    await touch.up();
    expect(Number(await frame.getAttribute('data-zoom'))).toBeGreaterThan(2);
    // The slider has to follow the pinch, not just the frame's own attribute.
    expect(Number(await page.getByLabel('zoom').inputValue())).toBeGreaterThan(2);
    const zoomed = await placed();
    // This reading is compared with the one taken after the pinch, so the change comes from the
    // one-finger drag alone.
    await touch.swipe(centre, { x: centre.x + 50, y: centre.y + 30 });
    expect(await placed()).not.toBe(zoomed);
    await settledScreenshot(page, 'profile-crop-by-touch');
    await page.getByTestId('crop-overlay').getByRole('button', { name: 'Confirm' }).click();
    await page.getByTestId('profile-avatar-picked').waitFor({ timeout: 10_000 });
    await context.close();
  });

  it('from the user centre: a cropped gallery picture, new name, country and gender are saved and shown', async () => {
    const { page, context } = await openApp('/', { storage: signedIn });
    await page.locator('[data-tab="profile"]').click({ timeout: 15_000 });
    await page.getByRole('button', { name: 'Edit Profile' }).click({ timeout: 10_000 });
    await page.waitForSelector(editor, { timeout: 10_000 });
    const name = page.locator(editor).locator('input').first();
    expect(await name.inputValue()).toBe('Ann');
    expect(await page.getByRole('radio', { name: 'Female' }).getAttribute('aria-checked')).toBe('true');
    expect(await page.getByTestId('country-select').textContent()).toContain('China');
    await settledScreenshot(page, 'profile-edit');

    // no picture yet: the save is refused before anything is sent
    await page.getByRole('button', { name: 'Save' }).click();
    await page.locator('.app-toast', { hasText: 'Please select profile image !' }).waitFor();

    await page.getByRole('button', { name: 'Choose Image' }).click();
    await page.getByTestId('image-source-sheet').waitFor();
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Gallery' }).click();
    await (await chooser).setFiles('e2e/fixtures/agent-portrait.svg');
    await page.getByTestId('crop-overlay').waitFor({ timeout: 10_000 });
    // Sets the zoom through the slider, the way open to a user without touch.
    await page.getByLabel('zoom').fill('2');
    await settledScreenshot(page, 'profile-crop');
    await page.getByTestId('crop-overlay').getByRole('button', { name: 'Confirm' }).click();
    await page.getByTestId('profile-avatar-picked').waitFor({ timeout: 10_000 });

    // The trailing space is deliberate input: it is sent and stored as typed, so the checks below
    // expect it too.
    await name.fill('Ann Lee ');
    await page.getByTestId('country-select').click();
    // The pattern matches any field with a non-empty placeholder; last picks the final one in the
    // page, here the search field of the country list.
    await page.getByPlaceholder(/./).last().fill('Germany');
    await page.getByRole('button', { name: /Germany/ }).click();
    await page.getByRole('radio', { name: 'Other' }).click();
    await page.getByRole('button', { name: 'Save' }).click();

    const upload = await backend.waitFor('POST', /^\/api\/upload_user_image\/7$/);
    // An SVG was chosen but a JPEG arrives, so what is uploaded is the cropped result and not the
    // picked file.
    expect(upload.files.map((file) => [file.field, file.contentType])).toEqual([['file', 'image/jpeg']]);
    const update = await backend.waitFor('POST', /^\/api\/update_userdata\/7$/);
    // toEqual fixes the order and the full set of fields. Other is sent as 0, Germany as its code
    // DE, and the untouched biography goes along unchanged.
    expect(update.form).toEqual([
      ['first_name', 'Ann Lee '],
      ['gender', '0'],
      ['biography', 'Likes stories'],
      ['country', 'DE'],
    ]);
    await page.locator('[data-testid="mine-page"]').waitFor({ timeout: 10_000 });
    // Polled because the stored user may be rewritten a little after the page changes; the empty
    // object covers a missing entry.
    await expect
      .poll(() => page.evaluate(() => JSON.parse(localStorage.getItem('login_info') ?? '{}').first_name))
      .toBe('Ann Lee ');
    await page
      .getByTestId('mine-page')
      .getByText('Ann Lee', { exact: false })
      .first()
      .waitFor({ timeout: 10_000 });
    await context.close();
  });

  it('a user with a picture saves without picking; a blank name and a refused update keep the page and its edits', async () => {
    await backend.control('account', { refuseProfileUpdate: true });
    // Unpacks the stored user, adds an image and packs it again, so the save no longer asks for a
    // picture.
    const { page, context } = await openApp('/', {
      storage: {
        ...signedIn,
        login_info: JSON.stringify({ ...JSON.parse(signedIn.login_info), image: '/media/none.png' }),
      },
    });
    await page.locator('[data-tab="profile"]').click({ timeout: 15_000 });
    await page.getByRole('button', { name: 'Edit Profile' }).click({ timeout: 10_000 });
    await page.waitForSelector(editor, { timeout: 10_000 });
    const name = page.locator(editor).locator('input').first();

    // Only spaces count as no name, although a name with a space at its end is accepted as typed.
    await name.fill('   ');
    await page.getByRole('button', { name: 'Save' }).click();
    await page.locator('.app-toast', { hasText: 'Please enter user name !' }).waitFor();

    await name.fill('Ann B');
    await page.getByRole('button', { name: 'Save' }).click();
    await page.locator('.app-toast', { hasText: 'This name is not allowed' }).waitFor({ timeout: 10_000 });
    const update = await backend.waitFor('POST', /^\/api\/update_userdata\/7$/);
    // A country nobody touched is still sent, as the code CN and not as the name shown.
    expect(update.form.find(([key]) => key === 'country')).toEqual(['country', 'CN']);
    // Checked after the refusal has come back, when the save has run its course: with no new
    // picture, nothing is uploaded.
    expect((await backend.requests()).some((r) => r.path.startsWith('/api/upload_user_image/'))).toBe(false);
    await expect.poll(() => page.getByTestId('loading-dialog').count()).toBe(0);
    expect(await name.inputValue()).toBe('Ann B');
    // The refused name stays in the input only; the stored user keeps the old one.
    expect(
      JSON.parse((await page.evaluate(() => localStorage.getItem('login_info'))) ?? '{}').first_name,
    ).toBe('Ann');
    await settledScreenshot(page, 'profile-edit-refused');

    // leaving without a save still brings back the user centre
    await page.locator(`${editor} [data-role="back"]`).click();
    await page.locator('[data-testid="mine-page"]').waitFor({ timeout: 10_000 });
    await context.close();
  });
});
