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

/** The settings scene. Its own choices start from the store when it opens and are then its own. */
export function Setting(props: SettingProps) {
  const { labels, user, isGuestUser, alertDialogLabels } = props;
  const [modalVisible, setModalVisible] = useState(false);
  const [isWarningModalVisible, setWarningModalVisible] = useState(false);
  const [modalMode, setModalMode] = useState<WarningMode | ''>('');
  const [isAboutUsVisibleModal, setAboutUsVisible] = useState(false);
  const [isCrossPromoVisibleModal, setCrossPromoVisible] = useState(false);
  const [labelTimeLeft, setLabelTimeLeft] = useState(props.labelTimeLeft);
  const [switchValue, setSwitchValue] = useState(props.isPlayAnimetion);
  const text = (key: string) => labelText(labels, key);
  // Only their own exit and skip controls close the maker's two windows: while one is up, Back
  // neither closes it nor leaves the scene beneath.
  useBackRequest(ignoreBack, isAboutUsVisibleModal || isCrossPromoVisibleModal);

  const openWarning = (mode: WarningMode) => {
    setModalMode(mode);
    setWarningModalVisible(true);
  };
  const closeWarning = () => setWarningModalVisible(false);

  const warningData = (): CommonModalData => {
    switch (modalMode) {
      case AppConstants.WARNING_FB_CONNECT:
        return {
          modeTitle: text('modal_warning_fb_link'),
          clickYes: () =>
            props.handleInternetConnection(alertDialogLabels, () => {
              props.loginToFacebook();
              closeWarning();
            }),
        };
      case AppConstants.WARNING_GOOGLE_CONNECT:
        return {
          modeTitle: text('modal_warning_google_link'),
          clickYes: () =>
            props.handleInternetConnection(alertDialogLabels, () => {
              props.loginToGoogle();
              closeWarning();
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
  };

  const chooseTimeOption = (seconds: number) => {
    setLabelTimeLeft(getFullLabelTimeLeft(seconds));
    props.updateUserDefaultTime(seconds);
  };

  const toggleSwitch = () => {
    setSwitchValue((value) => !value);
    props.toggleIsPlayAnimationStatus();
  };

  const nothing = () => undefined;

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
        <Text style={styles.heading}>{text('setting_txt_your_time')}</Text>
        <ItemList
          iconList="hourglass-end"
          txtList={labelTimeLeft}
          isBlueList
          onPress={() => setModalVisible(true)}
          testID="setting-time"
          accessibilityLabel="setting_txt_your_time"
        />

        <Text style={styles.heading}>{text('setting_txt_title_setting')}</Text>
        <View style={styles.switchLine}>
          <Text style={styles.switchText}>{text('game_writing_nav_animation')}</Text>
          <Switch
            value={switchValue}
            onValueChange={toggleSwitch}
            accessibilityLabel="game_writing_nav_animation"
            testID="setting-animation-switch"
          />
        </View>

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

        <Text style={styles.heading}>{text('setting_txt_head')}</Text>
        <ItemList
          iconList="info"
          txtList={text('setting_btn_about_us')}
          onPress={() => setAboutUsVisible(true)}
          testID="setting-about-us"
          accessibilityLabel="setting_btn_about_us"
        />
        <ItemList
          iconList="th-large"
          txtList={text('setting_btn_other_apps')}
          onPress={() => setCrossPromoVisible(true)}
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

        {isGuestUser ? (
          <AccountButton
            glyph="sign-in"
            label={text('login_btn_login')}
            onPress={() =>
              props.handleInternetConnection(alertDialogLabels, () => props.signOut(true))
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
      </ScrollView>

      <BottomNavigation
        labels={labels}
        openHomeScene={props.openHomeScene}
        openOverviewScene={props.openOverviewScene}
      />

      <TimeOptionModal
        visibleModal={modalVisible}
        defaultTime={user.defaultTime}
        chooseTimeOption={chooseTimeOption}
        clickCloseModal={() => setModalVisible(false)}
      />
      <CommonModal
        isShowModal={isWarningModalVisible}
        modalType={AppConstants.MODAL_DANGER}
        textLabels={labels}
        data={warningData()}
        clickNo={closeWarning}
        onRequestClose={closeWarning}
      />
      <AboutUsModal
        modalVisible={isAboutUsVisibleModal}
        appName={[AppConstants.APP_NAME]}
        language={props.currentNativeLangCode}
        onPress={() => setAboutUsVisible(false)}
      />
      <CrossPromotionModal
        modalVisible={isCrossPromoVisibleModal}
        includeKeyword={[AppConstants.TYPE_LANGUAGE]}
        excludeApp={[AppConstants.APP_NAME]}
        language={props.currentNativeLangCode}
        onPress={() => setCrossPromoVisible(false)}
      />
    </View>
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
