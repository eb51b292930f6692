/*
 * Follows a name through generateRoute: an absent one fails first, a malformed one next, and a
 * well-formed name that is no route fails only in RouteNames.fromString, so each group of names
 * expects its own message. The table tests then run over ROUTE_NAMES, comparing each route with
 * short lists of exceptions, and finally pin the arguments of a few routes.
 */
import { GenerateRoutes, RouteGenerationError } from './generate_routes';
import { RouteNames, ROUTE_NAMES, type RouteName } from './route_names';
import { Transitions } from './transitions';

const generate = (name?: string | null) => GenerateRoutes.generateRoute({ name });

describe('RouteNames', () => {
  it('has 47 names, each its own text, read back exactly', () => {
    expect(ROUTE_NAMES).toHaveLength(47);
    // A duplicate could leave the length at 47, but the set would then hold fewer.
    expect(new Set(ROUTE_NAMES).size).toBe(47);
    expect(RouteNames.loginPage).toBe('loginPage');
    expect(RouteNames.toText(RouteNames.lightbox)).toBe('RouteNames.lightbox');
    expect(RouteNames.fromString('storeQuestion')).toBe('storeQuestion');
    expect(() => RouteNames.fromString('storequestion')).toThrow('No route name matches "storequestion"');
  });
});

describe('generateRoute: the name check', () => {
  const forty = 'a'.repeat(40);
  // The pattern takes one letter and up to 39 more characters, so 40 is the longest length that
  // passes.
  const fortyOne = 'a'.repeat(41);

  it.each([
    ['absent', undefined],
    ['null', null],
    ['empty', ''],
  ])('an %s name fails with "required route name"', (_case, name) => {
    // Given an error object, toThrow compares the message alone, not the class.
    expect(() => generate(name)).toThrow(new RouteGenerationError('required route name'));
  });

  it.each([
    ['41 characters', fortyOne],
    ['a leading digit', '1mainPage'],
    ['a hyphen', 'main-page'],
    ['a blank', 'main page'],
  ])('a name with %s fails as invalid, naming it', (_case, name) => {
    expect(() => generate(name)).toThrow(new RouteGenerationError(`invalid route name: ${name}`));
  });

  it.each([
    ['40 characters', forty],
    ['a capital first letter', 'MainPage'],
    ['an underscore', 'main_page'],
  ])('a well-formed name with %s that is no route fails in the name look-up', (_case, name) => {
    // These names pass the pattern and fail in the look-up, which is case-sensitive: "MainPage"
    // does not find "mainPage".
    expect(() => generate(name)).toThrow(`No route name matches "${name}"`);
  });
});

describe('generateRoute: the route table', () => {
  // A route in neither transition list is expected to slide from the right, and one missing from
  // the third list to be unnamed; a new route is held to these defaults until it is listed.
  const fromBottom: RouteName[] = ['lightbox', 'memberDataReviseEmailScreen'];
  const fading: RouteName[] = ['mainPage', 'personalMessage', 'welcomePage'];
  const named: RouteName[] = ['chatbotServicePage', 'mainPage', 'offlineCouponDetailScreen', 'personalMessage', 'storeQuestion', 'welcomePage'];

  it.each(ROUTE_NAMES.map((name) => [name]))('%s has its transition and naming', (name) => {
    const route = generate(name);
    const transition = fromBottom.includes(name)
      ? Transitions.slideFromBottom
      : fading.includes(name)
        ? Transitions.fade
        : Transitions.slideFromRight;
    expect(route.name).toBe(name);
    expect(route.transition).toEqual(transition);
    expect(route.isNamed).toBe(named.includes(name));
  });

  it('gives the table arguments: welcome page outside registration, search results in search mode', () => {
    expect(generate('welcomePage').params).toEqual({ isFromRegister: false });
    expect(generate('searchResultScreen').params).toEqual({ resultData: { sorts: [], facets: [], filterType: 'search' } });
    expect(generate('sharedCouponInfoScreen').params).toEqual({ couponType: '官網券' });
    expect(generate('memberMainSharedWebviewScreen').params).toEqual({ url: '', title: '', hasBack: true, hasClose: true, anchor: '' });
    expect(generate('mainPage').params).toBeUndefined();
  });
});
