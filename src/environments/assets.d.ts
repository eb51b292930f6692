/**
 * Lets TypeScript accept the configuration asset as text and .svg files as components.
 */
declare module 'zubo-environment-asset' {
  const text: string;
  export default text;
}
/**
 * The import sits inside the block because a top-level one would turn these declarations into
 * module augmentations.
 */
declare module '*.svg' {
  import type { FC } from 'react';
  import type { SvgAssetProps } from '@/environments/svg_asset';
  const content: FC<SvgAssetProps>;
  export default content;
}
