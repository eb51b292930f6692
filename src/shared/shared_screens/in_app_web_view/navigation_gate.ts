import type { NavigationActionPolicy } from '@/shared/shared_service/url_override/url_override_rules';
import type { InAppWebViewController, WebViewNavigationRequest } from '@/platform/web_view/types';

export interface NavigationGateOptions {
  controller(): InAppWebViewController | undefined;
  isMounted(): boolean;
  /** The override rules: at once when no rule waits for the back end, else a promise. */
  decide(url: string): NavigationActionPolicy | Promise<NavigationActionPolicy>;
}

/**
 * Answers the web view's navigation questions, which must be answered at once.
 * A rule that waits for the back end gets the navigation cancelled; when its
 * answer is allow, the gate loads the address itself, once, and lets that one
 * load through without asking the rules again.
 */
export class NavigationGate {
  /** Addresses the gate loads itself: the next request for each passes once. */
  private readonly approved = new Set<string>();
  /** Addresses whose decision is being awaited: repeated requests wait for that one. */
  private readonly pending = new Set<string>();
  /** The address the gate just reloaded: the reload's own request is not a new navigation. */
  private reloading: string | undefined;

  constructor(private readonly options: NavigationGateOptions) {}

  /**
   * A page started loading: whatever the gate let through has arrived (some
   * platforms load the gate's own addresses without asking), so nothing passes
   * unasked any more.
   */
  loadStarted(): void {
    this.approved.clear();
    this.reloading = undefined;
  }

  shouldStart({ url, isMainFrame }: WebViewNavigationRequest): NavigationActionPolicy {
    if (this.approved.delete(url)) return 'allow';
    if (this.reloading === url) {
      this.reloading = undefined;
      return 'allow';
    }
    const controller = this.options.controller();
    if (controller && url === controller.getUrl()) {
      this.reloading = url;
      controller.reload();
    }
    if (!this.options.isMounted()) return 'allow';
    if (this.pending.has(url)) return 'cancel';

    const answer = this.options.decide(url);
    if (typeof answer === 'string') return answer;
    this.pending.add(url);
    answer
      .then((policy) => {
        // A frame cannot be loaded from outside: an allowed frame address stays unloaded.
        if (policy !== 'allow' || !isMainFrame || !this.options.isMounted()) return;
        this.approved.add(url);
        this.options.controller()?.loadUrl(url);
      })
      .catch(() => undefined)
      .finally(() => this.pending.delete(url));
    return 'cancel';
  }
}
