import { fieldText, isRecord } from '../../service/replyShape';

export type OtherLink = {
  WebURL: string;
  IconType: string;
  IconName: string;
  Label: string;
};

/**
 * The links kept under "@otherlinks" at sign-in. A missing value or a text that is not a JSON
 * list gives none; an entry without a web address cannot be opened, so it is left out.
 */
export function readOtherLinks(stored: string | null | undefined): OtherLink[] {
  if (!stored) return [];
  let parsed: unknown;
  try {
    parsed = JSON.parse(stored);
  } catch {
    return [];
  }
  if (!Array.isArray(parsed)) return [];
  return parsed.filter(isRecord).flatMap((entry) => {
    const WebURL = fieldText(entry.WebURL) ?? '';
    if (WebURL.trim() === '') return [];
    return [
      {
        WebURL,
        IconType: fieldText(entry.IconType) ?? '',
        IconName: fieldText(entry.IconName) ?? '',
        Label: fieldText(entry.Label) ?? WebURL,
      },
    ];
  });
}
