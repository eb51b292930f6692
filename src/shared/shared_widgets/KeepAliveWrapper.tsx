import type { ReactNode } from 'react';

export interface KeepAliveWrapperProps {
  keepAlive: boolean;
  child: ReactNode;
}

/**
 * Marks a child that must survive scrolling out of view (the product page's description
 * web view). React Native lists have no per-item keep-alive: a child that needs it belongs
 * in a non-virtualised ScrollView, which keeps every child mounted, so this only shows it.
 */
export function KeepAliveWrapper({ child }: KeepAliveWrapperProps) {
  return <>{child}</>;
}
