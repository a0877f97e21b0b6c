import { closeBrowser, openGallery } from './support/browser';
import { shotPath as shot } from './support/screens';
import { stillScreen } from './support/settle';

afterAll(closeBrowser);

describe.each([
  ['en', 'ltr'],
  ['ar', 'rtl'],
] as const)('the widgets page in %s', (language, direction) => {
  test(`renders laid out ${direction}, with no page or console error`, async () => {
    const gallery = await openGallery('widgets', language);
    const { page } = gallery;
    // Tall enough for the whole page in one picture.
    await page.setViewportSize({ width: 390, height: 2600 });
    await page.getByTestId('widgets-gallery').waitFor();
    expect(await page.evaluate(() => document.documentElement.dir)).toBe(direction);
    // The Hijri wheels report nothing until a wheel turns; then the whole date they show.
    await page.getByTestId('hijri-day-row-1').waitFor();
    expect(await page.getByTestId('gallery-hijri').innerText()).toBe('');
    await page.getByTestId('hijri-day-row-1').click();
    await page
      .getByTestId('gallery-hijri')
      .filter({ hasText: /^\d{4}-01-02$/ })
      .waitFor();
    await page.screenshot({ path: shot(`widgets-${language}`) });

    // Dialogs are pictured on a phone-sized screen.
    await page.setViewportSize({ width: 390, height: 844 });
    // A date field reports nothing until the user confirms a date in the picker.
    await page.getByTestId('gallery-birth-error').waitFor();
    await page.getByTestId('gallery-birth').click();
    await page.getByTestId('gallery-birth-picker').waitFor();
    // Dialogs fade in: a picture taken sooner shows them half drawn.
    await stillScreen(page);
    await page.screenshot({ path: shot(`widgets-${language}-date-picker`) });
    await page.getByTestId('gallery-birth-picker-confirm').click();
    await page
      .getByTestId('gallery-birth-date')
      .filter({ hasText: /^\d{4}-\d{2}-\d{2}$/ })
      .waitFor();
    expect(await page.getByTestId('gallery-birth-error').count()).toBe(0);

    // The switch reports the value of the option pressed.
    await page.getByTestId('gallery-switcher-option-1').click();
    await page.getByTestId('gallery-switcher-value').filter({ hasText: '60' }).waitFor();

    for (const modal of ['message', 'confirmation']) {
      await page.getByTestId(`open-${modal}-modal`).click();
      await page.getByTestId(`${modal}-modal-card`).waitFor();
      await stillScreen(page);
      await page.screenshot({ path: shot(`widgets-${language}-${modal}-modal`) });
      await page.getByTestId(`${modal}-modal-close`).click();
      await page.getByTestId(`${modal}-modal-card`).waitFor({ state: 'detached' });
    }
  });
});
