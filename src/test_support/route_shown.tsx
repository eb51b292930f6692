import { useRoute } from '@react-navigation/native';
import type { ScreenContext } from '@/shared/shared_service/screen_context';
import { useScreenContext } from '@/shared/shared_service/use_screen_context';
import { AppText } from '@/shared/shared_widgets/AppText';

/**
 * A stand-in page that shows its route's name and params, and lends the context of
 * the latest one mounted to the test (to open pages and read the page stack).
 */
export function routeShown() {
  const latest: { context?: ScreenContext } = {};
  function RouteShown() {
    const route = useRoute();
    const context = useScreenContext();
    latest.context = context;
    return <AppText>{`route ${route.name} ${JSON.stringify(route.params ?? null)}`}</AppText>;
  }
  const context = (): ScreenContext => {
    if (!latest.context) throw new Error('No stand-in page has rendered');
    return latest.context;
  };
  const routeNames = () => context().navigation.getState()?.routes.map((route) => route.name);
  return { RouteShown, context, routeNames };
}
