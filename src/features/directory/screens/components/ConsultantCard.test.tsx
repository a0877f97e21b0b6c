/*
 * Draws real cards from a real store and checks what they show, what a tap does and when they draw
 * again. A small list component reads the consultants from the store, so dispatching a new list
 * reaches the cards by the same path as in the app. The profile photo is replaced by a counter,
 * which makes redraws measurable. That counter and the analytics mock are shared by all the tests
 * and are emptied before each one.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';
import { useSelector } from 'react-redux';
import type { RootState } from '@/app/types';
import { analyticsCustomEvent } from '@/core/analytics';
import { getDiscountSuccess } from '@/features/booking/slice/actions';
import { styleOf } from '@/testing/render';
import { Colors } from '@/ui/theme';
import { updateHomeScreenConsultantInstantStatusSuccess } from '../../slice/actions';
import type { ConsultantRecord } from '../../slice/records';
import { consultant } from '../../testing/fixtures';
import { stateWith } from '@/testing/state';
import { renderDirectoryScreen } from '../../testing/renderDirectoryScreen';
import { ConsultantCard } from './ConsultantCard';
import { favoriteColors } from './FavoriteButton';

jest.mock('@/core/analytics', () => ({ ...jest.requireActual('@/core/analytics'), analyticsCustomEvent: jest.fn() }));
// Each card draws its consultant's photo once per redraw: the photo counts the card's redraws.
const drawn: Record<string, number> = {};
jest.mock('@/ui/widgets/ProfileImage', () => ({
  // What a card draws over the photo (its badges) stays.
  ProfileImage: ({ image, children }: { image?: string; children?: unknown }) => {
    // Counts by image address, so each consultant needs a photo of their own. The first draw finds
    // no entry and starts from 0, giving 1.
    drawn[String(image)] = (drawn[String(image)] ?? 0) + 1;
    return children ?? null;
  },
}));

/**
 * The home list as the card meets it: rows keyed by id and index from the stored list, each drawn
 * again on every change of the list. A plain column, not a virtualized list, whose batched cell
 * renders would land outside act() on a busy machine.
 */
function List() {
  const list = useSelector((state: RootState) => state.consultant.consultantList) ?? [];
  return (
    <View>
      {list.map((item, index) => (
        <ConsultantCard key={`${item.id}-${index}`} consultant={item} />
      ))}
    </View>
  );
}

/**
 * The consultant part is spread last, so the list given here wins over a consultant part passed in
 * parts.
 */
function open(list: ConsultantRecord[], parts: Parameters<typeof stateWith>[0] = {}) {
  return renderDirectoryScreen({ name: 'List', component: List, preloadedState: stateWith({ ...parts, consultant: { consultantList: list } }) });
}

const card = (id: number) => within(screen.getByTestId(`consultant-card-frame-${id}`));
/**
 * The card shows the favourite control and names the user in the event by user.id; it does not
 * read isLoggedIn.
 */
const CLIENT = { auth: { isLoggedIn: true, user: { id: 41 } } };

beforeEach(() => {
  // The keys are deleted in place because the photo mock writes to this very object.
  Object.keys(drawn).forEach(key => delete drawn[key]);
  jest.mocked(analyticsCustomEvent).mockClear();
});

describe('what a card shows', () => {
  // 20 % off 150 takes away 30 and leaves 120.00; 15 % off 199 takes away 29.85 and leaves 169.15.
  // Without a discount the struck price is not drawn at all, so the list of its texts is empty.
  test.each([
    ['no discount', 150, null, [], '150.00 SAR'],
    ['a 20 % discount', 150, { discount_percentage: 20 }, ['150.00 SAR'], '120.00 SAR'],
    ['15 % of 199', 199, { discount_percentage: 15 }, ['199.00 SAR'], '169.15 SAR'],
  ])('price with %s', (_name, rate, discount, struck, price) => {
    open([consultant(1, { session_rate: rate })], { customer: { discountDetails: discount } });
    expect(
      card(1)
        .queryAllByTestId('consultant-card-full-price')
        .map(node => node.props.children),
    ).toEqual(struck);
    expect(card(1).getByTestId('consultant-card-price')).toHaveTextContent(price);
  });

  // Zero counts as no reviews and picks the separate text. From 1 upwards the number is simply put
  // before one fixed word, hence "1 Reviews".
  test.each([
    ['no reviews', 0, 'No Reviews'],
    ['one review, no singular', 1, '1 Reviews'],
    ['several', 25, '25 Reviews'],
  ])('%s', (_name, count, text) => {
    open([consultant(1, { ratings_count: count })]);
    expect(card(1).getByTestId('consultant-card-reviews')).toHaveTextContent(text);
  });

  // Being on holiday outranks instant booking, so the marker stays away although the flag is true.
  // It does not outrank the new badge: both are drawn in the same place, the holiday one later and
  // so on top.
  test('a new consultant on holiday shows the holiday badge over the new one, no instant marker, grey price, and still opens', async () => {
    const { ofType } = open([consultant(1, { is_new: true, on_vacation: true, instant_booking: true, session_rate: 100 })], CLIENT);
    expect(card(1).getByTestId('consultant-card-new')).toBeTruthy();
    expect(card(1).getByTestId('consultant-card-holiday')).toBeTruthy();
    expect(card(1).queryByTestId('consultant-card-instant')).toBeNull();
    expect(styleOf(card(1).getByTestId('consultant-card-price')).color).toBe(Colors.vacationText);
    expect(styleOf(screen.getByTestId('consultant-card-1')).backgroundColor).toBe(Colors.vacationCardBG);
    // Only the favourite control is blocked by a holiday; the card itself can still be pressed, as
    // the next step shows.
    expect(card(1).getByTestId('consultant-card-favorite-1').props.accessibilityState).toMatchObject({ disabled: true });
    fireEvent.press(screen.getByTestId('consultant-card-1'));
    expect(await screen.findByTestId('route-ConsultantProfile')).toBeTruthy();
    expect(ofType('SET_SELECTED_CONSULTANT_SUCCESS')).toHaveLength(1);
  });

  test('an instant consultant at work shows the instant marker', () => {
    open([consultant(1, { instant_booking: true })]);
    expect(card(1).getByTestId('consultant-card-instant')).toHaveTextContent('Instant Session');
  });

  test.each([
    ['a guest has no favourite control', {}, false],
    ['a client has one', CLIENT, true],
  ])('%s', (_name, parts, shown) => {
    open([consultant(1)], parts);
    expect(card(1).queryByTestId('consultant-card-favorite-1') !== null).toBe(shown);
  });
});

describe('favourite colours', () => {
  // The holiday flag picks the pair of colours, and the favourite flag decides only whether the
  // circle is filled with the ink or with the background. The border, outline and heart fill are
  // the same for both favourite states.
  test.each([
    ['favourite at work', true, false, { fill: Colors.primary, border: Colors.primary, heartOutline: Colors.primary, heartFill: Colors.white }],
    ['not favourite at work', false, false, { fill: Colors.white, border: Colors.primary, heartOutline: Colors.primary, heartFill: Colors.white }],
    ['favourite on holiday', true, true, { fill: Colors.vacationText, border: Colors.vacationText, heartOutline: Colors.vacationText, heartFill: Colors.vacationCardBG }],
    [
      'not favourite on holiday',
      false,
      true,
      { fill: Colors.vacationCardBG, border: Colors.vacationText, heartOutline: Colors.vacationText, heartFill: Colors.vacationCardBG },
    ],
  ])('%s', (_name, isFavorite, onVacation, colors) => {
    expect(favoriteColors(isFavorite, onVacation)).toEqual(colors);
  });

  test('a filled circle for a favourite, and a tap sends the toggle and nothing else', () => {
    const { ofType, types } = open([consultant(1, { is_favorite: true })], CLIENT);
    const button = card(1).getByTestId('consultant-card-favorite-1');
    expect(styleOf(button).backgroundColor).toBe(Colors.primary);
    fireEvent.press(button);
    expect(ofType('ADD_OR_REMOVE_CONSULTANT_TO_FAVORITE')).toEqual([{ type: 'ADD_OR_REMOVE_CONSULTANT_TO_FAVORITE', payload: { consultantId: 1 } }]);
    // Selecting a consultant is the first thing a tap on the card does, so its absence shows that
    // the tap on the heart did not open the profile too.
    expect(types()).not.toContain('SET_SELECTED_CONSULTANT_SUCCESS');
  });
});

describe('a tap on the card', () => {
  test('selects the consultant as the list holds it, opens the profile and reports the view', async () => {
    const { store } = open([consultant(1), consultant(2, { first_name: 'Omar', last_name: 'Haddad' })], CLIENT);
    // A later list with other details but the same watched fields leaves the card as drawn.
    const later = [consultant(1), consultant(2, { first_name: 'Omar', last_name: 'Haddad', about_you: 'new' })];
    // None of the watched fields differs, so the memoized card keeps its old props. The new
    // about_you can reach the selected consultant only because the tap looks the record up in the
    // store by id.
    await act(async () => void store.dispatch(updateHomeScreenConsultantInstantStatusSuccess(later)));
    fireEvent.press(screen.getByTestId('consultant-card-2'));
    expect(await screen.findByTestId('route-ConsultantProfile')).toBeTruthy();
    expect(store.getState().customer.selectedConsultant).toMatchObject({ id: 2, about_you: 'new' });
    expect(analyticsCustomEvent).toHaveBeenCalledWith('consultant_profile', { user_id: 41, consultant_id: 2, consultant_full_name: 'Omar Haddad' });
  });

  // With no user in the state the id is undefined and the guest id takes its place. The event goes
  // out within the press itself, so nothing has to be awaited.
  test("a guest's view is reported for user -1", () => {
    open([consultant(1)]);
    fireEvent.press(screen.getByTestId('consultant-card-1'));
    expect(analyticsCustomEvent).toHaveBeenCalledWith('consultant_profile', expect.objectContaining({ user_id: -1 }));
  });
});

describe('redraws', () => {
  const photo = (id: number) => `https://cdn.test/c${id}.jpg`;
  // Builds a new array on each call, so a test can overwrite an entry without touching the array
  // already in the store. The records are new objects too, which shows that cards are compared by
  // field and not by identity.
  const list = () => [consultant(1), consultant(2), consultant(3)];

  test('one socket patch redraws the one card it changes', async () => {
    const { store } = open(list());
    // Has to be a copy: the counter object is changed in place, and a plain reference would move
    // along with it.
    const before = { ...drawn };
    const patched = list();
    patched[1] = { ...patched[1], instant_booking: true };
    await act(async () => void store.dispatch(updateHomeScreenConsultantInstantStatusSuccess(patched)));
    expect(drawn[photo(2)]).toBe(before[photo(2)] + 1);
    expect([drawn[photo(1)], drawn[photo(3)]]).toEqual([before[photo(1)], before[photo(3)]]);
    expect(card(2).getByTestId('consultant-card-instant')).toBeTruthy();
  });

  // Each case changes one field of the second consultant. The first four are among the fields the
  // card's comparison watches; first_name is not, so that card keeps showing the old name and its
  // count grows by 0.
  test.each<[string, Partial<ConsultantRecord>, boolean]>([
    ['a holiday redraws the card', { on_vacation: true }, true],
    ['a favourite mark redraws it', { is_favorite: true }, true],
    ['a price redraws it', { session_rate: 999 }, true],
    ['a review count redraws it', { ratings_count: 7 }, true],
    ['a name alone leaves it as drawn', { first_name: 'Other' }, false],
  ])('a change of %s', async (_name, patch, redrawn) => {
    const { store } = open(list());
    const before = drawn[photo(2)];
    const patched = list();
    patched[1] = { ...patched[1], ...patch };
    await act(async () => void store.dispatch(updateHomeScreenConsultantInstantStatusSuccess(patched)));
    expect(drawn[photo(2)] - before).toBe(redrawn ? 1 : 0);
  });

  // The consultants stay the same here, so the memo comparison lets nothing through. The new price
  // arrives because the price part reads the discount from the store itself: half of 100 is 50.00
  // and half of 200 is 100.00.
  test('a new discount record reprices every card, also at the same percentage', async () => {
    const { store } = open([consultant(1, { session_rate: 100 }), consultant(2, { session_rate: 200 })], { customer: { discountDetails: { discount_percentage: 10 } } });
    // The price takes the discount through a deferred value, which is drawn in a later pass; the
    // awaited act lets that pass finish before the texts are read.
    await act(async () => void store.dispatch(getDiscountSuccess({ discount_percentage: 50 })));
    expect(card(1).getByTestId('consultant-card-price')).toHaveTextContent('50.00 SAR');
    expect(card(2).getByTestId('consultant-card-price')).toHaveTextContent('100.00 SAR');
  });
});
