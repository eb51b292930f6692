import { ActionLink } from '@/shared/shared_models/action_link';
import { logger } from '@/shared/shared_service/logger';

/**
 * The link of a push message: its "link" data holds the JSON text of an
 * `ActionLink`. A message without one, or with one that is not the JSON of an
 * object the record reader accepts, has nothing to open.
 */
export function actionLinkOfPush(data: Record<string, string>): ActionLink | undefined {
  const text = data.link;
  if (text === undefined || text === null) return undefined;
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    logger.error('Push message dropped: its "link" is not JSON');
    return undefined;
  }
  if (typeof json !== 'object' || json === null || Array.isArray(json)) {
    logger.error('Push message dropped: its "link" is not a JSON object');
    return undefined;
  }
  try {
    return ActionLink.fromJson(json);
  } catch (error) {
    logger.error(`Push message dropped: ${error instanceof Error ? error.message : String(error)}`);
    return undefined;
  }
}

/**
 * A link that only names an address (a dynamic link): the dispatcher's address
 * rules decide where it leads. An address that does not parse opens nothing.
 */
export function actionLinkForAddress(address: string): ActionLink | undefined {
  try {
    return { param: { url: new URL(address) } };
  } catch {
    logger.error('Dynamic link dropped: not an address');
    return undefined;
  }
}
