/** One chosen facet of the sort and filter sheet. */
export interface SelectedFilterItem {
  /** The facet's code; "promotionprice" for the price range. */
  facetCode: string;
  /** The chosen value codes; for the price range one text, "low-high". */
  facetValue: string[];
}

export const SelectedFilterItem = {
  toMap: (item: SelectedFilterItem) => ({ facetCode: item.facetCode, facetValue: item.facetValue }),
  toJson: (item: SelectedFilterItem) => JSON.stringify(SelectedFilterItem.toMap(item)),
};
