import type { ChildNode, Element } from 'domhandler';
import { parseDocument } from 'htmlparser2';
import React, { useMemo, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type TextStyle, type ViewStyle } from 'react-native';
import { textDirectionOf } from '@/core/utils/textDirection';
import { display } from '@/platform/display';
import { textDirectionProps } from '@/platform/layoutDirection';

/*
 * A small HTML renderer for texts the server sends (the consultant contract). The document is parsed
 * into a tree and drawn with Text and View only: it never reaches the page's DOM, no script runs, no
 * attribute but a text alignment is read, and tags outside a fixed list are dropped or flattened.
 * What the server sends may be any size and shape: content nested deeper than `MAX_DEPTH` is drawn as
 * plain text, and at most `LAYOUT_LIMIT` characters are laid out at once, the rest behind "more".
 */

export interface HtmlRendererProps {
  /** The document, or a fragment of one. */
  html: string;
  /** Styles by tag name, applied over the renderer's own. */
  tagsStyles?: Record<string, TextStyle & ViewStyle>;
  testID?: string;
  /** The label of the control that lays out the next part of a long document. */
  moreLabel?: string;
  /**
   * "auto": the document is laid out in the direction of its own text (an English one left to right,
   * bullets on the left, in an Arabic interface too); otherwise in the app's.
   */
  direction?: 'auto';
}

/** How many characters of a document are read to find the direction its text is written in. */
const DIRECTION_SAMPLE = 2000;

/** Tags nested deeper than this are not drawn as tags: their text follows as plain text. */
export const MAX_DEPTH = 48;
/** Characters of text (each tag counting as one) laid out at once. */
export const LAYOUT_LIMIT = 40_000;

/** How much may still be laid out; `cut` tells that something was left for later. */
interface Budget {
  left: number;
  cut: boolean;
}

/** The text of a subtree in document order, walked without recursion, up to what the budget allows. */
function plainText(nodes: ChildNode[], budget: Budget): string {
  const parts: string[] = [];
  const stack: ChildNode[] = [...nodes].reverse();
  while (stack.length) {
    if (budget.left <= 0) {
      budget.cut = true;
      break;
    }
    const node = stack.pop()!;
    if (node.type === 'text') {
      const data = node.data.replace(/\s+/g, ' ');
      parts.push(data.slice(0, budget.left));
      budget.left -= data.length;
      if (budget.left < 0) budget.cut = true;
    } else if (isElement(node) && node.type === 'tag' && !DROPPED.has(node.name.toLowerCase())) {
      for (let index = node.children.length - 1; index >= 0; index--) stack.push(node.children[index]);
    }
  }
  return parts.join('');
}

/** Tags whose whole content is left out. */
const DROPPED = new Set([
  'script',
  'style',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'noscript',
  'template',
  'head',
  'title',
  'meta',
  'link',
  'base',
  'form',
  'input',
  'button',
  'select',
  'textarea',
  'svg',
  'math',
  'canvas',
  'video',
  'audio',
  'img',
  'picture',
  'source',
]);

/** Tags drawn as blocks: each starts on a line of its own. */
const BLOCKS = new Set([
  'html',
  'body',
  'div',
  'p',
  'section',
  'article',
  'header',
  'footer',
  'main',
  'aside',
  'nav',
  'center',
  'blockquote',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'ul',
  'ol',
  'li',
  'table',
  'thead',
  'tbody',
  'tfoot',
  'tr',
  'td',
  'th',
  'dl',
  'dt',
  'dd',
  'pre',
  'address',
  'figure',
  'figcaption',
]);

const BASE: Record<string, TextStyle & ViewStyle> = {
  h1: { fontSize: 24, fontWeight: '700', marginVertical: 8 },
  h2: { fontSize: 20, fontWeight: '700', marginVertical: 7 },
  h3: { fontSize: 18, fontWeight: '700', marginVertical: 6 },
  h4: { fontSize: 16, fontWeight: '700', marginVertical: 5 },
  h5: { fontSize: 14, fontWeight: '700', marginVertical: 4 },
  h6: { fontSize: 13, fontWeight: '700', marginVertical: 4 },
  p: { marginVertical: 6 },
  b: { fontWeight: '700' },
  strong: { fontWeight: '700' },
  i: { fontStyle: 'italic' },
  em: { fontStyle: 'italic' },
  u: { textDecorationLine: 'underline' },
  li: { flexDirection: 'row' },
  ul: { marginVertical: 4 },
  ol: { marginVertical: 4 },
  tr: { flexDirection: 'row' },
  td: { flex: 1, padding: 4 },
  th: { flex: 1, padding: 4, fontWeight: '700' },
};

/** The keys that belong to text, not to a block's box. */
const TEXT_KEYS = new Set([
  'color',
  'fontSize',
  'fontWeight',
  'fontStyle',
  'fontFamily',
  'lineHeight',
  'letterSpacing',
  'textAlign',
  'textDecorationLine',
  'textTransform',
  'writingDirection',
]);

function split(style: TextStyle & ViewStyle): { text: TextStyle; box: ViewStyle } {
  const text: Record<string, unknown> = {};
  const box: Record<string, unknown> = {};
  Object.entries(style).forEach(([key, value]) => {
    (TEXT_KEYS.has(key) ? text : box)[key] = value;
  });
  return { text: text as TextStyle, box: box as ViewStyle };
}

const ALIGNMENTS = new Set(['left', 'right', 'center', 'justify']);

/**
 * The one inline style read from a document: `text-align`, with a known value. "start" is the side
 * the running language begins on, in the form this platform's text takes for it.
 */
export function textAlignOf(style: string | undefined): TextStyle['textAlign'] | undefined {
  if (!style) return undefined;
  for (const declaration of style.split(';')) {
    const [property, value] = declaration.split(':').map(part => part?.trim().toLowerCase());
    if (property === 'text-align' && value === 'start') return display.textAlignStart;
    if (property === 'text-align' && value && ALIGNMENTS.has(value)) return value as TextStyle['textAlign'];
  }
  return undefined;
}

interface Inherited {
  text: TextStyle;
  collapse: boolean;
}

const isElement = (node: ChildNode): node is Element => node.type === 'tag' || node.type === 'script' || node.type === 'style';

function render(nodes: ChildNode[], inherited: Inherited, tagsStyles: Record<string, TextStyle & ViewStyle>, key: string, budget: Budget, depth = 0): ReactNode[] {
  const out: ReactNode[] = [];
  let run: ReactNode[] = [];
  const flush = () => {
    if (run.length)
      out.push(
        <Text key={`${key}-t${out.length}`} style={inherited.text}>
          {run}
        </Text>,
      );
    run = [];
  };
  if (depth >= MAX_DEPTH) {
    const text = plainText(nodes, budget);
    return text.trim()
      ? [
          <Text key={`${key}-plain`} style={inherited.text}>
            {text}
          </Text>,
        ]
      : [];
  }
  nodes.forEach((node, index) => {
    if (budget.left <= 0) {
      budget.cut = true;
      return;
    }
    const nodeKey = `${key}-${index}`;
    if (node.type === 'text') {
      const whole = inherited.collapse ? node.data.replace(/\s+/g, ' ') : node.data;
      const data = whole.slice(0, budget.left);
      budget.left -= whole.length;
      if (budget.left < 0) budget.cut = true;
      if (data.trim() || run.length) run.push(data);
      return;
    }
    if (!isElement(node)) return;
    const name = node.name.toLowerCase();
    if (DROPPED.has(name) || node.type !== 'tag') return;
    budget.left -= 1;
    if (name === 'br') {
      run.push('\n');
      return;
    }
    if (name === 'hr') {
      flush();
      out.push(<View key={nodeKey} style={styles.rule} />);
      return;
    }
    const own = split({ ...BASE[name], ...tagsStyles[name] });
    const align = textAlignOf(node.attribs?.style);
    const text: TextStyle = { ...inherited.text, ...own.text, ...(align ? { textAlign: align } : null) };
    const collapse = name === 'pre' ? false : inherited.collapse;
    if (BLOCKS.has(name)) {
      flush();
      const children = render(node.children, { text, collapse }, tagsStyles, nodeKey, budget, depth + 1);
      if (name === 'li') {
        const parent = node.parent && isElement(node.parent as ChildNode) ? (node.parent as Element) : null;
        const ordered = parent?.name === 'ol';
        const position = parent ? parent.children.filter(child => isElement(child) && child.name === 'li').indexOf(node) + 1 : 1;
        out.push(
          <View key={nodeKey} style={own.box}>
            <Text style={text}>{ordered ? `${position}. ` : '• '}</Text>
            <View style={styles.fill}>{children}</View>
          </View>,
        );
      } else {
        out.push(
          <View key={nodeKey} style={own.box}>
            {children}
          </View>,
        );
      }
      return;
    }
    // An inline tag (or one not known here): its content flows in the current line, in its style.
    const inline = render(node.children, { text: { ...own.text, ...(align ? { textAlign: align } : null) }, collapse }, tagsStyles, nodeKey, budget, depth + 1);
    inline.forEach(child => run.push(child));
  });
  flush();
  return out;
}

export function HtmlRenderer({ html, tagsStyles = {}, testID = 'html-renderer', moreLabel, direction }: HtmlRendererProps) {
  const [limit, setLimit] = useState({ html, size: LAYOUT_LIMIT });
  // A new document starts again from its first part.
  const size = limit.html === html ? limit.size : LAYOUT_LIMIT;
  const document = useMemo(
    () => parseDocument(typeof html === 'string' ? html : '', { decodeEntities: true, lowerCaseTags: true, lowerCaseAttributeNames: true }),
    [html],
  );
  const own = useMemo(
    () => (direction === 'auto' ? textDirectionOf(plainText(document.children, { left: DIRECTION_SAMPLE, cut: false })) : undefined),
    [document, direction],
  );
  const { tree, cut } = useMemo(() => {
    const body = split(tagsStyles.body ?? {});
    const text: TextStyle = own ? { ...body.text, writingDirection: own } : body.text;
    const budget: Budget = { left: size, cut: false };
    return { tree: render(document.children, { text, collapse: true }, tagsStyles, 'h', budget), cut: budget.cut };
  }, [document, tagsStyles, size, own]);
  return (
    <View testID={testID} {...(own ? textDirectionProps(own) : null)}>
      {tree}
      {cut && moreLabel ? (
        <Pressable testID={`${testID}-more`} accessibilityRole="button" onPress={() => setLimit({ html, size: size + LAYOUT_LIMIT })} style={styles.more}>
          <Text style={styles.moreText}>{moreLabel}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: '#999999', marginVertical: 8 },
  fill: { flex: 1 },
  more: { alignSelf: 'center', paddingVertical: 8, paddingHorizontal: 16 },
  moreText: { fontWeight: '700', textDecorationLine: 'underline' },
});
