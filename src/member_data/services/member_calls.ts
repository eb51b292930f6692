import { ApiResponse, type Converter } from '@/shared/shared_models/api_response';
import { DioService } from '@/shared/shared_service/dio_service';

/** Fixed values of the member calls: the app's web id, the chain's company id and its own channel. */
export const WEB_ID = 'EF86538535';
export const COMPANY_ID = '1030';
export const CHANNEL_ID = 'ZUBO';

/** The consent of the chain's own channel, every flag alike: "1" agreed, "0" refused. */
export function consentEntry(agree: boolean): Record<string, string> {
  const flag = agree ? '1' : '0';
  return {
    channelId: CHANNEL_ID,
    dmFlag: flag,
    edmFlag: flag,
    mmsFlag: flag,
    appFlag: flag,
    crossEFlag: flag,
    crossPFlag: flag,
    telFlag: flag,
  };
}

/** The answer's payload kept as it came. */
export const asReceived: Converter<unknown> = (json) => json;

type Method = 'get' | 'post' | 'put';

/**
 * One member call: a fresh client (never the response cache), the request, and
 * the decoded envelope. Nothing is caught: a failed request fails the promise.
 */
export async function memberCall<T>(
  method: Method,
  url: string,
  converter: Converter<T>,
  body?: unknown,
  headers?: Record<string, string>,
): Promise<ApiResponse<T>> {
  const client = await DioService.instance.initDio();
  const config = headers ? { headers } : undefined;
  const response = method === 'get' ? await client.get(url, config) : await client[method](url, body, config);
  return ApiResponse.fromJson(response.data, converter);
}
