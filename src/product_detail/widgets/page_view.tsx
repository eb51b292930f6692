import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { Animated, PanResponder, StyleSheet, View, type ViewStyle } from 'react-native';
import type { PageControllerSettings } from '@/routing/route_params';

type PageListener = (page: number) => void;

const controllers = new Map<string, PageController>();
let nextControllerId = 1;

/** Which page a page view shows; page views bound to it follow every jump. */
export class PageController {
  readonly id = `page-controller-${nextControllerId++}`;
  private current: number;
  private readonly listeners = new Set<PageListener>();

  constructor(initialPage = 0) {
    this.current = initialPage;
    controllers.set(this.id, this);
  }

  /** The controller a page opened with these settings is to drive, or a new one starting where they say. */
  static of(settings: PageControllerSettings): PageController {
    return (settings.controllerId && controllers.get(settings.controllerId)) || new PageController(settings.initialPage);
  }

  get page(): number {
    return this.current;
  }

  /** Settings another page can be opened with, to drive this controller. */
  get settings(): PageControllerSettings {
    return { initialPage: this.current, keepPage: true, viewportFraction: 1, controllerId: this.id };
  }

  jumpToPage(page: number): void {
    if (page === this.current) return;
    this.current = page;
    for (const listener of [...this.listeners]) listener(page);
  }

  addListener(listener: PageListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  dispose(): void {
    this.listeners.clear();
    controllers.delete(this.id);
  }
}

/** The controller of a component's lifetime. */
export function usePageController(initialPage = 0): PageController {
  const [controller] = useState(() => new PageController(initialPage));
  useEffect(() => () => controller.dispose(), [controller]);
  return controller;
}

/** A drag past this share of the page, or a flick, turns the page. */
const TURN_SHARE = 0.25;
const FLICK_SPEED = 0.3;
const TURN_MS = 200;

export interface PageViewProps {
  controller: PageController;
  pageCount: number;
  width: number;
  height: number;
  renderPage(page: number): ReactNode;
  onPageChanged(page: number): void;
  /** Off while a page's own gesture (a zoomed picture) needs the drags. */
  isSwipeEnabled?: boolean;
  testID?: string;
}

// On a touch screen in the browser, sideways drags are the pager's, not the page's
// scroll; devices draw no such style and leave it aside.
const WEB_TOUCH = { touchAction: 'pan-y' } as unknown as ViewStyle;

/**
 * Pages side by side, swiped one at a time with a finger or the mouse; only the page
 * shown and its neighbours are built, so a view of thousands of pages costs three.
 */
export function PageView({ controller, pageCount, width, height, renderPage, onPageChanged, isSwipeEnabled = true, testID }: PageViewProps) {
  const [page, setPage] = useState(controller.page);
  const [drag] = useState(() => new Animated.Value(0));

  useEffect(
    () =>
      controller.addListener((next) => {
        drag.setValue(0);
        setPage(next);
        onPageChanged(next);
      }),
    [controller, drag, onPageChanged],
  );

  const responder = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponderCapture: (_event, { dx, dy }) => isSwipeEnabled && Math.abs(dx) > 8 && Math.abs(dx) > Math.abs(dy),
        onPanResponderTerminationRequest: () => false,
        onPanResponderMove: (_event, { dx }) => {
          const isAtEnd = (dx > 0 && page === 0) || (dx < 0 && page === pageCount - 1);
          // Past either end the page only gives a little, and springs back.
          drag.setValue(isAtEnd ? dx / 4 : dx);
        },
        onPanResponderRelease: (_event, { dx, vx }) => {
          const step = dx < -width * TURN_SHARE || vx < -FLICK_SPEED ? 1 : dx > width * TURN_SHARE || vx > FLICK_SPEED ? -1 : 0;
          const target = Math.min(Math.max(page + step, 0), pageCount - 1);
          Animated.timing(drag, { toValue: (page - target) * width, duration: TURN_MS, useNativeDriver: false }).start(() => controller.jumpToPage(target));
        },
        onPanResponderTerminate: () => Animated.timing(drag, { toValue: 0, duration: TURN_MS, useNativeDriver: false }).start(),
      }),
    [controller, drag, isSwipeEnabled, page, pageCount, width],
  );

  const shownPages = [page - 1, page, page + 1].filter((p) => p >= 0 && p < pageCount);
  return (
    <View testID={testID} style={[styles.clip, WEB_TOUCH, { width, height }]} {...responder.panHandlers}>
      <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ translateX: drag }] }]}>
        {shownPages.map((p) => (
          <View key={p} testID={p === page ? `${testID ?? 'PageView'}.page.${p}` : undefined} style={[styles.page, { width, height, left: (p - page) * width }]}>
            {renderPage(p)}
          </View>
        ))}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  page: { position: 'absolute', top: 0 },
});
