import { parseJsonMap } from '../../common/model/Json';

/** The reply's "code" as a whole number; null for no reply text or one without a code. */
export function replyCode(body: string | undefined): number | null {
  if (body === undefined) return null;
  const code = parseJsonMap(body).code;
  return typeof code === 'number' && Number.isInteger(code) ? code : null;
}
