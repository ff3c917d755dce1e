// FAQ tile pictures come as cloud-storage browser addresses; the picture itself is served by
// the file-storage download host. Hosts are settings.
import { settings } from '@/config/settings';
import { logger } from '@/logger';

export interface FaqImageHosts {
  browserHost: string;
  downloadHost: string;
}

const DEFAULT_HOSTS: FaqImageHosts = { browserHost: settings.faqBrowserHost, downloadHost: settings.faqDownloadHost };

const escapeForPattern = (text: string) => text.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');

/**
 * "https://<browser host>/<bucket>/<path>?<anything>" becomes
 * "https://<download host>/v0/b/<bucket>/o/<path, encoded>?alt=media"; the path runs to the last
 * "?". Any other address is returned as it is; no text gives the empty text.
 */
export function convertToFirebasePublicUrl(address: unknown, hosts: FaqImageHosts = DEFAULT_HOSTS): string {
  if (typeof address !== 'string' || address === '') return '';
  try {
    const pattern = new RegExp(`^https://${escapeForPattern(hosts.browserHost)}/([^/]+)/(.+)\\?`);
    const match = pattern.exec(address);
    if (!match) return address;
    const [, bucket, objectPath] = match;
    return `https://${hosts.downloadHost}/v0/b/${bucket}/o/${encodeURIComponent(objectPath)}?alt=media`;
  } catch (error) {
    // a path with a lone surrogate cannot be encoded
    logger.warn('Failed to convert Firebase URL:', error);
    return address;
  }
}
