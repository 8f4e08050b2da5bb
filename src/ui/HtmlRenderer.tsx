import RenderHTML, {
  isDomElement,
  type DomVisitorCallbacks,
  type Element,
  type MixedStyleDeclaration,
  type MixedStyleRecord,
  type Node,
} from '@native-html/render';
import { memo, useMemo } from 'react';
import { View } from 'react-native';

/** How an allowed element is drawn: the attributes it keeps, and the element it is drawn as. */
export interface HtmlElementRule {
  attributes?: readonly string[];
  /** For elements of the source's own vocabulary, e.g. drawn as "span" (inline text) or "br". */
  drawnAs?: string;
}

/** Element name (lower case) to its rule. Every element not listed is dropped with its content. */
export type HtmlAllowlist = Readonly<Record<string, HtmlElementRule>>;

export interface HtmlSettings {
  allowlist: HtmlAllowlist;
  /** Allowed elements that are still not drawn, with their content. */
  hiddenElements?: readonly string[];
  /** Inline style properties (camel case) that a `style` attribute may set; others are ignored. */
  inlineStyles?: readonly string[];
  baseStyle?: MixedStyleDeclaration;
  classesStyles?: MixedStyleRecord;
  tagsStyles?: MixedStyleRecord;
  /** Font families the renderer may use by name; any other family falls back to the system font. */
  systemFonts?: readonly string[];
  /**
   * Parse the text as XML: every tag closes where it says (`<pb n="2"/>`), and no element closes
   * another by HTML's rules (a `<form>` or `<table>` would otherwise end the paragraph around it).
   */
  xmlSyntax?: boolean;
}

export interface HtmlRendererProps {
  /** The text placed in the body of the document. */
  body: string;
  contentWidth: number;
  settings: HtmlSettings;
  testID?: string;
}

// The document around the body: the only elements besides the caller's that are drawn.
const DOCUMENT_RULES: HtmlAllowlist = {
  html: { attributes: ['lang'] },
  head: {},
  meta: { attributes: ['charset'] },
  body: {},
};

export function htmlDocument(body: string): string {
  return `<html lang="en"><head><meta charset="utf-8"/></head><body>${body}</body></html>`;
}

function lowerCaseKeys(allowlist: HtmlAllowlist): Record<string, HtmlElementRule> {
  const rules: Record<string, HtmlElementRule> = {};
  for (const [name, rule] of Object.entries({ ...DOCUMENT_RULES, ...allowlist })) rules[name.toLowerCase()] = rule;
  return rules;
}

/**
 * The parser hooks that enforce an allowlist on the parsed document itself, so what is drawn is
 * exactly what was checked: elements not listed are left out with their content (scripts, links,
 * pictures, frames), listed ones keep only their listed attributes (no event handlers, addresses).
 */
export function allowlistHooks(allowlist: HtmlAllowlist) {
  const rules = lowerCaseKeys(allowlist);
  const has = (name: string) => Object.prototype.hasOwnProperty.call(rules, name);
  const ignoreDomNode = (node: Node) => isDomElement(node) && !has(node.name);
  const domVisitors: DomVisitorCallbacks = {
    onElement(element: Element) {
      if (!has(element.name)) return;
      const rule = rules[element.name];
      const kept: Record<string, string> = {};
      for (const name of rule.attributes ?? []) {
        if (Object.prototype.hasOwnProperty.call(element.attribs, name)) kept[name] = element.attribs[name];
      }
      element.attribs = kept;
      if (rule.drawnAs) element.name = rule.drawnAs;
    },
  };
  return { ignoreDomNode, domVisitors };
}

// Self-closing tags (`<pb n="2"/>`) close at once in both syntaxes, or a hidden one would hide
// everything after it.
const HTML_PARSER = { recognizeSelfClosing: true } as const;
const XML_PARSER = { xmlMode: true, lowerCaseTags: true, recognizeSelfClosing: true, decodeEntities: true } as const;

/** An HTML text drawn as native text, through an allowlist of elements and attributes. */
export const HtmlRenderer = memo(function HtmlRenderer({ body, contentWidth, settings, testID }: HtmlRendererProps) {
  const engine = useMemo(() => {
    const { ignoreDomNode, domVisitors } = allowlistHooks(settings.allowlist);
    return {
      ignoreDomNode,
      domVisitors,
      ignoredDomTags: settings.hiddenElements ? [...settings.hiddenElements] : undefined,
      allowedStyles: settings.inlineStyles ? ([...settings.inlineStyles] as never) : undefined,
      systemFonts: settings.systemFonts ? [...settings.systemFonts] : undefined,
    };
  }, [settings]);
  const source = useMemo(() => ({ html: htmlDocument(body) }), [body]);
  return (
    <View testID={testID}>
      <RenderHTML
        source={source}
        contentWidth={contentWidth}
        htmlParserOptions={settings.xmlSyntax ? XML_PARSER : HTML_PARSER}
        baseStyle={settings.baseStyle}
        classesStyles={settings.classesStyles}
        tagsStyles={settings.tagsStyles}
        {...engine}
      />
    </View>
  );
});
