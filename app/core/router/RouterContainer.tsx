import { useCallback, useEffect, useRef, useState } from 'react';
import { useDispatch, useStore } from 'react-redux';
import { usePlatform } from '../../platform/PlatformContext';
import { LilyConstants } from '../constants/LilyConstants';
import { currentAppWindowSize } from '../layout/windowSize';
import { saveDimensionsDevice } from '../navigation/navigationActions';
import type { AppDispatch, RootState } from '../store/storeTypes';
import { createReducerCreate } from './reducerCreate';
import { RouterComponent } from './RouterComponent';
import type { RouterParts } from './routerParts';

// The operations started here report their own failures; the router is not told of their
// outcome, and a failure must not surface as an unhandled rejection.
const ignoreOutcome = () => undefined;

/** Binds the router component to the store, with the scenes, overlay and operations it is handed. */
export function RouterContainer({ scenes, Overlay, operations }: RouterParts) {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  // The router reads the learner only when it mounts: a subscription would draw every scene
  // again at each change of the `user` slice (a start makes several).
  const [user] = useState(() => store.getState().user);
  const pendingSignIn = useRef<Promise<unknown> | null>(null);
  const reducerCreate = useRef(createReducerCreate((action) => dispatch(action))).current;
  const {
    shell,
    backend: { auth },
  } = usePlatform();
  const [windowSize] = useState(() => currentAppWindowSize(shell));

  // The status bar stays hidden in every build from the router's first drawing on. The shell is
  // told as well, because on the web a status-bar element alone changes nothing.
  useEffect(() => {
    shell.setStatusBarHidden(true);
  }, [shell]);

  const saveDeviceDimensions = useCallback(
    (width: number, height: number) => {
      dispatch(saveDimensionsDevice(width, height));
    },
    [dispatch],
  );

  // The sizes the screens take from the store follow the window. Followed here rather than drawn
  // from: a new size must not draw every scene again, only the views that use it.
  useEffect(() => {
    let saved = windowSize;
    const follow = () => {
      const now = currentAppWindowSize(shell);
      if (now.width === saved.width && now.height === saved.height) return;
      saved = now;
      saveDeviceDimensions(now.width, now.height);
    };
    // A change between the first drawing and this subscription is not lost.
    follow();
    return shell.onWindowSizeChange(follow);
  }, [shell, windowSize, saveDeviceDimensions]);

  // Not waited for. While one anonymous sign-in runs, a second request (the auth-state
  // listener's first report, which arrives before it ends) joins it instead of making a second
  // anonymous account.
  const signInAsAnonymously = useCallback(() => {
    if (pendingSignIn.current) return;
    const running = Promise.resolve(dispatch(operations.signInAnonymously()));
    pendingSignIn.current = running;
    running.catch(ignoreOutcome).finally(() => {
      if (pendingSignIn.current === running) pendingSignIn.current = null;
    });
  }, [dispatch, operations]);

  const signOutLearner = useCallback(() => {
    const isGuest = store.getState().user.loginType === LilyConstants.GUEST;
    dispatch(operations.signOut(isGuest)).catch(ignoreOutcome);
  }, [dispatch, operations, store]);

  const reloadStudyTime = useCallback(() => {
    dispatch(operations.updateUserTimeFromFirebase()).catch(ignoreOutcome);
  }, [dispatch, operations]);

  return (
    <RouterComponent
      scenes={scenes}
      Overlay={Overlay}
      user={user}
      auth={auth}
      windowSize={windowSize}
      saveDeviceDimensions={saveDeviceDimensions}
      updateUserTimeFromFirebase={reloadStudyTime}
      signInAsAnonymously={signInAsAnonymously}
      signOut={signOutLearner}
      reducerCreate={reducerCreate}
    />
  );
}
