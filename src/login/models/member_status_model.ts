/**
 * The app service's member status. Its codes are text ("1", "-4", …): a field of
 * another type, a number included, reads as absent, so it matches none of them.
 */
export interface MemberStatus {
  rtnCode: string | undefined;
  rtnMsg: string | undefined;
}

const textOf = (value: unknown) => (typeof value === 'string' ? value : undefined);

export function memberStatusOf(body: unknown): MemberStatus {
  const fields = typeof body === 'object' && body !== null ? (body as Record<string, unknown>) : {};
  return { rtnCode: textOf(fields.rtnCode), rtnMsg: textOf(fields.rtnMsg) };
}
