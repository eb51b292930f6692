import type { ReactNode } from 'react';

import { SharedAppBarWidget } from '@/shared/shared_widgets/SharedAppBarWidget';

export interface ChatbotAppBarProps {
  title: string;
  leading?: ReactNode;
  actions?: ReactNode[];
}

/** The 60-high title bar of the customer-service screens. */
export function ChatbotAppBar({ title, leading, actions }: ChatbotAppBarProps) {
  return <SharedAppBarWidget leading={leading} title={title} actions={actions} toolbarHeight={60} />;
}
