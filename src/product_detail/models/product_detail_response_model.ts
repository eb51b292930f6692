import { reportUnreadableReply, type Converter } from '@/shared/shared_models/api_response';
import { JsonDecodeError, jsonMap, text } from '@/shared/shared_models/json_record';

/** The envelope of the store lists: only the list is kept. */
export interface ProductDetailResponse<T> {
  data?: T[];
}

function decode<T>(json: unknown, converter: Converter<T>): ProductDetailResponse<T> {
  const map = jsonMap.read(json, 'ProductDetailResponse');
  if (map.rtnMsg !== undefined && map.rtnMsg !== null) text.read(map.rtnMsg, 'ProductDetailResponse.rtnMsg');
  const rows = map.data;
  if (rows === undefined || rows === null) return {};
  if (!Array.isArray(rows)) throw new JsonDecodeError('ProductDetailResponse.data', 'list', rows);
  return { data: rows.map((row) => converter(row)) };
}

export const ProductDetailResponse = {
  /**
   * Reads a store list. One unreadable store fails the whole list after a fatal
   * crash record: a half-read list would show the member wrong stock.
   */
  fromJson<T>(json: unknown, converter: Converter<T>): ProductDetailResponse<T> {
    try {
      return decode(json, converter);
    } catch (error) {
      reportUnreadableReply('ProductDetailResponse.fromJson', error);
      throw new Error('The store list could not be read', { cause: error });
    }
  },
};
