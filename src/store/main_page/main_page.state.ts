import type { Announce } from '@/member_main_page/models/announce_model';
import { StateValue, type StateShape } from '../state_value';

const SHAPE: StateShape<MainPageState> = { typeName: 'MainPageState', fields: ['currentIndex', 'announce'] };

/** The main shell's slice: the selected tab (0 home … 4 member) and the current announcement. */
export class MainPageState extends StateValue<MainPageState> {
  static readonly shape = SHAPE;
  readonly currentIndex!: number;
  /** Compared by identity, as records have no value equality. */
  readonly announce?: Announce;

  static initial(): MainPageState {
    return new MainPageState({ currentIndex: 0, announce: undefined });
  }
}
