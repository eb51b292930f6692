import { lazy, Suspense } from 'react';
import { View } from 'react-native';
import { SharedCode } from '@/platform/shared_code';
import { SharedIconWidget } from '@/shared/shared_widgets/SharedIconWidget';
import type { TabIconSource } from './footer_tab';

const SIZE = 24;

// A network icon only comes with the footer's answer, after the first frame: the image
// component, or the SVG renderer for an SVG file, is fetched then, not with the first page.
const NetworkPicture = lazy(() =>
  SharedCode.beforeSplitCode(() => import('@/shared/shared_widgets/SharedCachedNetworkImage')).then((module) => ({ default: module.SharedCachedNetworkImage })),
);
const NetworkSvg = lazy(() => SharedCode.beforeSplitCode(() => import('react-native-svg')).then((module) => ({ default: module.SvgUri })));

/** One tab icon, 24 by 24, from wherever it comes. */
export function TabIcon({ source }: { source: TabIconSource }) {
  if (source.kind === 'asset') return <SharedIconWidget name={source.name} />;
  return (
    <Suspense fallback={<View style={{ width: SIZE, height: SIZE }} />}>
      {source.kind === 'networkSvg' ? (
        <NetworkSvg uri={source.url} width={SIZE} height={SIZE} />
      ) : (
        <NetworkPicture imageUrl={source.url} width={SIZE} height={SIZE} />
      )}
    </Suspense>
  );
}
