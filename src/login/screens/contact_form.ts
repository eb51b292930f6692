import { Environment } from '@/environments/environment';

/** The web shop's customer-service contact form, without its header and footer. */
export const contactFormUrl = () => `${Environment.ecApiHost}my-account/onlineContactform?noHeaderFooter=1`;
