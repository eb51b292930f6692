import type { PageRoute } from './page_route';
import { RouteNames } from './route_names';
import { ROUTE_TABLE } from './route_table';

const ROUTE_NAME_PATTERN = /^[A-Za-z][A-Za-z0-9_]{0,39}$/;

export class RouteGenerationError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'RouteGenerationError';
  }
}

export interface RouteSettings {
  readonly name?: string | null;
}

export const GenerateRoutes = {
  /**
   * The page route of a route name, with the table's arguments and transition.
   * Fails for an absent or malformed name, and for a well-formed one that is no route.
   */
  generateRoute(settings: RouteSettings): PageRoute {
    const { name } = settings;
    if (!name) throw new RouteGenerationError('required route name');
    if (!ROUTE_NAME_PATTERN.test(name)) throw new RouteGenerationError(`invalid route name: ${name}`);
    const routeName = RouteNames.fromString(name);
    const entry = ROUTE_TABLE[routeName];
    return { name: routeName, params: entry.params, transition: entry.transition, isNamed: entry.isNamed } as PageRoute;
  },
};
