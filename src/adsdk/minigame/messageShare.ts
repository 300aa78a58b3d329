/** The message-card share of the WeChat and QQ hosts: the caller's texts, or the host record's. */
import type { ShareOptions } from '../types';
import type { MiniGameHost } from './hostApi';

/** The share texts of a host's ad record. */
export interface ShareRecord {
  share_title: string;
  share_imageUrl: string;
}

/** The first text that is present and not empty. */
export function firstText(...texts: Array<string | undefined>): string | undefined {
  return texts.find((t) => typeof t === 'string' && t !== '');
}

/**
 * Asks the host to share a message card. Without the host's share call nothing happens and no
 * callback runs; otherwise the host's answers reach the caller's callbacks of the same names.
 */
export function shareMessage(host: MiniGameHost | null, record: ShareRecord, options: ShareOptions): void {
  if (!host?.shareAppMessage) return;
  host.shareAppMessage({
    title: firstText(options.share_title, options.title) ?? record.share_title,
    imageUrl: firstText(options.share_imageUrl, options.imageUrl) ?? record.share_imageUrl,
    query: firstText(options.query) ?? '',
    success: () => options.success?.(),
    fail: () => options.fail?.(),
    complete: () => options.complete?.(),
  });
}

/** The default share content a host's own menu uses: the record's texts of the moment it asks. */
export function defaultShareContent(record: ShareRecord): Record<string, unknown> {
  return { title: record.share_title, imageUrl: record.share_imageUrl };
}
