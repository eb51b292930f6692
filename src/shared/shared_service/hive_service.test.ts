/*
 * Checks how `HiveService` clears its two boxes and how a box reports changes. The boxes are
 * opened once and shared by the tests, so entries left by one are still there for the next.
 */
import { HiveService } from './hive_service';

describe('HiveService', () => {
  const hive = HiveService.instance;
  beforeAll(() => hive.initHive());

  function fill(withPseudoId: boolean) {
    const main = hive.getMainBox();
    main.put('accessToken', 'token');
    main.put('memberId', 'M1');
    if (withPseudoId) main.put('userPseudoId', 'pseudo-1');
    hive.getCollectionBox().put('012000001', '012000001');
  }

  it('clearAllBox empties both boxes but keeps the analytics instance id', async () => {
    fill(true);
    await hive.clearAllBox();
    expect(hive.getMainBox().keys()).toEqual(['userPseudoId']);
    expect(hive.getMainBox().get('userPseudoId')).toBe('pseudo-1');
    expect(hive.getCollectionBox().keys()).toEqual([]);
  });

  it('clearAllBox does not invent an instance id that was never stored', async () => {
    // Removes the id left by the test before; `clearAllBox` would otherwise carry it over and the
    // box would not end empty.
    await hive.forceClearAllBox();
    fill(false);
    await hive.clearAllBox();
    expect(hive.getMainBox().keys()).toEqual([]);
  });

  it('forceClearAllBox empties both boxes, the instance id too', async () => {
    fill(true);
    await hive.forceClearAllBox();
    expect(hive.getMainBox().keys()).toEqual([]);
    expect(hive.getCollectionBox().keys()).toEqual([]);
  });

  it('tells listeners of every change', () => {
    const seen: (string | undefined)[] = [];
    const stop = hive.getMainBox().addListener((key) => seen.push(key));
    hive.getMainBox().put('memberId', 'M2');
    hive.getMainBox().delete('memberId');
    stop();
    hive.getMainBox().put('memberId', 'M3');
    // One entry for the put and one for the delete; the put of M3 comes after `stop` and is not
    // heard.
    expect(seen).toEqual(['memberId', 'memberId']);
  });
});
