/*
 * Renders HtmlComment from sample markup and checks what reaches the screen: the joined text, the
 * styles of nested texts, the props of the drawn nodes and the look of the outer box. The tests
 * share one helper that renders the comment and gathers these, so each test needs only its markup
 * and its expectations.
 */
import { render, screen } from '@testing-library/react-native';
import { Image, StyleSheet, Text } from 'react-native';

import { textOf } from '@/test/dialogControls';

import { HtmlComment } from '../HtmlComment';

type Node = ReturnType<typeof screen.getByTestId>;

/** The drawn text, and the styles of the nested texts that carry it. */
function drawn(html: unknown) {
  render(<HtmlComment testID="comment" html={html} />);
  const root = screen.getByTestId('comment');
  const styled = root
    .findAll((node: Node) => node.type === Text && node !== root)
    .map((node: Node) => ({
      text: (node.props.children as unknown[])
        .flat()
        .filter(c => typeof c === 'string')
        .join(''),
      style: StyleSheet.flatten(node.props.style) ?? {},
    }));
  return { text: root.props.children, root, styled, textContent: textOf(root) };
}

describe('HtmlComment', () => {
  // Line breaks come from blocks: the first list item starts without one, the second adds one, and
  // text after the list adds another, giving "1. call\n2. visit\nafter". Tags outside the allowed
  // list add no break, so "Title" and "red" join. Null and plain objects draw nothing.
  it.each([
    { html: 'Closed the deal, thanks!', out: 'Closed the deal, thanks!' },
    { html: '<b>Big</b> deal', out: 'Big deal' },
    { html: 'one<br>two<br/>three', out: 'one\ntwo\nthree' },
    { html: '<p>first</p><p>second</p>', out: 'first\nsecond' },
    { html: '<ul><li>tea</li><li>rice</li></ul>', out: '• tea\n• rice' },
    {
      html: '<ol><li>call</li><li>visit</li></ol>after',
      out: '1. call\n2. visit\nafter',
    },
    { html: 'fish &amp; chips &lt;3', out: 'fish & chips <3' },
    { html: 'a\n\n  b', out: 'a b' },
    {
      html: '<h3>Title</h3><span style="color:red">red</span>',
      out: 'Titlered',
    },
    { html: null, out: '' },
    { html: 42, out: '42' },
    { html: { b: 1 }, out: '' },
  ])('draws $html as "$out"', ({ html, out }) => {
    expect(drawn(html).textContent).toBe(out);
  });

  it('draws bold, italic and underline as nested text styles', () => {
    const { styled } = drawn(
      '<strong>s</strong><em>e</em><u>u</u><i>i</i><b>b</b>',
    );
    expect(
      styled.map((s: { text: string; style: object }) => [s.text, s.style]),
    ).toEqual([
      ['s', { fontWeight: 'bold' }],
      ['e', { fontStyle: 'italic' }],
      ['u', { textDecorationLine: 'underline' }],
      ['i', { fontStyle: 'italic' }],
      ['b', { fontWeight: 'bold' }],
    ]);
  });

  it('keeps a hostile comment to its text: no script runs, no image loads, no link opens, no handler is set', () => {
    const { root, textContent } = drawn(
      '<script>alert("x")</script><img src="https://evil.test/p.png" onerror="steal()">' +
        '<a href="javascript:steal()" onclick="steal()">Open</a> <b onmouseover="steal()">bold</b>',
    );
    // The script's source stays inert text; the image and the attributes are gone.
    expect(textContent).toBe('alert("x")Open bold');
    expect(root.findAll((node: Node) => node.type === Image)).toHaveLength(0);
    // Prop names are gathered from every node, the root included, so a forbidden name fails the
    // test even when its value is undefined.
    const props = root
      .findAll(() => true)
      .flatMap((node: Node) => Object.keys(node.props));
    for (const name of [
      'onPress',
      'onerror',
      'onclick',
      'onmouseover',
      'href',
      'src',
      'source',
    ])
      expect(props).not.toContain(name);
  });

  it('draws at the comment look: 300 wide, size 13, black, justified, 10 from the left', () => {
    const { root } = drawn('x');
    // The style is an array with an optional font entry, so it is flattened first. The colour is
    // written out, so a change to the palette's black shows up here.
    expect(StyleSheet.flatten(root.props.style)).toMatchObject({
      fontSize: 13,
      color: '#000000',
      textAlign: 'justify',
    });
    expect(
      StyleSheet.flatten(screen.getByTestId('comment.box').props.style),
    ).toMatchObject({
      width: 300,
      marginLeft: 10,
    });
  });
});
