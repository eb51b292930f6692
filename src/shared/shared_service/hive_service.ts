import { Boxes } from '@/platform/storage';
import type { Box } from '@/platform/storage/types';

export const MAIN_BOX = 'zuboapp';
export const COLLECTION_BOX = 'collection';

const USER_PSEUDO_ID = 'userPseudoId';

/** The two local boxes: the main box of small app state and the wish-list mirror. */
export class HiveService {
  private static _hiveService: HiveService | undefined;

  static get instance(): HiveService {
    HiveService._hiveService ??= new HiveService();
    return HiveService._hiveService;
  }

  private mainBox: Box | undefined;
  private collectionBox: Box | undefined;

  /** Opens the main box (encrypted: it holds the login tokens) and then the wish-list box. */
  async initHive(): Promise<void> {
    this.mainBox = await Boxes.openBox(MAIN_BOX, { isEncrypted: true });
    this.collectionBox = await Boxes.openBox(COLLECTION_BOX);
  }

  getMainBox(): Box {
    if (!this.mainBox) throw new Error(`Box "${MAIN_BOX}" is not open: call initHive first`);
    return this.mainBox;
  }

  getCollectionBox(): Box {
    if (!this.collectionBox) throw new Error(`Box "${COLLECTION_BOX}" is not open: call initHive first`);
    return this.collectionBox;
  }

  async forceClearAllBox(): Promise<void> {
    this.getMainBox().clear();
    this.getCollectionBox().clear();
  }

  /** Empties both boxes but keeps the analytics instance id, which outlives a login. */
  async clearAllBox(): Promise<void> {
    const userPseudoId = this.getMainBox().get(USER_PSEUDO_ID);
    await this.forceClearAllBox();
    if (userPseudoId !== undefined) this.getMainBox().put(USER_PSEUDO_ID, userPseudoId);
  }
}
