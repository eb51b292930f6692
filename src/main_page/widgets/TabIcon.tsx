import { SvgUri } from 'react-native-svg';
import { SharedCachedNetworkImage } from '@/shared/shared_widgets/SharedCachedNetworkImage';
import { SharedIconWidget } from '@/shared/shared_widgets/SharedIconWidget';
import type { TabIconSource } from './footer_tab';

const SIZE = 24;

/** One tab icon, 24 by 24, from wherever it comes. */
export function TabIcon({ source }: { source: TabIconSource }) {
  switch (source.kind) {
    case 'asset':
      return <SharedIconWidget name={source.name} />;
    case 'networkSvg':
      return <SvgUri uri={source.url} width={SIZE} height={SIZE} />;
    case 'networkPicture':
      return <SharedCachedNetworkImage imageUrl={source.url} width={SIZE} height={SIZE} />;
  }
}
