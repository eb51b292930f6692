/*
 * Shows the brand's points above the list of their movements. The two come from different places:
 * the points are read from the store, which this page does not load itself, while the movements
 * are fetched when the page opens and kept in its own state. The rows stay undefined until the
 * call settles and are an array afterwards, and the list widget receives them in either form
 * together with the empty text.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { AppColors } from '@/constants/app_colors';
import { BRAND_BONUS_GROUP, brandBonusOf } from '@/points/models/brand_bonus';
import type { BonusGroup } from '@/points/models/bonus_group_model';
import { BonusPointsService } from '@/points/services/bonus_points_service';
import { AppBarIconButton } from '@/shared/shared_widgets/AppBarIconButton';
import { SharedAppBarWidget } from '@/shared/shared_widgets/SharedAppBarWidget';
import { SharedLoadedListWidget } from '@/shared/shared_widgets/SharedLoadedListWidget';
import { useSliceValue } from '@/store/hooks';

import { PointsRecordWidget } from '../widgets/PointsRecordWidget';
import { PointsTotalText } from '../widgets/PointsTotalText';

export const NO_POINTS_RECORDS = '您目前沒有點數記錄';

/**
 * The brand's movements, once per opening. A failed call, or an answer without
 * rows, shows the empty text: the page has nothing else to say.
 */
function useBrandRecords(): BonusGroup[] | undefined {
  // Undefined means still loading, and an empty array means loaded with nothing to show; starting
  // with an empty array would mix up the two.
  const [rows, setRows] = useState<BonusGroup[]>();
  useEffect(() => {
    // Belongs to this one run of the effect. The cleanup clears it, so a reply that settles after
    // the page has closed sets no state.
    let isOpen = true;
    // The reply may hold rows of other groups, and only those of the brand are kept. A reply
    // without data or without a list becomes an empty array, the same result as a rejected call.
    BonusPointsService.instance.getMemberBonusLog().then(
      (reply) => isOpen && setRows((reply.data?.bonusGroupList ?? []).filter((row) => row.bonusGroup === BRAND_BONUS_GROUP)),
      () => isOpen && setRows([]),
    );
    return () => {
      isOpen = false;
    };
  }, []);
  return rows;
}

function RecordList({ rows }: { rows: BonusGroup[] | undefined }) {
  // The index can serve as key because the rows are set once per opening and are not sorted, added
  // to or removed afterwards.
  return (
    <SharedLoadedListWidget items={rows} emptyText={NO_POINTS_RECORDS}>
      {(shown) => (
        <FlatList
          data={shown}
          keyExtractor={(_row, index) => String(index)}
          renderItem={({ item }) => <PointsRecordWidget row={item} />}
          ItemSeparatorComponent={() => <View style={styles.divider} />}
        />
      )}
    </SharedLoadedListWidget>
  );
}

/** The brand's points and their movements. */
export function PointsRecordPage() {
  const navigation = useNavigation();
  // The same store value that the transfer page takes as its limit, so both pages agree on the
  // points.
  const brandPoints = useSliceValue((state) => brandBonusOf(state.memberMainState.memberBonusTotal).bonusTotal);
  const rows = useBrandRecords();
  return (
    <View testID="PointsRecordPage" style={styles.page}>
      <SharedAppBarWidget
        leading={<AppBarIconButton icon="24x24/chevron_left.svg" accessibilityLabel="AppBar back icon" onPress={() => navigation.goBack()} />}
        title="查看記錄"
      />
      <View style={styles.header}>
        <PointsTotalText points={brandPoints} />
      </View>
      <RecordList rows={rows} />
    </View>
  );
}

/**
 * The divider uses the thinnest line the platform can draw, so its height depends on the screen
 * density.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.grayForCTA },
  header: { paddingVertical: 24, marginBottom: 8, backgroundColor: AppColors.pureWhite },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.gray400 },
});
