/*
 * Renders the About screen with the store lookup and the address opener replaced by spies, so that
 * no real link is followed. Each test passes in the lookup's promise and so decides whether it has
 * answered, is pending or has failed when a button is pressed. The presses are then judged by what
 * reached the opener.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { emailLink, instagramLink, twitterLink, webLink } from '@/core/config/settings';
import { storeVersion } from '@/platform/storeVersion';
import { urlOpener } from '@/platform/urlOpener';
import { renderScreenInStack } from '@/testing/renderScreen';
import { AboutUs, contactTexts } from './index';

const STORE = 'https://play.google.com/store/apps/details?id=com.sulvaron';

function renderAbout(lookup: Promise<string>) {
  // Both spies must be in place before rendering, because the screen starts its store lookup as
  // soon as it mounts.
  jest.spyOn(storeVersion, 'getStoreUrl').mockReturnValue(lookup);
  const opened = jest.spyOn(urlOpener, 'openURL').mockResolvedValue(undefined);
  renderScreenInStack({ name: 'AboutUs', component: AboutUs, below: ['Home'] });
  return opened;
}

afterEach(() => jest.restoreAllMocks());

describe('AboutUs', () => {
  test.each([
    ['about-website', webLink],
    ['about-email', emailLink],
    ['about-instagram', instagramLink],
    ['about-twitter', twitterLink],
  ])('%s hands its address to the opener', async (testID, address) => {
    const opened = renderAbout(Promise.resolve(STORE));
    // The empty async `act` lets the lookup's promise and the state update it causes finish before
    // the press.
    await act(async () => undefined);
    fireEvent.press(screen.getByTestId(testID));
    expect(opened).toHaveBeenCalledWith(address);
  });

  test('the rate button does nothing before the store lookup answers, then opens the store page', async () => {
    let answer: (url: string) => void = () => undefined;
    // The promise's executor runs at once, so `answer` already holds the real resolver when the
    // screen renders.
    const opened = renderAbout(new Promise(resolve => (answer = resolve)));
    fireEvent.press(screen.getByTestId('about-rate-app'));
    expect(opened).not.toHaveBeenCalled();
    await act(async () => answer(STORE));
    fireEvent.press(screen.getByTestId('about-rate-app'));
    expect(opened).toHaveBeenCalledWith(STORE);
  });

  test('a failed lookup leaves the rate button without effect', async () => {
    // The screen swallows the rejection and its store address stays empty, which keeps the button
    // inert.
    const opened = renderAbout(Promise.reject(new Error('offline')));
    await act(async () => undefined);
    fireEvent.press(screen.getByTestId('about-rate-app'));
    expect(opened).not.toHaveBeenCalled();
  });

  test('the rows show the site, the address and the handle', async () => {
    renderAbout(Promise.resolve(STORE));
    await act(async () => undefined);
    expect(contactTexts.email).not.toMatch(/^mailto:/i);
    expect(screen.getByTestId('about-email')).toHaveTextContent(contactTexts.email);
    expect(screen.getByTestId('about-website')).toHaveTextContent(contactTexts.website);
    expect(screen.getByTestId('about-twitter')).toHaveTextContent(contactTexts.handle);
  });
});
