/**
 * The same file under another address: after a failed or broken download, a file is asked for as
 * `?retry=N`, so neither the browser's cache nor a loader's own store answers with the broken copy.
 * Data and blob addresses are their own content and stay as they are.
 */
export function withRetryQuery(url: string, n: number): string {
  if (/^(data|blob):/i.test(url)) return url;
  return `${url}${url.includes('?') ? '&' : '?'}retry=${n}`;
}
