import { AxiosError } from '@/shared/shared_service/dio_service';

/** What a failed call may show in a log or crash record: never its config, which holds the token and the form. */
export function describeFailure(error: unknown): string {
  if (error instanceof AxiosError) return error.response ? `status ${error.response.status}` : (error.code ?? error.message);
  return error instanceof Error ? error.message : String(error);
}
