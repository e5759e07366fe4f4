import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { describe, expect, it } from 'vitest';
import { createMemoryServices } from '../../platform/memory/createMemoryServices';
import { ActionTypes } from '../actions/ActionTypes';
import type { AppAction } from '../actions/appActions';
import { Actions, resetSceneNavigator } from '../router/Actions';
import { createAppStore } from '../store/store';
import { BottomNavigationContainer } from './BottomNavigationContainer';

describe('BottomNavigationContainer', () => {
  it('reads its labels from the store and opens the scene of the pressed button, itself included', () => {
    resetSceneNavigator('homeScene');
    const { store } = createAppStore(createMemoryServices());
    const types: string[] = [];
    const dispatch = store.dispatch;
    store.dispatch = ((action: AppAction) => {
      types.push(action.type);
      return dispatch(action);
    }) as typeof store.dispatch;
    render(
      <Provider store={store}>
        <BottomNavigationContainer />
      </Provider>,
    );
    act(() => {
      store.dispatch({
        type: ActionTypes.PROCESS_LABEL_STATE,
        value: { btn_home: 'Home', btn_profile: 'Me' },
      });
    });
    expect(screen.getByTestId('bottom-navigation-profile').textContent).toContain('Me');
    fireEvent.click(screen.getByTestId('bottom-navigation-profile'));
    expect(Actions.currentScene).toBe('OverviewScene');
    fireEvent.click(screen.getByTestId('bottom-navigation-home'));
    fireEvent.click(screen.getByTestId('bottom-navigation-home'));
    expect(Actions.currentScene).toBe('homeScene');
    expect(types.filter((type) => type.startsWith('GO_'))).toEqual([
      ActionTypes.GO_OVERVIEW_SCENE,
      ActionTypes.GO_HOME,
      ActionTypes.GO_HOME,
    ]);
  });
});
