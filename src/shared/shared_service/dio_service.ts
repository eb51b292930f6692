import { AxiosError, create as createClient, type AxiosInstance } from 'axios';
import { buildKeyGenerator, setupCache, type CacheOptions } from 'axios-cache-interceptor';
import { MainThread } from '@/platform/main_thread';
import { bearerHeaderFor } from './bearer_rule';
import { HiveService } from './hive_service';
import { httpErrorOf } from './http_error';
import { logger, redactAddress } from './logger';
import { CACHE_MAX_STALE_MS, createCacheStorage } from './response_cache';

/**
 * Every call ends within this, as a failure like any other when the server has not
 * answered: a host that accepts the connection and never answers must not keep a
 * page (or start-up) waiting forever. Generous on a slow phone link.
 */
export const HTTP_DEADLINE_MS = 30_000;

// The clients' error and answer types, for callers that tell a refusal from a lost
// connection: only this service depends on the HTTP library. A call fails with an
// `AxiosError` that carries no request or socket (see http_error.ts).
export { AxiosError, type AxiosResponse } from 'axios';

export interface InitDioOptions {
  /** Any value turns on the response cache; its staleness limit is always 300 seconds. */
  maxStale?: number;
}

function requestAddress(client: AxiosInstance, config: { url?: string; params?: unknown }): string {
  const address = config.url ?? '';
  if (!config.params) return address;
  return client.getUri({ url: address, params: config.params });
}

/** The error's own text; never its config, which holds headers and bodies. */
function errorText(error: unknown): string {
  if (error instanceof AxiosError) {
    return error.response ? `${error.message} (status ${error.response.status})` : `${error.message} (${error.code ?? 'no answer'})`;
  }
  return error instanceof Error ? error.message : String(error);
}

export class DioService {
  private static _dioService: DioService | undefined;

  static get instance(): DioService {
    DioService._dioService ??= new DioService();
    return DioService._dioService;
  }

  /** A new client per call, so no interceptor state is shared between calls. */
  async initDio(options: InitDioOptions = {}): Promise<AxiosInstance> {
    // The deadline runs from here: setting the client up is part of the call.
    const deadlineAt = Date.now() + HTTP_DEADLINE_MS;
    // A page's first requests start together, right after its first frame: each client (and the
    // HTTP library, the first time) is set up in a turn of its own, after waiting taps and frames.
    await MainThread.yieldToInput();
    const client = createClient({ timeout: HTTP_DEADLINE_MS, validateStatus: (status) => status >= 200 && status < 300 });

    client.interceptors.request.use((config) => {
      config.timeout = Math.max(1, deadlineAt - Date.now());
      const token = HiveService.instance.getMainBox().get('accessToken');
      const header = bearerHeaderFor(requestAddress(client, config), token);
      if (header !== undefined) config.headers.set('Authorization', header);
      return config;
    });
    client.interceptors.response.use(
      async (response) => {
        // What the caller does with the answer (a store update, a re-render) waits likewise.
        await MainThread.yieldToInput();
        if (response.status === 304 || (response as { cached?: boolean }).cached) {
          logger.info(`Dio cache HIT, response.statusCode: ${response.status}`);
        }
        return response;
      },
      (error: unknown) => {
        const address = error instanceof AxiosError && error.config ? requestAddress(client, error.config) : '';
        logger.error(`API path - ${redactAddress(address)}, ${errorText(error)}`);
        return Promise.reject(httpErrorOf(error, address));
      },
    );

    if (options.maxStale === undefined) return client;
    return setupCache(client, await this.initCacheOptions(client));
  }

  /**
   * Force cache: a stored answer is served without asking the server; a fresh one
   * is stored whatever its cache headers say, but only when it is the JSON map every
   * cached call reads (a malformed, cut or empty body arrives as text and would keep
   * failing for 300 seconds). POST is never cached.
   */
  async initCacheOptions(client: AxiosInstance): Promise<CacheOptions> {
    return {
      storage: await createCacheStorage(),
      // The library would add Cache-Control, Pragma and Expires to every request, which a
      // host on another origin refuses in its preflight; the cache needs none of them.
      cacheTakeover: false,
      ttl: CACHE_MAX_STALE_MS,
      interpretHeader: false,
      etag: false,
      modifiedSince: false,
      methods: ['get'],
      generateKey: buildKeyGenerator((request) => requestAddress(client, request)),
      cachePredicate: {
        statusCheck: (status) => status >= 200 && status < 300,
        responseMatch: ({ data }) => typeof data === 'object' && data !== null && !Array.isArray(data),
      },
    };
  }
}
