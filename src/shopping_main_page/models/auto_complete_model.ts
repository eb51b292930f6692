import { rawList, record, type Infer } from '@/shared/shared_models/json_record';

/** The suggested keywords of the autocomplete request, kept as they came. */
export const AutoComplete = record('AutoComplete', {
  keywords: rawList,
});
export type AutoComplete = Infer<typeof AutoComplete>;
