/** The XML of manifests, resources and property lists, read into plain elements. */

export interface XmlElement {
  tag: string;
  attrs: Record<string, string>;
  children: XmlElement[];
  text: string;
}

/**
 * Alternatives are tried in order at each position, so comments, processing instructions and CDATA
 * are taken whole before their contents can look like tags. The captures are CDATA, closing name,
 * opening name, attributes, slash and text.
 */
const TOKEN =
  /<!--[\s\S]*?-->|<\?[\s\S]*?\?>|<!\[CDATA\[([\s\S]*?)\]\]>|<!DOCTYPE[^>]*>|<\/([\w:.-]+)\s*>|<([\w:.-]+)((?:\s+[\w:.-]+\s*=\s*(?:"[^"]*"|'[^']*'))*)\s*(\/?)>|([^<]+)/g;
const ATTRIBUTE = /([\w:.-]+)\s*=\s*(?:"([^"]*)"|'([^']*)')/g;

/**
 * The ampersand goes last: &amp;lt; must end as the text &lt;, where decoding it first would give
 * <.
 */
const unescape = (text: string) =>
  text
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&quot;/g, '"')
    .replace(/&apos;/g, "'")
    .replace(/&amp;/g, '&');

/** The document's root element; comments and processing instructions are dropped. */
export function parseXml(text: string): XmlElement {
  const root: XmlElement = { tag: '#document', attrs: {}, children: [], text: '' };
  const open: XmlElement[] = [root];
  for (const match of text.matchAll(TOKEN)) {
    const [, cdata, closing, tag, attributes, selfClosing, body] = match;
    const current = open[open.length - 1];
    if (cdata !== undefined) current.text += cdata;
    else if (body !== undefined) current.text += unescape(body);
    else if (closing) {
      // The synthetic root stays open, so a stray closing tag cannot leave current undefined.
      if (open.length > 1) open.pop();
    } else if (tag) {
      const attrs: Record<string, string> = {};
      for (const [, name, double, single] of (attributes ?? '').matchAll(ATTRIBUTE)) attrs[name] = unescape(double ?? single ?? '');
      const element: XmlElement = { tag, attrs, children: [], text: '' };
      current.children.push(element);
      if (!selfClosing) open.push(element);
    }
  }
  // Without any element the #document holder itself comes back, so callers always get an
  // XmlElement.
  return root.children[0] ?? root;
}

export const childrenOf = (element: XmlElement | undefined, tag: string) => element?.children.filter(child => child.tag === tag) ?? [];
