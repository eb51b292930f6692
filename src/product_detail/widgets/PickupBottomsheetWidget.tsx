/*
 * Lists the stores passed in under a header with their count, with no press handling here; an
 * empty list gives just the header with a count of 0.
 */
import { View } from 'react-native';
import type { PickupDetail } from '@/product_detail/models/pickup_detail_model';
import { StoreCountHeader, StoreDetails, storeRowStyles, useLocationServiceEnabled } from './store_rows';

/** The stores that have the product on display, for reading only. */
export function PickupBottomsheetWidget({ pickupList }: { pickupList: readonly PickupDetail[] }) {
  // Must run before the early return, since React needs the same hooks on every render. The empty
  // case ignores its result and passes true.
  const serviceEnabled = useLocationServiceEnabled();
  if (pickupList.length === 0) {
    return (
      <View style={storeRowStyles.list}>
        <StoreCountHeader text="共 0 家門市" serviceEnabled />
      </View>
    );
  }
  return (
    <View style={storeRowStyles.list}>
      <StoreCountHeader text={`共 ${pickupList.length} 家門市`} serviceEnabled={serviceEnabled} />
      {pickupList.map((store, index) => (
        <View key={store.storeCode ?? index} style={storeRowStyles.box}>
          <StoreDetails store={store} />
        </View>
      ))}
    </View>
  );
}
