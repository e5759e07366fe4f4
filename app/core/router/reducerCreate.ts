import {
  createNavigationReducer,
  type NavigationReducerParams,
  type RouterAction,
} from './Actions';

/**
 * The router's reducer factory: every router action is first dispatched into the store (so it
 * reaches every slice and leaves a breadcrumb), then applied to the navigation state.
 */
export function createReducerCreate(dispatch: (action: RouterAction) => unknown) {
  return (params: NavigationReducerParams) => {
    const defaultReducer = createNavigationReducer(params);
    return (state: Parameters<typeof defaultReducer>[0], action: RouterAction) => {
      dispatch(action);
      return defaultReducer(state, action);
    };
  };
}
