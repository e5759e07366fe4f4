import { Suspense, lazy, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { clickCloseModal, closeRateme } from '../core/navigation/navigationActions';
import type { AppDispatch, RootState } from '../core/store/storeTypes';
import { useCountDownStop } from '../learning/studyTime/useCountDownStop';
import { useBackRequest } from '../platform/back/useBackRequest';
import { loadOnce } from '../platform/lazy/loadOnce';

type DialogsModule = typeof import('./OverlayDialogs');

// The dialogs once their code is here: drawn at once then, without suspending (React shows
// suspended content again only after a pause).
let dialogsReady: DialogsModule['default'] | null = null;

/** Starts loading the dialogs' code; the same load serves every later call and the overlay. */
export const preloadOverlayDialogs: () => Promise<DialogsModule> = loadOnce(() =>
  import('./OverlayDialogs').then((module) => {
    dialogsReady = module.default;
    return module;
  }),
);

const LazyDialogs = lazy(preloadOverlayDialogs);

function OverlayDialogs() {
  // Decided when the dialogs mount, so that they never swap one element for another.
  const [Ready] = useState(() => dialogsReady);
  if (Ready) return <Ready />;
  return (
    <Suspense fallback={null}>
      <LazyDialogs />
    </Suspense>
  );
}

/**
 * Around every scene: the scenes beneath, the rate-me request and the report dialog above.
 * Binds the overlay to the store, and stops the study-time countdown after every change of the
 * store once the game scene is left.
 */
export default function GlobalSceneContainer({ children }: { children?: ReactNode }) {
  useCountDownStop();
  const dispatch = useDispatch<AppDispatch>();
  const isShowRatemeModal = useSelector((state: RootState) => state.homeUI.isShowRatemeModal);
  const isReportErrToggle = useSelector((state: RootState) => state.gameUI.isReportErrToggle);
  // A raised dialog takes the back request from the moment it is raised, also while its code
  // is still on the way.
  useBackRequest(() => dispatch(closeRateme()), isShowRatemeModal);
  useBackRequest(() => dispatch(clickCloseModal()), isReportErrToggle);
  return (
    <View style={styles.fill}>
      {children}
      {isShowRatemeModal || isReportErrToggle ? <OverlayDialogs /> : null}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
