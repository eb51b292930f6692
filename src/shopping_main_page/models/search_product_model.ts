/*
 * Declares the fields read from a search reply, composed from the shared product, facet, sort and
 * paging records, and derives the matching static type from that one declaration.
 */
import { int, listOf, record, text, type Infer } from '@/shared/shared_models/json_record';
import { Facet } from '@/shared/shared_models/zubo_data/facet_model';
import { Pagination } from '@/shared/shared_models/zubo_data/pagination_model';
import { Product } from '@/shared/shared_models/zubo_data/product_model';
import { Sort } from '@/shared/shared_models/zubo_data/sort_model';

/** The payload of the first search request. */
export const SearchProduct = record('SearchProduct', {
  searchText: text,
  facets: listOf(Facet),
  sorts: listOf(Sort),
  pagination: Pagination,
  products: listOf(Product),
  pricelow: int,
  pricehigh: int,
});
/**
 * Shares the record's name, so one import serves as both value and type.
 */
export type SearchProduct = Infer<typeof SearchProduct>;
