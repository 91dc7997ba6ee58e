/*
 * Exercises the HTML renderer from markup to native tree: what it draws, what it leaves out, how
 * links open and how inline styles are contained. Tests render the markup, let picture sizes
 * settle where needed, then query the screen or walk the JSON tree. Typed text first passes
 * through `textToHtml`, so those cases check the two steps together.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import { textToHtml } from '../../core/utils';
import { openExternalLink } from '../../platform/linking';
import { MemoHTMLRenderer } from './MemoHTMLRenderer';

/**
 * The script and the image's `onerror` set the same global flag, so one check covers both ways of
 * running code.
 */
const RETAILER_DESCRIPTION =
  '<p>Save <strong>10%</strong> at Harbour Home.</p>' +
  '<script>globalThis.__htmlRan = true; document.write("injected")</script>' +
  '<img src="https://cdn.example/missing.png" onerror="globalThis.__htmlRan = true">' +
  '<iframe src="https://tracker.example/frame"></iframe>' +
  '<p><a href="https://harbour.example/terms">Terms apply</a></p>';

// The preset's image loader stand-in predates the promise-based size query; answer it here.
beforeEach(() => {
  // Answers through the callback and the promise alike, so either way of asking for the size gets
  // 320 by 240.
  jest.spyOn(Image, 'getSize').mockImplementation((_uri, success) => {
    success?.(320, 240);
    return Promise.resolve({ width: 320, height: 240 });
  });
});

/** Draws the markup and lets its pictures' sizes arrive, inside act. */
async function show(content: string) {
  const view = render(<MemoHTMLRenderer content={content} />);
  // The empty async `act` flushes pending promises, so state updates from image sizes land before
  // the test looks at the tree.
  await act(async () => undefined);
  return view;
}

function flatStyle(text: string) {
  return StyleSheet.flatten(screen.getByText(text).props.style);
}

describe('MemoHTMLRenderer', () => {
  it.each([[''], [undefined], [null]])('draws nothing for %p', (content) => {
    const { toJSON } = render(<MemoHTMLRenderer content={content} />);
    expect(toJSON()).toBeNull();
  });

  it('draws the markup as text and never runs or shows scripts, handlers or frames', async () => {
    const { toJSON } = await show(RETAILER_DESCRIPTION);
    expect(screen.getByText('10%')).toBeOnTheScreen();
    expect(screen.getByText('Terms apply')).toBeOnTheScreen();
    const tree = JSON.stringify(toJSON());
    expect(tree).not.toMatch(/__htmlRan|injected|onerror|tracker\.example/);
    // The tree check above covers what is drawn; this one covers what ran.
    expect((globalThis as { __htmlRan?: boolean }).__htmlRan).toBeUndefined();
  });

  it('opens a link through the external-link path', async () => {
    await show(RETAILER_DESCRIPTION);
    fireEvent.press(screen.getByText('Terms apply'));
    expect(openExternalLink).toHaveBeenCalledWith('https://harbour.example/terms');
  });

  it('hands a javascript link to the external-link path, which refuses it', async () => {
    render(<MemoHTMLRenderer content={'<a href="javascript:alert(1)">Click</a>'} />);
    fireEvent.press(screen.getByText('Click'));
    expect(openExternalLink).toHaveBeenCalledTimes(1);
    // The renderer passes the address on unfiltered; the refusal is the `false` that the link
    // opener's promise resolves to.
    await expect((openExternalLink as jest.Mock).mock.results[0].value).resolves.toBe(false);
  });

  // Zero counts as not given: a size of 0 and line height of 0 give the defaults, 14 and 20.
  it.each([
    [undefined, 14, 20],
    [{ fontSize: 12, lineHeight: 18 }, 12, 18],
    [{ fontSize: 0, lineHeight: 0 }, 14, 20],
  ])('with customStyle %p draws text at size %p, line height %p, in Open Sans', (customStyle, fontSize, lineHeight) => {
    render(<MemoHTMLRenderer content="<p>Description</p>" customStyle={customStyle} />);
    expect(flatStyle('Description')).toMatchObject({ fontSize, lineHeight, fontFamily: 'OpenSans-Regular' });
  });

  // Callers may pass a fresh style object on each render without causing a redraw. Size 30 is
  // ignored while the content is still 'First', and takes effect only once 'Second' arrives.
  it('redraws for new content but not for a new customStyle alone', () => {
    const { rerender } = render(<MemoHTMLRenderer content="<p>First</p>" customStyle={{ fontSize: 12 }} />);
    rerender(<MemoHTMLRenderer content="<p>First</p>" customStyle={{ fontSize: 30 }} />);
    expect(flatStyle('First').fontSize).toBe(12);
    rerender(<MemoHTMLRenderer content="<p>Second</p>" customStyle={{ fontSize: 30 }} />);
    expect(flatStyle('Second').fontSize).toBe(30);
  });

  it('keeps a positioned, oversized block in the flow and inside its box', async () => {
    const { toJSON } = await show(
      '<p>Before</p><div style="position:absolute;top:-40px;left:0;width:3000px;height:3000px;background:red;z-index:99999;margin:-20px 0">Box</div>' +
        '<p style="width:50%;color:#123456">After</p>',
    );
    const styles: Record<string, unknown>[] = [];
    // Gathers the flattened style of each node in the tree, since the offending style could end up
    // on a wrapper rather than on the text itself.
    const collect = (node: unknown) => {
      if (!node || typeof node !== 'object') return;
      if (Array.isArray(node)) return node.forEach(collect);
      const { props, children } = node as { props?: { style?: unknown }; children?: unknown };
      if (props?.style) styles.push(StyleSheet.flatten(props.style as never) ?? {});
      collect(children);
    };
    collect(toJSON());
    // The red background survives containment, which makes it the marker for finding the oversized
    // block.
    const boxStyle = styles.find((style) => style.backgroundColor === 'red');
    expect(boxStyle).toBeDefined();
    for (const style of styles) {
      expect(style).not.toHaveProperty('position', 'absolute');
      expect(style).not.toHaveProperty('zIndex');
      for (const side of ['top', 'left', 'width', 'height', 'marginTop']) {
        // Position and stacking are barred on every node, but sizes and offsets only on the red
        // block, because other nodes may rightly carry a width.
        if (style === boxStyle) expect(style).not.toHaveProperty(side);
      }
    }
    // What fits the box stays as written.
    expect(flatStyle('After')).toMatchObject({ color: '#123456' });
  });

  // Each sample would change if it were read as markup: tags would vanish, `&amp;` would become a
  // plain ampersand, and line breaks or runs of blanks would collapse.
  it.each([
    ['markup', '<b>x</b> <img src=x onerror=alert(1)> 🎉'],
    ['ampersands', 'Fish & chips &amp; peas'],
    ['quotes', `"Great" work, Sam's team`],
    ['emoji', 'Thanks 🎉👩‍💻 café'],
    ['line breaks', 'one\ntwo'],
    ['blank runs', 'a   b'],
  ])('shows typed text (%s) as typed once it is made HTML text', async (_case, typed) => {
    const { toJSON } = await show(textToHtml(typed));
    const texts: string[] = [];
    const collect = (node: unknown) => {
      if (typeof node === 'string') texts.push(node);
      else if (Array.isArray(node)) node.forEach(collect);
      else if (node && typeof node === 'object') collect((node as { children?: unknown }).children);
    };
    collect(toJSON());
    // Text may be split over several nodes and blanks may be drawn as non-breaking spaces, so the
    // pieces are joined and those spaces made plain before comparing.
    expect(texts.join('').replace(/\u00a0/g, ' ')).toBe(typed);
    // A typed `<img>` must stay text; a picture source in the tree would mean it had been parsed
    // as a tag.
    expect(JSON.stringify(toJSON())).not.toMatch(/"source"|"uri"/);
  });
});
