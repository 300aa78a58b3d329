/** The message-card share of the WeChat and QQ hosts: the caller's texts, or the host record's. */
import type { ShareOptions } from '../types';

/** The share texts of a host's ad record. */
export interface ShareRecord {
  share_title: string;
  share_imageUrl: string;
}

/** The first text that is present and not empty. */
export function firstText(...texts: Array<string | undefined>): string | undefined {
  return texts.find((t) => typeof t === 'string' && t !== '');
}

/** The card a message share sends: the caller's texts, else the host record's. */
export function shareCard(
  record: ShareRecord,
  options: ShareOptions,
): { title: string; imageUrl: string; query: string } {
  return {
    title: firstText(options.share_title, options.title) ?? record.share_title,
    imageUrl: firstText(options.share_imageUrl, options.imageUrl) ?? record.share_imageUrl,
    query: firstText(options.query) ?? '',
  };
}

/** The default share content a host's own menu uses: the record's texts of the moment it asks. */
export function defaultShareContent(record: ShareRecord): Record<string, unknown> {
  return { title: record.share_title, imageUrl: record.share_imageUrl };
}
