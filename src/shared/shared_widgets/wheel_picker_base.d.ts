// The wheel alone, without the library's date picker and the date library that comes with it
// (a quarter of a megabyte of the browser bundle); its types are those of the package root.
declare module '@quidone/react-native-wheel-picker/dest/module/base' {
  export { default } from '@quidone/react-native-wheel-picker';
}

// The wheel's own scrolling list, which a wheel may wrap through its `renderList`.
declare module '@quidone/react-native-wheel-picker/dest/module/base/list/List' {
  import type { ReactElement } from 'react';
  import type { PickerItem, RenderListProps } from '@quidone/react-native-wheel-picker';

  export default function List<T extends PickerItem<unknown>>(props: RenderListProps<T>): ReactElement;
}
