import { Environment } from '@/environments/environment';
import { LoginService } from '@/login/services/login_service';
import { Location } from '@/platform/location';
import type { Position } from '@/platform/location/types';
import type { ActionLink } from '@/shared/shared_models/action_link';
import type { ApiResponse } from '@/shared/shared_models/api_response';
import type { Category } from '@/shared/shared_models/zubo_data/category_model';
import type { CategoryData } from '@/shared/shared_models/zubo_data/category_data_model';
import { HiveService } from './hive_service';
import { categoryCodeOf, decideCategoryTarget, defaultAppLink, defaultLink } from './link_action/decide_category_target';
import { decideLinkAction } from './link_action/decide_link_action';
import { runLinkEffects, type LinkEffectHost } from './link_action/run_link_effects';
import { logger } from './logger';
import type { ScreenContext } from './screen_context';

export const BROWSING_HISTORY = 'browsingHistory';

function readBrowsingHistory(): string[] {
  const stored = HiveService.instance.getMainBox().get(BROWSING_HISTORY);
  if (stored === undefined) return [];
  try {
    const list: unknown = JSON.parse(stored);
    return Array.isArray(list) ? list.filter((sku): sku is string => typeof sku === 'string') : [];
  } catch {
    return [];
  }
}

/** The shop's category lookup, which the shopping side hands over at start-up (it follows links in turn). */
export interface CategoryLookup {
  getZuboCategory(code: string): Promise<ApiResponse<CategoryData>>;
}

/**
 * Turns every link from outside a screen's own logic (banners, menus, cards, push
 * messages, dynamic links, scanned codes, web pages) into navigation, and records
 * campaign tracking and the product browsing history on the way.
 */
export class LinkActionService {
  private static _linkActionService: LinkActionService | undefined;

  static get instance(): LinkActionService {
    LinkActionService._linkActionService ??= new LinkActionService();
    return LinkActionService._linkActionService;
  }

  private categoryLookup: CategoryLookup | undefined;

  setCategoryLookup(lookup: CategoryLookup): void {
    this.categoryLookup = lookup;
  }

  private get categories(): CategoryLookup {
    if (!this.categoryLookup) throw new Error('LinkActionService: no category lookup was handed over at start-up');
    return this.categoryLookup;
  }

  private readonly host: LinkEffectHost = {
    openCategory: (effect, context) => this.openCategory(effect.link, context, effect.actionLink, effect.isScanner),
    setBrowsingHistorySku: (sku) => this.putFirstInBrowsingHistory(sku),
    determinePosition: () => this.determinePosition(),
  };

  /** `link`, when given, replaces `param.url` for the address rules and is the category link of the category actions. */
  async linkAction(actionLink: ActionLink, context: ScreenContext, { link }: { link?: string } = {}): Promise<void> {
    const effects = decideLinkAction({
      actionLink,
      link,
      isLogin: LoginService.instance.isLogin,
      now: new Date(),
      webShopHome: Environment.ecApiHost,
    });
    await runLinkEffects(effects, context, this.host);
  }

  /** Puts the link's SKU first in the browsing history, each SKU once. */
  setBrowsingHistory(actionLink: ActionLink): void {
    const sku = actionLink.param?.sku;
    if (typeof sku === 'string') this.putFirstInBrowsingHistory(sku);
  }

  private putFirstInBrowsingHistory(sku: string): void {
    const list = [sku, ...readBrowsingHistory().filter((stored) => stored !== sku)];
    HiveService.instance.getMainBox().put(BROWSING_HISTORY, JSON.stringify(list));
  }

  /** The device position, when the member already allowed it; never asks. */
  async determinePosition(): Promise<Position> {
    const result = await Location.currentPositionIfAllowed();
    if ('position' in result) return result.position;
    logger.error(result.failure);
    throw new Error(result.failure);
  }

  /** Opens a category: its web page, its native list, or a fallback when the shop does not know it. */
  async navigateToCategoryPage(link: string, context: ScreenContext, actionLink: ActionLink): Promise<void> {
    await this.openCategory(link, context, actionLink, actionLink.action === 'scanner');
  }

  private async openCategory(link: string, context: ScreenContext, actionLink: ActionLink, isScanner: boolean): Promise<void> {
    const code = categoryCodeOf(link, actionLink);
    if (code === undefined) return;
    let answer: CategoryData | undefined;
    try {
      answer = (await this.categories.getZuboCategory(code)).data;
    } catch {
      answer = undefined;
    }
    const effects = decideCategoryTarget({ code, link, actionLink, isScanner, webShopHome: Environment.ecApiHost, answer });
    await runLinkEffects(effects, context, this.host);
  }

  defaultAppLink(code: string): Category {
    return defaultAppLink(code);
  }

  defaultLink(code: string): Category {
    return defaultLink(code);
  }
}
