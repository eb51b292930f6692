import { Crashlytics } from '@/platform/crashlytics';
import { logger } from '@/shared/shared_service/logger';
import { bool, int, jsonMap, JsonDecodeError, key, listOf, record, text, type Infer } from './json_record';

/** Turns the JSON of "data" (or "adJson") into the payload; may return the JSON unchanged. */
export type Converter<T> = (json: unknown) => T;

export interface ApiResponse<T> {
  data?: T;
  adJson?: T;
  message?: string;
  errorCode?: string;
  /** The numeric result code of several web-host calls (100 = success), as it came. */
  code?: unknown;
  /** The result status ("Y", "SUCCESS", 200, …), as it came. */
  status?: unknown;
}

function optionalText(map: Record<string, unknown>, jsonKey: string): string | undefined {
  const value = map[jsonKey];
  if (value === undefined || value === null) return undefined;
  return text.read(value, `ApiResponse.${jsonKey}`);
}

function decodeEnvelope<T>(json: unknown, converter: Converter<T>): ApiResponse<T> {
  const map = jsonMap.read(json, 'ApiResponse');
  const envelope: ApiResponse<T> = {};
  if (map.data !== undefined && map.data !== null) envelope.data = converter(map.data);
  if (map.adJson !== undefined && map.adJson !== null) envelope.adJson = converter(map.adJson);
  const message = optionalText(map, 'message');
  if (message !== undefined) envelope.message = message;
  const errorCode = optionalText(map, 'errorCode');
  if (errorCode !== undefined) envelope.errorCode = errorCode;
  if (map.code !== undefined && map.code !== null) envelope.code = map.code;
  if (map.status !== undefined && map.status !== null) envelope.status = map.status;
  return envelope;
}

/** An answer a reader could not read: logged, recorded as a fatal crash and sent at once. */
export function reportUnreadableReply(readerName: string, error: unknown): void {
  const stack = error instanceof Error ? error.stack : undefined;
  logger.error(`${readerName} catch error: ${String(error)},\n stacktrace: ${stack ?? ''}`);
  Crashlytics.recordError(error, { reason: `${readerName} catch error`, fatal: true, printDetails: true });
  Crashlytics.sendUnsentReports();
}

export const ApiResponse = {
  /**
   * Decodes the envelope of a back-end answer. A key of the wrong type, or a payload
   * the converter refuses, fails the call after a fatal crash record: a half-read
   * answer would show the member wrong data.
   */
  fromJson<T>(json: unknown, converter: Converter<T>): ApiResponse<T> {
    try {
      return decodeEnvelope(json, converter);
    } catch (error) {
      reportUnreadableReply('ApiResponse.fromJson', error);
      throw error;
    }
  },
};

export const CrpLoginKey = record('CrpLoginKey', {
  loginKey: text,
});
export type CrpLoginKey = Infer<typeof CrpLoginKey>;

export const CrpApiResponse = record('CrpApiResponse', {
  outstring: key('Outstring', text),
  message: key('Message', text),
  result: key('Result', listOf(CrpLoginKey)),
});
export type CrpApiResponse = Infer<typeof CrpApiResponse>;

const pagingKeys = record('PaginatedData', {
  total: int,
  pageNum: int,
  pageSize: int,
  size: int,
  startRow: int,
  endRow: int,
  pages: int,
  prePage: int,
  nextPage: int,
  navigatePages: int,
  navigateFirstPage: int,
  navigateLastPage: int,
  firstPage: int,
  lastPage: int,
  isFirstPage: bool,
  isLastPage: bool,
  hasPreviousPage: bool,
  hasNextPage: bool,
  navigatepageNums: listOf(int),
});

/** A paged CRM answer; the paging keys are type-checked but only the rows are kept. */
export interface PaginatedData<T> {
  list?: T[];
}

export const PaginatedData = {
  fromJson<T>(json: unknown, converter: Converter<T>): PaginatedData<T> {
    pagingKeys.fromJson(json);
    const rows = (json as Record<string, unknown>).list;
    if (rows === undefined || rows === null) return {};
    if (!Array.isArray(rows)) throw new JsonDecodeError('PaginatedData.list', 'list', rows);
    return { list: rows.map((row) => converter(row)) };
  },
};
