import { HiveService } from '@/shared/shared_service/hive_service';

import { readSearchHistory, recordSearchHistory, SEARCH_HISTORY } from './search_history';

beforeAll(() => HiveService.instance.initHive());
beforeEach(() => HiveService.instance.forceClearAllBox());

const ten = Array.from({ length: 10 }, (_, i) => `k${i}`);

it.each([
  ['an empty history', undefined, '沙發', ['沙發']],
  ['ten keywords holding the new one', ten, 'k3', [...ten.filter((k) => k !== 'k3'), 'k3']],
  ['ten other keywords', ten, '沙發', [...ten.slice(1), '沙發']],
  ['a stored value that is no list', '{"a":1}', '沙發', ['沙發']],
])('%s: the keyword goes last and ten stay', (_case, stored, keyword, history) => {
  if (stored !== undefined) HiveService.instance.getMainBox().put(SEARCH_HISTORY, typeof stored === 'string' ? stored : JSON.stringify(stored));
  recordSearchHistory(keyword);
  expect(readSearchHistory()).toEqual(history);
});
