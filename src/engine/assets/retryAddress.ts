/**
 * The same file under another address: after a failed or broken download, a file is asked for as
 * `?retry=N`, so neither the browser's cache nor a loader's own store answers with the broken copy.
 * Data and blob addresses are their own content and stay as they are, and so does a host's package
 * file: it is read by its path, which takes no query, and no cache stands in the way.
 */
import { platform } from '../platform/Platform';

export function withRetryQuery(url: string, n: number): string {
  if (/^(data|blob):/i.test(url) || platform().kind === 'host') return url;
  return `${url}${url.includes('?') ? '&' : '?'}retry=${n}`;
}
