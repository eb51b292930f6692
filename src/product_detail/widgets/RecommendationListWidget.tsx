import { RecommendationService } from '@/shared/shared_service/recommendation_service';
import { SharedRecommendationRowWidget, type RecommendationRowRequest } from '@/shared/shared_widgets/SharedRecommendationRowWidget';

export interface RecommendationListWidgetProps {
  /** The product the recommendations are for. */
  sku: string;
  /** The row's slot: 0 similar products, 1 the second row. */
  divLoc: number;
  categoryId?: string;
}

/** The product's recommendations in a paged row of cards. */
export function RecommendationListWidget({ sku, divLoc, categoryId }: RecommendationListWidgetProps) {
  const fetchPage = ({ pageNo, recId }: RecommendationRowRequest) =>
    RecommendationService.instance.getRecommendationfromProductPage({ categoryId, divLoc, itemId: sku, pageNo, recId });
  return <SharedRecommendationRowWidget fetchPage={fetchPage} leadingInset={16} isFirstPageCounted={false} />;
}
