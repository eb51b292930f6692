/**
 * Data access behind the middleware of the member centre's counters; constructed without arguments
 * when the store is created. Its loads come with the coupon and member-centre screens.
 */
export class MemberMainRepository {}
