// The player's page. The server's embed markup is never put into a page as it stands: only the address
// of its first iframe is read, checked to be an https embed address of the video host, and the iframe is
// built anew around it. Everything else in the text (its other attributes, elements beside it) is dropped.

const EMBED_HOSTS = new Set(['www.youtube.com', 'youtube.com', 'www.youtube-nocookie.com', 'youtube-nocookie.com']);
// A video's id, or "videoseries" for a playlist, and then only plain query parameters.
const EMBED_ADDRESS = /^https:\/\/([A-Za-z0-9.-]+)\/embed\/([A-Za-z0-9_-]{1,64})(?:\?([A-Za-z0-9_.~%=&-]*))?$/;
const QUERY_PART = /^[A-Za-z0-9_.-]+(?:=[A-Za-z0-9_.~%-]*)?$/;

const NAMED_ENTITIES: Record<string, string> = { amp: '&', quot: '"', apos: "'", lt: '<', gt: '>', colon: ':', sol: '/', quest: '?', equals: '=', tab: '\t', newline: '\n' };

/** An attribute value as a browser reads it: character references decoded. */
function decodeAttribute(value: string): string {
  return value.replace(/&(#x[0-9a-f]+|#[0-9]+|[a-z]+);?/gi, (whole, ref: string) => {
    if (ref[0] === '#') {
      const code = ref[1] === 'x' || ref[1] === 'X' ? parseInt(ref.slice(2), 16) : parseInt(ref.slice(1), 10);
      return Number.isFinite(code) && code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : '\uFFFD';
    }
    return NAMED_ENTITIES[ref.toLowerCase()] ?? whole;
  });
}

/** The attributes of the first `<iframe` start tag, names lower-cased, the first of a repeated name kept. */
function firstIframeAttributes(markup: string): Map<string, string> | null {
  const start = /<iframe(?=[\s/>])/i.exec(markup);
  if (!start) return null;
  const attributes = new Map<string, string>();
  const tag = markup.slice(start.index + start[0].length);
  // As a browser tokenises a start tag: a name, and an optional value quoted or bare.
  const attribute = /[\s/]*([^\s"'>/=][^\s"'>/=]*)(?:\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s>]+)))?|[\s/]*(>)/gy;
  let found: RegExpExecArray | null;
  while ((found = attribute.exec(tag)) !== null) {
    if (found[5] === '>') return attributes;
    const name = found[1].toLowerCase();
    if (!attributes.has(name)) attributes.set(name, decodeAttribute(found[2] ?? found[3] ?? found[4] ?? ''));
  }
  // A start tag that never ends is no element.
  return null;
}

/** The checked embed address, rebuilt from its parts; null for anything else. */
export function embedAddress(src: string): string | null {
  const address = src.trim();
  const parts = EMBED_ADDRESS.exec(address);
  if (!parts) return null;
  const host = parts[1].toLowerCase();
  if (!EMBED_HOSTS.has(host)) return null;
  const query = (parts[3] ?? '').split('&').filter((part) => part !== '');
  if (!query.every((part) => QUERY_PART.test(part))) return null;
  return `https://${host}/embed/${parts[2]}${query.length > 0 ? `?${query.join('&')}` : ''}`;
}

/** The player iframe for the server's embed markup, or null when it holds no acceptable embed. */
export function safeVideoIframe(markup: unknown): string | null {
  if (typeof markup !== 'string') return null;
  const src = firstIframeAttributes(markup)?.get('src');
  const address = src === undefined ? null : embedAddress(src);
  if (!address) return null;
  // The address holds no quote, "<", ">" or blank: it stands in the attribute as it is.
  return (
    `<iframe src="${address}" title="Video" width="100%" height="100%" frameborder="0" ` +
    'allow="accelerometer; autoplay; clipboard-write; encrypted-media; gyroscope; picture-in-picture" ' +
    'referrerpolicy="strict-origin-when-cross-origin" allowfullscreen></iframe>'
  );
}

const EMBED_ORIGINS = [...EMBED_HOSTS].map((host) => `https://${host}`).join(' ');

/** The player's whole page around a checked iframe. The page itself runs nothing and frames nothing else. */
export function videoPage(iframe: string): string {
  return `<!DOCTYPE html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta http-equiv="Content-Security-Policy" content="default-src 'none'; frame-src ${EMBED_ORIGINS}; style-src 'unsafe-inline'; base-uri 'none'; form-action 'none'">
<meta name="viewport" content="width=device-width, initial-scale=1">
<style>
html, body { height: 100%; }
body { margin: 0; padding: 0; background: #fff; overflow: hidden; }
iframe { display: block; border: 0; }
</style>
</head>
<body>${iframe}</body>
</html>`;
}
