import type { WebHistory } from './types';

/** What the device web view reports of the page it shows once that page has loaded. */
export interface LoadedPage {
  url: string;
  canGoBack: boolean;
  canGoForward: boolean;
}

/**
 * The device web view's history, rebuilt from its reports: the web view library
 * tells which page is shown and whether the view can go back or forward, never
 * the list itself. Only loaded pages count, so the stops of a redirect stay out.
 * A move the view was asked to make is recognised by its target page; otherwise
 * the page just before (or after) the shown one is a step back (or forward), a
 * page the view cannot go back from starts the history afresh, and any other
 * page is a new one that drops the pages ahead of the shown one.
 */
export class VisitedHistory {
  private urls: string[] = [];
  private index = -1;
  private target: number | undefined;

  /** Notes a move about to be made; false (and nothing noted) when it would pass either end. */
  move(steps: number): boolean {
    const target = this.index + steps;
    if (!Number.isInteger(steps) || steps === 0 || target < 0 || target >= this.urls.length) return false;
    this.target = target;
    return true;
  }

  loaded({ url, canGoBack, canGoForward }: LoadedPage): void {
    if (this.urls[this.index] === url) return;
    const target = this.target;
    this.target = undefined;
    if (target !== undefined && this.urls[target] === url) this.index = target;
    else if (canGoForward && this.urls[this.index - 1] === url) this.index -= 1;
    else if (canGoBack && this.urls[this.index + 1] === url) this.index += 1;
    else if (!canGoBack) {
      this.urls = [url];
      this.index = 0;
    } else {
      this.urls = [...this.urls.slice(0, this.index + 1), url];
      this.index += 1;
    }
  }

  copy(): WebHistory {
    return { list: this.urls.map((url) => ({ url })), currentIndex: this.index };
  }
}
