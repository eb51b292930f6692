/**
 * The chain's customer-service telephone number, shown where a member is asked to call.
 * It is the chain's setting: change it here when the chain's line changes.
 */
export const CUSTOMER_SERVICE_PHONE = '0800-000-000';
