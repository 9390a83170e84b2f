const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;

/**
 * A comment as one URI component: UTF-8 percent-encoded except A-Z a-z 0-9
 * and - _ . ! ~ * ' ( ). Half a surrogate pair cannot be encoded, so it is
 * sent as U+FFFD rather than failing the send.
 */
export function encodeComment(text: string): string {
  return encodeURIComponent(text.replace(LONE_SURROGATE, '\uFFFD'));
}
