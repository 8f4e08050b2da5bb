import { config } from '../../config';

const trimSlashes = (address: string) => address.replace(/\/+$/, '');

/**
 * The slug a link to an article names: its fifth "/" piece, which for the web reader's
 * "<address>/article/<slug>" is the piece after "article". Empty when the link has no such piece.
 */
export function slugFromArticleLink(url: unknown): string {
  if (typeof url !== 'string') return '';
  return url.split('/')[4] ?? '';
}

/** The web reader's page of an article, the link its share sheet offers. */
export function articleShareLink(slug: unknown): string {
  return `${trimSlashes(config.webReaderUrl)}/article/${typeof slug === 'string' ? slug : ''}`;
}
