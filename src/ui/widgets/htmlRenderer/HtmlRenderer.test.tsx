/*
 * Feeds HTML to the renderer and checks the text and props that come out. The first group covers
 * content: which tags show, which attributes are read, lists and blanks. The second covers size
 * and shape: deep nesting, very long documents and values that are not strings. Most checks
 * compare joined text, so they don't depend on how the renderer splits it into elements.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { HtmlRenderer, LAYOUT_LIMIT, textAlignOf } from './index';

type Json = { children?: (Json | string)[] | null } | string | null;
/**
 * `toJSON` gives null when nothing is drawn, and an element without content has null `children`;
 * both count as no text. Plain recursion is enough, since the renderer limits how deep its output
 * nests.
 */
const leaves = (node: Json): string[] => (node === null ? [] : typeof node === 'string' ? [node] : (node.children ?? []).flatMap(child => leaves(child)));
/** Every text the renderer drew, in order, joined. */
const allText = () => leaves(screen.toJSON() as Json).join('');

describe('HtmlRenderer', () => {
  test('text of allowed tags shows; scripts, styles and frames are dropped whole', () => {
    render(
      <HtmlRenderer
        html={
          '<html><head><title>T</title><style>body{color:red}</style></head><body><h2>Terms</h2><p>One <b>bold</b> clause.</p><script>window.flag = 1; document.write("x")</script><iframe src="https://evil.test">frame text</iframe><ul><li>first</li><li>second</li></ul></body></html>'
        }
      />,
    );
    const shown = allText();
    expect(shown).toContain('Terms');
    expect(shown).toContain('bold');
    expect(shown).toContain('first');
    expect(shown).not.toMatch(/flag|document\.write|color:red|frame text|"T"/);
  });

  test('no attribute but the alignment reaches what is drawn: event handlers and links stay text', () => {
    render(
      <HtmlRenderer html={'<body><p onclick="steal()" style="text-align: right; color: red">Sign <a href="javascript:alert(1)" onmouseover="x()">here</a></p></body>'} />,
    );
    // Looks at the props the renderer passed to each `Text`, where a copied handler or colour
    // would show up.
    const props = screen.UNSAFE_getAllByType(Text).map(node => node.props);
    props.forEach(prop => {
      expect(Object.keys(prop).filter(key => /^on/i.test(key))).toEqual([]);
      expect(JSON.stringify(prop.style ?? {})).not.toContain('red');
    });
    // The first `Text` is the paragraph's line; the link's text is nested inside it.
    expect(props[0].style).toMatchObject({ textAlign: 'right' });
    expect(allText()).toContain('here');
  });

  test.each([
    ['text-align: left', 'left'],
    // The language's start side, as this platform writes it (the test renderer's is a device's).
    ['text-align: start', 'left'],
    ['color: blue; TEXT-ALIGN : Right', 'right'],
    ['text-align: expression(alert(1))', undefined],
    [undefined, undefined],
  ])('the alignment of %s is %s', (style, expected) => {
    expect(textAlignOf(style)).toBe(expected);
  });

  test('an ordered list numbers its items; blanks collapse; the body style applies to text', () => {
    render(<HtmlRenderer html={'<body><ol><li>a</li><li>b</li></ol><p>one\n   two</p></body>'} tagsStyles={{ body: { color: '#000000' } }} />);
    expect(allText()).toContain('1. ');
    expect(allText()).toContain('2. ');
    expect(allText()).toContain('one two');
    // The first `Text` is the "1. " marker, so the body style reaches list markers as well.
    expect(screen.UNSAFE_getAllByType(Text)[0].props.style).toMatchObject({ color: '#000000' });
  });

  test('an empty document draws nothing', () => {
    render(<HtmlRenderer html="" />);
    expect(screen.UNSAFE_queryAllByType(Text)).toEqual([]);
  });
});

describe('HtmlRenderer under documents of any size and shape', () => {
  test('20,000 nested tags draw without overflowing: the deep part as plain text', () => {
    // Two tags repeated 10,000 times make the 20,000 levels. The paragraph after them shows that
    // drawing carries on once the deep part is done.
    const html = `<body>${'<div><b>'.repeat(10_000)}deep text${'</b></div>'.repeat(10_000)}<p>after</p></body>`;
    render(<HtmlRenderer html={html} />);
    expect(allText()).toContain('deep text');
    expect(allText()).toContain('after');
  });

  // Each paragraph costs 8 of the budget, 1 for the tag and 7 for "clause ", so about 5,000 of the
  // 200,000 fit in the first part.
  test.each([
    ['a long run of tags', `<body>${'<p>clause </p>'.repeat(200_000)}</body>`],
    ['one long text', `<body><p>${'word '.repeat(400_000)}</p></body>`],
  ])('%s lays out one part at a time, the rest behind the label', (_name, html) => {
    render(<HtmlRenderer html={html} moreLabel="Show More" />);
    const first = allText().length;
    // The 20 spare characters cover the label: the long text gives 40,000 less 2 for its tags, and
    // "Show More" adds 9, making 40,007.
    expect(first).toBeLessThanOrEqual(LAYOUT_LIMIT + 20);
    fireEvent.press(screen.getByTestId('html-renderer-more'));
    // A press raises the limit by another `LAYOUT_LIMIT` and keeps the part already shown, so the
    // text grows.
    expect(allText().length).toBeGreaterThan(first);
  });

  test('a document within the limit shows whole, with no label', () => {
    render(<HtmlRenderer html="<body><p>short</p></body>" moreLabel="Show More" />);
    expect(screen.queryByTestId('html-renderer-more')).toBeNull();
  });

  test.each([5, { html: '<p>x</p>' }, null])('%p for a document draws nothing and does not throw', html => {
    // The cast gets these values past the type check, as a server reply could at run time;
    // whatever is not a string is parsed as an empty document.
    render(<HtmlRenderer html={html as never} />);
    expect(allText()).toBe('');
  });
});
