import { lazy, Suspense } from 'react';
import { View } from 'react-native';
import { SvgUri } from 'react-native-svg';
import { SharedCode } from '@/platform/shared_code';
import { SharedIconWidget } from '@/shared/shared_widgets/SharedIconWidget';
import type { TabIconSource } from './footer_tab';

const SIZE = 24;

// A picture icon only comes with the footer's answer, after the first frame: the image
// component (and its library) is fetched then, not with the first page.
const NetworkPicture = lazy(() =>
  SharedCode.beforeSplitCode(() => import('@/shared/shared_widgets/SharedCachedNetworkImage')).then((module) => ({ default: module.SharedCachedNetworkImage })),
);

/** One tab icon, 24 by 24, from wherever it comes. */
export function TabIcon({ source }: { source: TabIconSource }) {
  switch (source.kind) {
    case 'asset':
      return <SharedIconWidget name={source.name} />;
    case 'networkSvg':
      return <SvgUri uri={source.url} width={SIZE} height={SIZE} />;
    case 'networkPicture':
      return (
        <Suspense fallback={<View style={{ width: SIZE, height: SIZE }} />}>
          <NetworkPicture imageUrl={source.url} width={SIZE} height={SIZE} />
        </Suspense>
      );
  }
}
