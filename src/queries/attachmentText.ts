// The text of a file that the attachments preview shows as text.
import { useQuery } from '@tanstack/react-query';
import { QueryKeys } from '@/api/queryKeys';
import { FileService } from '@/api/services/FileService';

/** A file's text does not change: it is kept for the session. */
export const ATTACHMENT_TEXT_STALE_TIME = Infinity;

/** How much of a text the preview shows; a longer file is cut there and says so. */
export const PREVIEW_TEXT_LIMIT = 100_000;

export interface PreviewText {
  text: string;
  /** The file goes on beyond `PREVIEW_TEXT_LIMIT` characters. */
  cut: boolean;
}

/** The first `PREVIEW_TEXT_LIMIT` characters of a text, and whether there was more. */
export function previewTextOf(text: string): PreviewText {
  return text.length > PREVIEW_TEXT_LIMIT
    ? { text: text.slice(0, PREVIEW_TEXT_LIMIT), cut: true }
    : { text, cut: false };
}

/**
 * The text behind a preview address that already carries its token; nothing is fetched while the
 * address is empty.
 */
export function useAttachmentText(attachmentId: number, address: string) {
  return useQuery({
    queryKey: QueryKeys.AttachmentText.single(attachmentId),
    queryFn: async ({ signal }) => previewTextOf(await FileService.fetchPreviewText(address, signal)),
    enabled: address !== '',
    staleTime: ATTACHMENT_TEXT_STALE_TIME,
    retry: false,
  });
}
