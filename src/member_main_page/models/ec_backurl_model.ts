import { record, text, type Infer } from '@/shared/shared_models/json_record';

/**
 * The web host's single-sign-on reply. `status` "100" means a key was issued;
 * the page to open is then `url` + "?key=" + `key`.
 */
export const EcBackurlModel = record('EcBackurlModel', {
  backurl: text,
  key: text,
  status: text,
  url: text,
});
export type EcBackurlModel = Infer<typeof EcBackurlModel>;
