/*
 * Defines the main page's two actions, selected index and announcement, both with the default text
 * form.
 */
import type { Announce } from '@/member_main_page/models/announce_model';
import { defineAction } from '../action_kit';

export const SetMainPageCurrentIndexAction = defineAction('SetMainPageCurrentIndexAction', (currentIndex: number) => ({
  currentIndex,
}));

export const SetAnnounceAction = defineAction('SetAnnounceAction', (announce: Announce) => ({ announce }));
