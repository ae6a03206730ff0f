import {
  asMap,
  nullableText,
  requiredInteger,
  requiredText,
} from '@/core/domain/entities/jsonReaders';
import { NotificationEntity } from '../domain/NotificationEntity';

const maxCleaningPasses = 20;

export class NotificationMapper {
  /** Reads one element of "/api-notificaciones"; a malformed element throws. */
  static fromJson(json: unknown): NotificationEntity {
    const map = asMap(json, 'A notification');
    // The id is checked but not kept: the list has no use for it.
    requiredInteger(map, 'id');
    const link = nullableText(map, 'link');
    return new NotificationEntity(
      requiredText(map, 'titulo'),
      NotificationMapper.cleanDescription(nullableText(map, 'descripcion') ?? ''),
      nullableText(map, 'fecha'),
      link === undefined || link.length === 0 ? undefined : link,
    );
  }

  /**
   * Drops trailing blanks and line breaks, one of each kind per pass. A carriage-return and
   * line-feed pair goes at once; a lone break goes by itself, so no visible character is lost.
   */
  static cleanDescription(description: string): string {
    let text = description;
    for (let pass = 0; pass < maxCleaningPasses; pass++) {
      const before = text;
      if (text.endsWith(' ')) text = text.slice(0, -1);
      if (text.endsWith('\r\n')) text = text.slice(0, -2);
      else if (text.endsWith('\n')) text = text.slice(0, -1);
      if (text.endsWith('\r')) text = text.slice(0, -1);
      if (text === before) break;
    }
    return text;
  }
}
