import { Parser } from 'htmlparser2';
import { type ReactNode, useMemo } from 'react';
import { StyleSheet, Text, type TextStyle, View } from 'react-native';

import { shown } from '@/lib/shown';
import { Palette } from '@/theme';

/**
 * A slip comment is other members' text: only these tags are drawn as
 * formatting. Any other tag shows its text alone; no attribute is ever read,
 * so nothing is fetched, run or opened.
 */
const ALLOWED = [
  'b',
  'strong',
  'i',
  'em',
  'u',
  'br',
  'p',
  'ul',
  'ol',
  'li',
] as const;
type Tag = (typeof ALLOWED)[number];

export type HtmlNode =
  | { kind: 'text'; text: string }
  | { kind: 'element'; tag: Tag; children: HtmlNode[] };

const isAllowed = (name: string): name is Tag =>
  (ALLOWED as readonly string[]).includes(name);

const BLOCKS = new Set<Tag>(['p', 'ul', 'ol', 'li']);

/** The comment's markup as a tree of allowed tags and texts (entities decoded). */
export function parseComment(html: string): HtmlNode[] {
  const root: HtmlNode[] = [];
  // One entry per open tag; null for a tag that is not drawn.
  const open: { name: string; children: HtmlNode[] | null }[] = [];
  const container = () => {
    for (let i = open.length - 1; i >= 0; i -= 1) {
      const children = open[i]?.children;
      if (children) return children;
    }
    return root;
  };
  const parser = new Parser(
    {
      onopentag(name) {
        if (!isAllowed(name)) {
          open.push({ name, children: null });
          return;
        }
        const element: HtmlNode = { kind: 'element', tag: name, children: [] };
        container().push(element);
        open.push({ name, children: element.children });
      },
      ontext(text) {
        const children = container();
        const last = children[children.length - 1];
        if (last?.kind === 'text') last.text += text;
        else children.push({ kind: 'text', text });
      },
      onclosetag(name) {
        const index = open.map(entry => entry.name).lastIndexOf(name);
        if (index >= 0) open.length = index;
      },
    },
    { decodeEntities: true, lowerCaseTags: true },
  );
  parser.write(html);
  parser.end();
  return root;
}

const TAG_STYLES: Partial<Record<Tag, TextStyle>> = {
  b: { fontWeight: 'bold' },
  strong: { fontWeight: 'bold' },
  i: { fontStyle: 'italic' },
  em: { fontStyle: 'italic' },
  u: { textDecorationLine: 'underline' },
};

/** Runs of blanks and line ends read as one blank, as in a page. */
const collapse = (text: string) => text.replace(/\s+/g, ' ');

function renderNodes(nodes: HtmlNode[], key: string, list?: Tag): ReactNode[] {
  const out: ReactNode[] = [];
  let afterBlock = false;
  let itemNumber = 0;
  nodes.forEach((node, index) => {
    const id = `${key}.${index}`;
    if (node.kind === 'text') {
      const text = collapse(node.text);
      if (afterBlock && text.trim() === '') return;
      if (afterBlock) out.push('\n');
      afterBlock = false;
      out.push(text);
      return;
    }
    if (node.tag === 'br') {
      out.push('\n');
      afterBlock = false;
      return;
    }
    const block = BLOCKS.has(node.tag);
    if (block && out.length > 0) out.push('\n');
    let marker = '';
    if (node.tag === 'li') {
      itemNumber += 1;
      marker = list === 'ol' ? `${itemNumber}. ` : '• ';
    }
    out.push(
      <Text key={id} style={TAG_STYLES[node.tag]}>
        {marker}
        {renderNodes(
          node.children,
          id,
          node.tag === 'ul' || node.tag === 'ol' ? node.tag : list,
        )}
      </Text>,
    );
    afterBlock = block;
  });
  return out;
}

type Props = {
  /** The comment as the server sent it. */
  html: unknown;
  /** The text's font; the renderer's default where none is given. */
  fontFamily?: string;
  testID?: string;
};

/** A slip comment drawn from its markup, 300 wide, size 13, black, justified. */
export function HtmlComment({ html, fontFamily, testID }: Props) {
  const source = shown(html);
  const content = useMemo(
    () => renderNodes(parseComment(source.trim()), 'c'),
    [source],
  );
  return (
    <View style={styles.content} testID={testID ? `${testID}.box` : undefined}>
      <Text
        testID={testID}
        style={[styles.text, fontFamily ? { fontFamily } : null]}
      >
        {content}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  content: { width: 300, maxWidth: '100%', marginLeft: 10 },
  text: { fontSize: 13, color: Palette.black, textAlign: 'justify' },
});
