import { Component, type ErrorInfo } from 'react';
import { StatusBar } from 'react-native';
import type { Auth } from '../../platform/backend/types';
import { isProductionStage } from '../environment/environment';
import { getUserStateIsLogIn, getUserStateTimeLeft } from '../selectors/userSelectors';
import type { RootState } from '../store/storeTypes';
import { verifyIsEmptyValue } from '../utils/valueUtils';
import type { NavigationReducer, NavigationReducerParams, SceneNavigator } from './Actions';
import type { OverlayComponent } from './routerParts';
import { SceneRouter, createSceneNavigator } from './SceneRouter';
import type { SceneEntry } from './scenes';

export interface RouterComponentProps {
  scenes: readonly SceneEntry[];
  Overlay: OverlayComponent;
  user: RootState['user'];
  /** The back end's accounts, whose reports of a sign-out the router answers. */
  auth: Pick<Auth, 'onAuthStateChanged'>;
  /**
   * The app's window when the router was created, saved at its mount; the container tells the
   * store of every later change (a resized window, a turned phone).
   */
  windowSize: { width: number; height: number };
  saveDeviceDimensions: (width: number, height: number) => void;
  updateUserTimeFromFirebase: () => void;
  signInAsAnonymously: () => void;
  signOut: () => void;
  reducerCreate: (params: NavigationReducerParams) => NavigationReducer;
}

interface RouterComponentState {
  failed: boolean;
}

/** The global overlay around a hidden status bar and the scene router, behind a failure boundary. */
export class RouterComponent extends Component<RouterComponentProps, RouterComponentState> {
  override state: RouterComponentState = { failed: false };

  private stopNavigationWatch: (() => void) | null = null;

  // Created with the component, before anything beneath it mounts, so a scene's own mount can
  // already navigate; it outlives a failed drawing, which only hides the scenes.
  private readonly navigator: SceneNavigator;

  constructor(props: RouterComponentProps) {
    super(props);
    this.navigator = createSceneNavigator(props.scenes, props.reducerCreate);
  }

  static getDerivedStateFromError(): RouterComponentState {
    return { failed: true };
  }

  override componentDidMount(): void {
    const { saveDeviceDimensions, signInAsAnonymously, updateUserTimeFromFirebase, user } =
      this.props;
    const { windowSize } = this.props;
    saveDeviceDimensions(windowSize.width, windowSize.height);
    const isLogin = getUserStateIsLogIn(user);
    const timeLeft = getUserStateTimeLeft(user);
    if (!isLogin) signInAsAnonymously();
    // Registered for the whole run: every report without an account signs in anonymously again.
    this.props.auth.onAuthStateChanged((account) => {
      if (!account) this.props.signInAsAnonymously();
    });
    if (isLogin && verifyIsEmptyValue(timeLeft)) updateUserTimeFromFirebase();
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    // Draw the scenes again once something opens another scene (the sign-out opens `login`).
    this.stopNavigationWatch?.();
    const navigator = this.navigator;
    const failedRoute = navigator.currentRoute;
    this.stopNavigationWatch = navigator.subscribe(() => {
      if (navigator.currentRoute === failedRoute) return;
      this.stopNavigationWatch?.();
      this.stopNavigationWatch = null;
      this.setState({ failed: false });
    });
    if (!isProductionStage()) return;
    console.log('componentDidCatch - get error: error', error, info.componentStack);
    this.props.signOut();
  }

  override componentWillUnmount(): void {
    this.stopNavigationWatch?.();
  }

  override render() {
    // After a failure nothing is drawn, the overlay included (it may be what failed), until
    // another scene is opened.
    if (this.state.failed) return null;
    const { Overlay, scenes } = this.props;
    return (
      <Overlay>
        <StatusBar hidden />
        <SceneRouter scenes={scenes} navigator={this.navigator} />
      </Overlay>
    );
  }
}
