import type { LabelTable } from '../core/reducers/sliceTypes';
import { useState } from 'react';
import {
  ScrollView,
  StatusBar,
  StyleSheet,
  Switch,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import { AboutUsModal, CrossPromotionModal } from 'vantrel';
import { AppConstants } from '../core/constants/AppConstants';
import type { AlertDialogLabels } from '../core/connectivity/connectivity';
import { ThemeConstants } from '../core/theme/ThemeConstants';
import { BottomNavigation } from '../core/widgets/BottomNavigation';
import { CommonModal, type CommonModalData } from '../core/widgets/CommonModal';
import { ProfileSettingShopHeader } from '../core/widgets/ProfileSettingShopHeader';
import { getFullLabelTimeLeft } from '../learning/studyTime/timeLabels';
import { useBackRequest } from '../platform/back/useBackRequest';
import { TimeOptionModal } from './timeOption/TimeOptionModal';
import { Glyph, type GlyphName } from './Glyph';
import { ItemList } from './ItemList';
import { labelText } from '../core/labels/labels';

type Labels = LabelTable | null | undefined;

const ignoreBack = () => undefined;

type WarningMode =
  | typeof AppConstants.WARNING_LOG_OUT
  | typeof AppConstants.WARNING_FB_CONNECT
  | typeof AppConstants.WARNING_GOOGLE_CONNECT;

export interface SettingProps {
  labels: Labels;
  alertDialogLabels: AlertDialogLabels;
  isPlayAnimetion: boolean;
  user: { defaultTime?: number; currentScene: string };
  username: string | null | undefined;
  isGuestUser: boolean;
  isFacebookLinked: boolean;
  isGoogleLinked: boolean;
  currentNativeLangCode: string;
  /** `timeLeft` as minutes, colon, seconds and " min". */
  labelTimeLeft: string;
  logOutContent: string;
  /** The installed app's version. */
  appVersion: string;
  /** Less free space under the list on the iPhone X family. */
  isIPhoneX: boolean;
  toggleIsPlayAnimationStatus: () => void;
  updateUserDefaultTime: (seconds: number) => void;
  loginToFacebook: () => void;
  loginToGoogle: () => void;
  signOut: (isGuest: boolean) => void;
  rateUs: () => void;
  sendFeedback: () => void;
  openGoogleFeedbackForms: () => void;
  /** Runs the action online; offline it shows the no-internet alert and runs nothing. */
  handleInternetConnection: (labels: AlertDialogLabels, action: () => void) => void;
  openHomeScene: () => void;
  openOverviewScene: () => void;
}

/** A label's text, or its key where the table has none. */
type TextOf = (key: string) => string;

/** A dialog the scene shows and hides by itself. */
function useDialog() {
  const [visible, setVisible] = useState(false);
  return { visible, open: () => setVisible(true), close: () => setVisible(false) };
}

/** The confirmation before a sign-out or a link; its mode stays as it was once it closes. */
function useWarningDialog() {
  const [visible, setVisible] = useState(false);
  const [mode, setMode] = useState<WarningMode | ''>('');
  return {
    visible,
    mode,
    open: (next: WarningMode) => {
      setMode(next);
      setVisible(true);
    },
    close: () => setVisible(false),
  };
}

/** The allowance the row shows: the store's when the scene opens, then the one chosen here. */
function useChosenAllowance(initial: string, store: (seconds: number) => void) {
  const [label, setLabel] = useState(initial);
  const choose = (seconds: number) => {
    setLabel(getFullLabelTimeLeft(seconds));
    store(seconds);
  };
  return { label, choose };
}

/** The animation switch: the store's choice when the scene opens, then flipped here. */
function useAnimationSwitch(initial: boolean, store: () => void) {
  const [value, setValue] = useState(initial);
  const toggle = () => {
    setValue((current) => !current);
    store();
  };
  return { value, toggle };
}

/** What the confirmation asks and what its yes does, by its mode. */
function warningData(
  mode: WarningMode | '',
  text: TextOf,
  props: SettingProps,
  close: () => void,
): CommonModalData {
  const { alertDialogLabels } = props;
  switch (mode) {
    case AppConstants.WARNING_FB_CONNECT:
      return {
        modeTitle: text('modal_warning_fb_link'),
        clickYes: () =>
          props.handleInternetConnection(alertDialogLabels, () => {
            props.loginToFacebook();
            close();
          }),
      };
    case AppConstants.WARNING_GOOGLE_CONNECT:
      return {
        modeTitle: text('modal_warning_google_link'),
        clickYes: () =>
          props.handleInternetConnection(alertDialogLabels, () => {
            props.loginToGoogle();
            close();
          }),
      };
    default:
      // The sign-out keeps the dialog up until the login scene replaces this one.
      return {
        modeTitle: text('logout_modal_title'),
        contentText: props.logOutContent,
        clickYes: () =>
          props.handleInternetConnection(alertDialogLabels, () => props.signOut(false)),
      };
  }
}

const nothing = () => undefined;

/** The settings scene. Its own choices start from the store when it opens and are then its own. */
export function Setting(props: SettingProps) {
  const { labels, user } = props;
  const timeOption = useDialog();
  const warning = useWarningDialog();
  const aboutUs = useDialog();
  const crossPromo = useDialog();
  const allowance = useChosenAllowance(props.labelTimeLeft, props.updateUserDefaultTime);
  const animation = useAnimationSwitch(props.isPlayAnimetion, props.toggleIsPlayAnimationStatus);
  const text: TextOf = (key) => labelText(labels, key);
  // Only their own exit and skip controls close the maker's two windows: while one is up, Back
  // neither closes it nor leaves the scene beneath.
  useBackRequest(ignoreBack, aboutUs.visible || crossPromo.visible);

  return (
    <View style={styles.container} testID="scene-setting">
      <StatusBar hidden />
      <ProfileSettingShopHeader
        sceneMode={AppConstants.BACK_BTN_TITLE}
        scene={user.currentScene}
        titleLabel={text('setting_txt_title_setting')}
      />
      <ScrollView
        style={styles.list}
        contentContainerStyle={{ paddingBottom: props.isIPhoneX ? 40 : 70 }}
        testID="setting-list"
      >
        <StudyTimeSection text={text} label={allowance.label} onPress={timeOption.open} />
        <AnimationSection text={text} value={animation.value} onToggle={animation.toggle} />
        <ConnectSection text={text} props={props} openWarning={warning.open} />
        <MoreSection
          text={text}
          props={props}
          openAboutUs={aboutUs.open}
          openCrossPromo={crossPromo.open}
        />
        <AccountSection text={text} props={props} openWarning={warning.open} />
      </ScrollView>

      <BottomNavigation
        labels={labels}
        openHomeScene={props.openHomeScene}
        openOverviewScene={props.openOverviewScene}
      />

      <TimeOptionModal
        visibleModal={timeOption.visible}
        defaultTime={user.defaultTime}
        chooseTimeOption={allowance.choose}
        clickCloseModal={timeOption.close}
      />
      <CommonModal
        isShowModal={warning.visible}
        modalType={AppConstants.MODAL_DANGER}
        textLabels={labels}
        data={warningData(warning.mode, text, props, warning.close)}
        clickNo={warning.close}
        onRequestClose={warning.close}
      />
      <AboutUsModal
        modalVisible={aboutUs.visible}
        appName={[AppConstants.APP_NAME]}
        language={props.currentNativeLangCode}
        onPress={aboutUs.close}
      />
      <CrossPromotionModal
        modalVisible={crossPromo.visible}
        includeKeyword={[AppConstants.TYPE_LANGUAGE]}
        excludeApp={[AppConstants.APP_NAME]}
        language={props.currentNativeLangCode}
        onPress={crossPromo.close}
      />
    </View>
  );
}

/** The daily allowance, which opens the choice of another. */
function StudyTimeSection(props: { text: TextOf; label: string; onPress: () => void }) {
  return (
    <>
      <Text style={styles.heading}>{props.text('setting_txt_your_time')}</Text>
      <ItemList
        iconList="hourglass-end"
        txtList={props.label}
        isBlueList
        onPress={props.onPress}
        testID="setting-time"
        accessibilityLabel="setting_txt_your_time"
      />
    </>
  );
}

/** The heading of the scene's own settings and the animation switch under it. */
function AnimationSection(props: { text: TextOf; value: boolean; onToggle: () => void }) {
  const { text } = props;
  return (
    <>
      <Text style={styles.heading}>{text('setting_txt_title_setting')}</Text>
      <View style={styles.switchLine}>
        <Text style={styles.switchText}>{text('game_writing_nav_animation')}</Text>
        <Switch
          value={props.value}
          onValueChange={props.onToggle}
          accessibilityLabel="game_writing_nav_animation"
          testID="setting-animation-switch"
        />
      </View>
    </>
  );
}

/** Facebook and Google: a linked one shows the learner's name and does nothing. */
function ConnectSection({
  text,
  props,
  openWarning,
}: {
  text: TextOf;
  props: SettingProps;
  openWarning: (mode: WarningMode) => void;
}) {
  return (
    <>
      <Text style={styles.heading}>{text('setting_txt_title_connect')}</Text>
      <ItemList
        iconList="facebook"
        txtList={props.isFacebookLinked ? (props.username ?? '') : text('setting_btn_facebook')}
        onPress={
          props.isFacebookLinked ? nothing : () => openWarning(AppConstants.WARNING_FB_CONNECT)
        }
        testID="setting-facebook"
        accessibilityLabel="setting_btn_facebook"
      />
      <ItemList
        iconList="google"
        txtList={props.isGoogleLinked ? (props.username ?? '') : text('setting_btn_google')}
        onPress={
          props.isGoogleLinked ? nothing : () => openWarning(AppConstants.WARNING_GOOGLE_CONNECT)
        }
        testID="setting-google"
        accessibilityLabel="setting_btn_google"
      />
    </>
  );
}

/** About us, the maker's other apps, rating, contact and feedback. */
function MoreSection({
  text,
  props,
  openAboutUs,
  openCrossPromo,
}: {
  text: TextOf;
  props: SettingProps;
  openAboutUs: () => void;
  openCrossPromo: () => void;
}) {
  return (
    <>
      <Text style={styles.heading}>{text('setting_txt_head')}</Text>
      <ItemList
        iconList="info"
        txtList={text('setting_btn_about_us')}
        onPress={openAboutUs}
        testID="setting-about-us"
        accessibilityLabel="setting_btn_about_us"
      />
      <ItemList
        iconList="th-large"
        txtList={text('setting_btn_other_apps')}
        onPress={openCrossPromo}
        testID="setting-other-apps"
        accessibilityLabel="setting_btn_other_apps"
      />
      <ItemList
        iconList="heart-o"
        txtList={text('setting_btn_rate_us')}
        onPress={props.rateUs}
        testID="setting-rate-us"
        accessibilityLabel="setting_btn_rate_us"
      />
      <ItemList
        iconList="phone"
        txtList={text('setting_btn_contact_us')}
        onPress={props.sendFeedback}
        testID="setting-contact-us"
        accessibilityLabel="setting_btn_contact_us"
      />
      <ItemList
        iconList="envelope"
        txtList={text('send_feedback_txt')}
        onPress={props.openGoogleFeedbackForms}
        testID="setting-send-feedback"
        accessibilityLabel="send_feedback_txt"
      />
    </>
  );
}

/** A guest's sign-in or a learner's log-out (after the confirmation), then the app's version. */
function AccountSection({
  text,
  props,
  openWarning,
}: {
  text: TextOf;
  props: SettingProps;
  openWarning: (mode: WarningMode) => void;
}) {
  return (
    <>
      {props.isGuestUser ? (
        <AccountButton
          glyph="sign-in"
          label={text('login_btn_login')}
          onPress={() =>
            props.handleInternetConnection(props.alertDialogLabels, () => props.signOut(true))
          }
          testID="setting-sign-in"
          accessibilityLabel="login_btn_login"
        />
      ) : (
        <AccountButton
          glyph="power-off"
          label={text('logout_modal_title')}
          onPress={() => openWarning(AppConstants.WARNING_LOG_OUT)}
          testID="setting-log-out"
          accessibilityLabel="logout_modal_title"
        />
      )}

      <View style={styles.version} testID="setting-version">
        <Text style={styles.versionText}>{text('setting_txt_version')}</Text>
        <Text style={styles.versionText}>{props.appVersion}</Text>
      </View>
    </>
  );
}

/** The sign-in or log-out button under the list, glyph and label in cerulean. */
function AccountButton(props: {
  glyph: GlyphName;
  label: string;
  onPress: () => void;
  testID: string;
  accessibilityLabel: string;
}) {
  return (
    <TouchableOpacity
      style={styles.account}
      onPress={props.onPress}
      accessibilityRole="button"
      accessibilityLabel={props.accessibilityLabel}
      testID={props.testID}
    >
      <Glyph name={props.glyph} color={ThemeConstants.COLOR_CERULEAN} size={20} />
      <Text style={styles.accountText}>{props.label}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: ThemeConstants.COLOR_WHITE, paddingTop: 45 },
  list: { flex: 1 },
  heading: {
    marginTop: 20,
    marginBottom: 4,
    paddingHorizontal: 20,
    fontSize: ThemeConstants.SIZE_REGULAR,
    fontWeight: 'bold',
    color: ThemeConstants.COLOR_GRAY_HAVY,
  },
  switchLine: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingVertical: 12,
  },
  switchText: { fontSize: ThemeConstants.SIZE_LARGE, color: ThemeConstants.COLOR_GRAY_HAVY },
  account: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 24,
    paddingVertical: 12,
  },
  accountText: {
    marginLeft: 10,
    fontSize: ThemeConstants.SIZE_LARGE,
    fontWeight: 'bold',
    color: ThemeConstants.COLOR_CERULEAN,
  },
  version: { alignItems: 'center', marginTop: 24 },
  versionText: { color: ThemeConstants.COLOR_LIGHT_BLUE_GREY, textAlign: 'center' },
});
