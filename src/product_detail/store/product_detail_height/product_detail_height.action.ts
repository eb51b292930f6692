import { defineAction } from '@/store/action_kit';

/** The measured height of a product description page. */
export const ProductDetailHeightSuccessAction = defineAction(
  'ProductDetailHeightSuccessAction',
  (height: number) => ({ height }),
  ({ height }) => `ProductDetailHeightSuccessAction { height: ${height}}`,
);
