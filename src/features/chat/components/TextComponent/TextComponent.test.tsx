/*
 * Renders a message's text with fake chat ports and checks what is drawn, copied and opened. Most
 * cases go through the connected component, so the toast arrives as a dispatched action; the bare
 * component is used where the toast plays no part. Presses are fired by test id, then the outcome
 * is read from the screen, from the clipboard and address lists the fakes record, or from the
 * store's actions. The link cases also compare exact characters, since invisible controls are the
 * point there.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { H } from '@/ui/theme';
import { styleOf } from '@/testing/render';
import { linkDetection, type DetectedLink } from '@/platform/linkDetection';
import { createFakeChatPorts } from '../../testing/ports';
import { message } from '../../testing/records';
import { renderChatPart } from '../../testing/renderChat';
import ConnectedTextComponent, { TextComponent, linksIn } from '.';

/**
 * The cut counts UTF-16 code units, and so does this for the one-unit letters used here: `of(230,
 * 'س')` has length 230.
 */
const of = (length: number, unit = 'a') => unit.repeat(length);
/** A link's shown text as the bubble draws it: in an isolate of its own. */
const isolated = (...shown: string[]) => shown.map(text => `\u2068${text}\u2069`);

/**
 * Right-to-left override: text after it is drawn in reverse order. Escapes keep these characters
 * visible in the source.
 */
const RLO = '\u202E';
const ZWSP = '\u200B';

describe('TextComponent', () => {
  test('an empty text draws nothing at all', () => {
    renderChatPart(<ConnectedTextComponent message={message({ message: '' })} />);
    expect(screen.queryByTestId('message-text')).toBeNull();
  });

  // Both sides of the limit. The check is "longer than 220", so 220 stays whole, while 221 becomes
  // 217 characters plus three dots, which is 220 again.
  test.each<[string, number, string | null, string]>([
    ['exactly 220 characters: whole, no switch', 220, null, of(220)],
    ['221 characters: 217 and "...", with Show More', 221, 'Show More', `${of(217)}...`],
  ])('%s', (_name, length, switchText, shown) => {
    renderChatPart(<ConnectedTextComponent message={message({ message: of(length) })} />);
    expect(screen.getByTestId('message-text')).toHaveTextContent(shown);
    if (switchText) expect(screen.getByText(switchText)).toBeTruthy();
    else expect(screen.queryByTestId('text-switch')).toBeNull();
  });

  test('the switch shows all 221 with Show Less and reports each new state', () => {
    const setFullText = jest.fn();
    renderChatPart(<ConnectedTextComponent message={message({ message: of(221) })} setFullText={setFullText} />);
    fireEvent.press(screen.getByTestId('text-switch'));
    expect(screen.getByTestId('message-text')).toHaveTextContent(of(221));
    expect(screen.getByText('Show Less')).toBeTruthy();
    // The same test id finds the switch in both states, because only its label changes.
    fireEvent.press(screen.getByTestId('text-switch'));
    // The new state is reported per press, and nothing is reported on mount: a first entry of
    // `[false]` would fail here.
    expect(setFullText.mock.calls).toEqual([[true], [false]]);
  });

  // Copying takes the text as drawn, dots included. `fullText` gives the state the bubble starts
  // in, so the third row needs no press.
  test.each<[string, number, boolean, string]>([
    ['a text of 220 is copied whole', 220, false, of(220)],
    ['a collapsed long text is copied as shown', 221, false, `${of(217)}...`],
    ['an expanded long text is copied whole', 221, true, of(221)],
  ])('long press: %s, with the Copied toast', (_name, length, expanded, copied) => {
    const { ports, ofType } = renderChatPart(<ConnectedTextComponent message={message({ message: of(length) })} fullText={expanded} />);
    fireEvent(screen.getByTestId('message-text'), 'longPress');
    expect(ports.clipboard.copied).toEqual([copied]);
    // `toEqual` ignores keys that are undefined, so this holds whether or not the action carries
    // `duration`.
    expect(ofType('SHOW_TOAST').map(action => action.payload)).toEqual([{ message: 'Copied', type: 'success', duration: undefined }]);
  });

  test('with long-press copy off nothing is copied and no toast shows', () => {
    const { ports, ofType } = renderChatPart(<ConnectedTextComponent message={message({ message: 'hi' })} disableLongPress />);
    fireEvent(screen.getByTestId('message-text'), 'longPress');
    expect(ports.clipboard.copied).toEqual([]);
    expect(ofType('SHOW_TOAST')).toEqual([]);
  });

  test('links show without scheme, www and trailing slash, underlined in the text colour, and open the full address', () => {
    const { ports } = renderChatPart(
      <ConnectedTextComponent message={message({ message: 'Read https://www.example.com/page/ or mail care@sulvaron.example; call 0501234567 #now' })} isMyMessage />,
    );
    const links = screen.getAllByTestId('text-link');
    // The whole list is compared, so the phone number and "#now" are shown to stay plain text.
    expect(links.map(link => link.props.children)).toEqual(isolated('example.com/page', 'care@sulvaron.example'));
    // White comes from `isMyMessage`: the link style adds the underline on top of the text's own
    // style.
    expect(styleOf(links[0])).toMatchObject({ textDecorationLine: 'underline', color: '#ffffff' });
    fireEvent.press(links[0]);
    fireEvent.press(links[1]);
    expect(ports.urlOpener.opened).toEqual(['https://www.example.com/page/', 'mailto:care@sulvaron.example']);
  });

  // What is drawn as nothing must not decide where a link leads, nor hide in what it shows.
  test.each<[string, string, string[], string[]]>([
    ['an override inside the address', `see https://google.com${RLO}/moc.live now`, ['google.com/moc.live'], ['https://google.com/moc.live']],
    ['an override before the address', `${RLO}https://moc.elgoog.evil.example`, ['moc.elgoog.evil.example'], ['https://moc.elgoog.evil.example']],
    ['an isolate that would end the host early', 'https://bank.example\u2066.evil.example', ['bank.example.evil.example'], ['https://bank.example.evil.example']],
    ['a zero-width space inside a host', `goo${ZWSP}gle.com`, ['google.com'], ['http://google.com']],
    ['a byte-order mark before a path', 'https://evil.example\uFEFF/bank.example', ['evil.example/bank.example'], ['https://evil.example/bank.example']],
    ['a mark and a joiner around an e-mail address', 'mail\u200F care\u200D@sulvaron.example', ['care@sulvaron.example'], ['mailto:care@sulvaron.example']],
    ['every control of the ranges in one address', 'https://a\u202A\u202B\u202C\u202D\u2067\u2068\u2069\u200C\u200E.example', ['a.example'], ['https://a.example']],
  ])('%s: the link shows and opens what it is', (_name, text, shown, opened) => {
    const { ports } = renderChatPart(<ConnectedTextComponent message={message({ message: text })} />);
    const links = screen.getAllByTestId('text-link');
    // Children are compared character by character, so a control left inside a label fails even
    // though it would look the same on screen.
    expect(links.map(link => link.props.children)).toEqual(isolated(...shown));
    links.forEach(link => fireEvent.press(link));
    expect(ports.urlOpener.opened).toEqual(opened);
  });

  // Offsets count in the text as written. In the first row the link starts after "a " at 2 and is
  // 17 long, so it ends at 19. A control inside it pushes the end to 20; a control before it moves
  // the start to 3 and the end to 20.
  test.each<[string, string, [number, number][]]>([
    ['a text without controls keeps the offsets it was given', 'a https://x.example b', [[2, 19]]],
    ['a control inside the link is inside its stretch', `a https://x${ZWSP}.example b`, [[2, 20]]],
    ['a control just before the link stays with the text before it', `a ${RLO}https://x.example b`, [[3, 20]]],
  ])('offsets: %s', (_name, text, stretches) => {
    expect(linksIn(text, linkDetection).map(link => [link.start, link.end])).toEqual(stretches);
  });

  test('the text around a link keeps its joiners and marks', () => {
    // Three emoji held together by two joiners. Removing the joiners from the whole message would
    // break the one family picture into three people.
    const family = '\u{1F468}\u200D\u{1F469}\u200D\u{1F467}';
    renderChatPart(<ConnectedTextComponent message={message({ message: `${family} \u200Fhttps://x.example` })} />);
    // The default normalizer trims and collapses white space. Returning the text untouched
    // compares exactly what is drawn, with the mark before the link outside the link's isolate.
    expect(screen.getByTestId('message-text')).toHaveTextContent(`${family} \u200F${isolated('x.example')[0]}`, { normalizer: text => text });
  });

  test('an address of any other scheme is never handed to the system', () => {
    // The finder is replaced so that it reports the whole text as a link with a foreign scheme.
    // That leaves the scheme check in the press handler as the one thing under test.
    const ports = createFakeChatPorts({
      linkDetection: { find: (text: string): DetectedLink[] => [{ start: 0, end: text.length, raw: text, url: 'javascript:alert(1)' }] },
    });
    renderChatPart(<TextComponent message={message({ message: 'click me' })} />, { ports });
    fireEvent.press(screen.getByTestId('text-link'));
    expect(ports.urlOpener.opened).toEqual([]);
  });

  // The line height needs three things at once: a text over the cut, iOS, and Arabic. All rows use
  // 230 characters, so the last two rows each take away one of the other conditions.
  test.each<[string, 'ios' | 'android', string, boolean]>([
    ['a long Arabic text on iOS gets the 20-point line height', 'ios', 'س', true],
    ['the same text on Android does not', 'android', 'س', false],
    ['a long Latin text on iOS does not', 'ios', 'a', false],
  ])('%s', (_name, os, unit, expected) => {
    renderChatPart(<TextComponent message={message({ message: of(230, unit) })} />, { ports: createFakeChatPorts({ os }) });
    // For the false rows this says that the line height is not `H(20)`, not what it is instead.
    expect(styleOf(screen.getByTestId('message-text')).lineHeight === H(20)).toBe(expected);
  });

  // The memo comparison looks at the message and ignores the other props, so a changed
  // `isMyMessage` alone is not drawn.
  test('a drawn text is not laid out again for another isMyMessage, but is for a new text', () => {
    const shown = message({ message: 'first' });
    const view = renderChatPart(<TextComponent message={shown} isMyMessage={false} />);
    view.rerender(<TextComponent message={shown} isMyMessage />);
    // Still black, although the prop now asks for white: the redraw was skipped.
    expect(styleOf(screen.getByTestId('message-text')).color).toBe('#000000');
    // The spread keeps the id and dates, so the changed `text` is the single difference that lets
    // the redraw through.
    view.rerender(<TextComponent message={{ ...shown, text: 'second' }} isMyMessage />);
    expect(screen.getByTestId('message-text')).toHaveTextContent('second');
  });
});
