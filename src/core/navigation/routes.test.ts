/*
 * Checks the first route chosen from the stored value, the size and order of the route list, and
 * the tab labels' texts in English and Arabic.
 */
import I18n, { missingText, strings } from '@/ui/strings';
import { CUSTOMER_ROUTES, HOME_TABS, initialRouteFor } from './routes';

// The language is state shared by the whole module, so a test that sets 'ar' must not pass it on.
afterEach(() => {
  I18n.locale = 'en';
});

test.each([
  ['visited', 'Home'],
  [null, 'Tutorial'],
  [undefined, 'Tutorial'],
  ['', 'Tutorial'],
  ['true', 'Tutorial'],
  ['Visited', 'Tutorial'],
])('a stored "visited" of %p opens %s', (value, route) => {
  expect(initialRouteFor(value)).toBe(route);
});

test('the stack registers its 39 routes once each, "Home" first', () => {
  const names = CUSTOMER_ROUTES;
  expect(names).toHaveLength(39);
  expect(new Set(names).size).toBe(39);
  expect(names[0]).toBe('Home');
});

test.each(['en', 'ar'] as const)('every tab label has a %s text', language => {
  I18n.locale = language;
  HOME_TABS.map(({ label }) => label).forEach(key => expect(strings(key)).not.toBe(missingText(key)));
});
