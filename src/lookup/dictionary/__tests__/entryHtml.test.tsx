import { render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { fontSizeSelector } from '../../../ui/fonts';
import { HtmlRenderer } from '../../../ui/HtmlRenderer';
import { iOSAndAndroidFontSize } from '../../../ui/textSizes';
import { entryBody, rootEntryHtmlSettings, singleEntryHtmlSettings } from '../entryHtmlSettings';
import { rewriteEntryXml } from '../meaningRewrite';
import { sectionContent } from '../rootSections';

type Settings = ReturnType<typeof singleEntryHtmlSettings>;
type ReactTestInstance = ReturnType<typeof screen.getByTestId>;

function draw(html: string, settings: Settings = singleEntryHtmlSettings('android')) {
  render(<HtmlRenderer testID="entry-html" body={entryBody(html)} contentWidth={390} settings={settings} />);
  return screen.getByTestId('entry-html');
}

/** The text a reader sees: every string drawn, in order. */
function drawnText(node: ReactTestInstance): string {
  return node.children.map((child: ReactTestInstance | string) => (typeof child === 'string' ? child : drawnText(child))).join('');
}

/** The innermost drawn text holding exactly `text`, with its flattened style. */
function styleOf(root: ReactTestInstance, text: string) {
  const matches = within(root).getAllByText(text);
  return StyleSheet.flatten(matches[matches.length - 1].props.style);
}

describe('what the entry views draw of an entry', () => {
  test('elements hidden by the lexicon settings are not drawn, with their content; the text around them is', () => {
    const html = rewriteEntryXml(
      'a <quote>q</quote> b <ref>r</ref> c <anchor/> d <tropical>t</tropical> e <assumedtropical>s</assumedtropical> f <form>o</form> g',
    );
    expect(drawnText(draw(html))).toBe('a b c d e f g');
  });

  test('a page break of another number is not drawn, and the text after it still is', () => {
    const root = draw(sectionContent({ id: 1, root: 'ب', bareword: '', word: '', headword: '', xml: 'before <pb n="12"/> after' }, 'android'), rootEntryHtmlSettings('android'));
    expect(drawnText(root)).toMatch(/before after$/);
  });

  test('a sense marker of another form is drawn as text; the lexicon elements carrying text are drawn inline', () => {
    const html = rewriteEntryXml('one <sense type="A" n="2">see</sense> two <orth type="arrow" lang="ar">كَتَبَ</orth> three <note>n</note>');
    const root = draw(html);
    expect(drawnText(root)).toBe('one see two كَتَبَ three n');
    expect(styleOf(root, 'كَتَبَ')).toMatchObject({ color: 'navy', fontWeight: 'bold', fontFamily: 'QuranFontVarnel' });
  });

  test.each([
    ['single-entry view', singleEntryHtmlSettings('android'), 'QuranFontVarnel', fontSizeSelector(iOSAndAndroidFontSize, 'English', 'android')],
    ['root view', rootEntryHtmlSettings('android'), 'Jameel_Noori_Nastaleeq_Regular', 16],
  ])('the %s colours Arabic runs, brackets and parentheses, even unpaired', (_view, settings, arabicFont, size) => {
    const root = draw(rewriteEntryXml('<foreign lang="ar">كتب</foreign> [added] (S, K) stray] ( open'), settings);
    expect(drawnText(root)).toBe('كتب [added] (S, K) stray] ( open');
    expect(styleOf(root, 'كتب')).toMatchObject({ color: 'navy', fontWeight: 'bold', fontFamily: arabicFont });
    expect(styleOf(root, '[added]')).toMatchObject({ color: 'brown' });
    expect(styleOf(root, '(S, K)')).toMatchObject({ color: 'grey' });
    expect(styleOf(root, '( open')).toMatchObject({ color: 'grey' });
    expect(styleOf(root, 'stray]')).toMatchObject({ fontSize: size });
  });

  test("the root view's Arabic runs keep their own size and font between a white A and Z", () => {
    const root = draw(sectionContent({ id: 1, root: 'ب', bareword: '', word: 'بَاب', headword: '', xml: 'door' }, 'android'), rootEntryHtmlSettings('android'));
    expect(drawnText(root)).toBe('AبَابZ door');
    expect(styleOf(root, 'بَاب')).toMatchObject({ fontSize: 15, fontFamily: 'Jameel_Noori_Nastaleeq_Regular', color: 'navy' });
    expect(styleOf(root, 'A')).toMatchObject({ color: 'white', fontSize: 1 });
  });

  test('stored text cannot run a script, open a link, load a picture or set an event handler', () => {
    const root = draw(
      'safe <script>alert(1)</script><a href="https://example.com/x">link text</a><img src="https://example.com/p.png" onerror="x()"/>' +
        '<iframe src="https://example.com"></iframe><span class="ar" onclick="x()" style="color: red; position: absolute; top: 0">kept</span>' +
        '<em onmouseover="y()">also</em>',
    );
    expect(drawnText(root)).toBe('safe keptalso');
    // What the platform draws: host views and texts.
    const everything = root.findAll((node: ReactTestInstance) => typeof node.type === 'string');
    const handlers = everything.flatMap((node: ReactTestInstance) =>
      Object.keys(node.props).filter((name) => /^on[A-Z]/.test(name) && typeof node.props[name] === 'function'),
    );
    expect(handlers).toEqual([]);
    expect(everything.filter((node: ReactTestInstance) => node.props.accessibilityRole === 'link' || node.props.href)).toEqual([]);
    expect(everything.filter((node: ReactTestInstance) => node.props.source)).toEqual([]);
    const kept = styleOf(root, 'kept');
    expect(kept).toMatchObject({ color: 'red' });
    expect(kept).not.toHaveProperty('position');
    expect(kept).not.toHaveProperty('top');
  });
});
