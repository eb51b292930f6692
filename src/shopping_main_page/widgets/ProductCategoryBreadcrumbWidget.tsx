import { Fragment } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '@/constants/app_colors';
import type { ApiBreadcrumb } from '@/shared/shared_models/zubo_data/api_breadcrumb_model';
import { LinkActionService } from '@/shared/shared_service/link_action_service';
import { logger } from '@/shared/shared_service/logger';
import type { ScreenContext } from '@/shared/shared_service/screen_context';
import { useScreenContext } from '@/shared/shared_service/use_screen_context';
import { AppText } from '@/shared/shared_widgets/AppText';
import { SharedIconWidget } from '@/shared/shared_widgets/SharedIconWidget';
import { ShoppingCategoriesService } from '@/shopping_main_page/services/shopping_categories_service';
import { categoryWebAddress } from '@/shopping_main_page/models/product_category_page_model';

export interface ProductCategoryBreadcrumbWidgetProps {
  breadcrumbs: ApiBreadcrumb[];
  /** The product page ends its path without a chevron; a category page leads on to its own list. */
  hideLastChevron: boolean;
}

/** A category the web shop shows as its own page opens there; any other opens as a list, without a transition. */
function openBreadcrumb(context: ScreenContext, breadcrumb: ApiBreadcrumb): void {
  const appLink = breadcrumb.appLink;
  if (appLink?.action === 'shopCategory') {
    void LinkActionService.instance.linkAction({}, context, { link: categoryWebAddress(breadcrumb.link ?? '') });
    return;
  }
  const cateid = appLink?.param?.cateid;
  if (typeof cateid !== 'string' || cateid === '') return;
  ShoppingCategoriesService.instance
    .navigateToCategoryPageWithoutAnimation(context, cateid)
    .catch((error: unknown) => logger.error(`The category ${cateid} of the breadcrumb did not open: ${String(error)}`));
}

/** The path of categories down to a list or a product, each level a link. */
export function ProductCategoryBreadcrumbWidget({ breadcrumbs, hideLastChevron }: ProductCategoryBreadcrumbWidgetProps) {
  const context = useScreenContext();
  return (
    <View testID="ProductCategoryBreadcrumbWidget" style={styles.wrap}>
      {breadcrumbs.map((breadcrumb, index) => (
        <Fragment key={index}>
          <Pressable accessibilityRole="link" style={styles.crumb} onPress={() => openBreadcrumb(context, breadcrumb)}>
            <AppText style={styles.title}>{breadcrumb.title ?? ''}</AppText>
          </Pressable>
          {hideLastChevron && index === breadcrumbs.length - 1 ? null : (
            <View testID="ProductCategoryBreadcrumbWidget.chevron">
              <SharedIconWidget name="12x12/chevron_right.svg" />
            </View>
          )}
        </Fragment>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8 },
  crumb: { margin: 4 },
  title: { fontSize: 13, lineHeight: 19.5, color: AppColors.txtDefault },
});
