import { useEffect, useState } from 'react';

import type { Pos } from '@/shop_information/models/pos_response_model';
import { ShopInformationService } from '@/shop_information/services/shop_information_service';

import { StepDropdownWidget } from './StepDropdownWidget';

export interface SelectStoreStepperWidgetProps {
  storeName: string;
  onStoreCodeChanged: (code: string) => void;
  onStoreNameChanged: (name: string) => void;
}

/** The first step: the store the question goes to, from the chain's store list (fetched once). */
export function SelectStoreStepperWidget({ storeName, onStoreCodeChanged, onStoreNameChanged }: SelectStoreStepperWidgetProps) {
  // Until the list arrives, and for good when it cannot be fetched, the box does nothing.
  const [stores, setStores] = useState<readonly Pos[] | undefined>(undefined);
  useEffect(() => {
    let isMounted = true;
    ShopInformationService.instance.getPos().then(
      (reply) => isMounted && setStores(reply.data?.pos ?? []),
      () => undefined,
    );
    return () => {
      isMounted = false;
    };
  }, []);

  return (
    <StepDropdownWidget
      testID="store-question-store"
      label="門市"
      hint="請選擇門市"
      text={storeName}
      names={stores?.map((store) => store.posName ?? '')}
      panelTop={210}
      onChoose={(index) => {
        const store = stores?.[index];
        onStoreCodeChanged(store?.posCode ?? '');
        onStoreNameChanged(store?.posName ?? '');
      }}
    />
  );
}
