import { StateValue, type StateShape } from '../state_value';

const SHAPE: StateShape<JumpToTopState> = { typeName: 'JumpToTopState', fields: ['isJumpToTop', 'isShowJumpToTop'] };

/** A request to the result lists to scroll back to the top, set until a list has served it. */
export class JumpToTopState extends StateValue<JumpToTopState> {
  static readonly shape = SHAPE;
  readonly isJumpToTop!: boolean;
  /** No action sets it: false in every state. */
  readonly isShowJumpToTop!: boolean;

  static initial(): JumpToTopState {
    return new JumpToTopState({ isJumpToTop: false, isShowJumpToTop: false });
  }

  toString(): string {
    return `JumpToTopState(isJumpToTop: ${this.isJumpToTop}, isShowJumpToTop: ${this.isShowJumpToTop}, )`;
  }
}
