import { memo } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { appImage } from '../../assets/images';
import { LilyConstants } from '../../core/constants/LilyConstants';
import type { LabelsState, UserState } from '../../core/reducers/sliceTypes';
import { labelText } from '../../core/labels/labels';
import { ThemeConstants } from '../../core/theme/ThemeConstants';
import { entrance } from '../entranceAnimations';
import { getLillyLabel, getLillyPathForOverview } from '../lily/lilyRules';
import type { LilyLevel } from './overviewGrouping';

/** The learner's picture, greeting, name and e-mail, and the cog that opens settings. */
const ProfileRow = memo(function ProfileRow({
  labels,
  user,
  clickSetting,
}: {
  labels: LabelsState;
  user: UserState;
  clickSetting: () => void;
}) {
  const entry = user.loginType ? user.userType?.[user.loginType] : undefined;
  const picture = entry?.profilePicture ?? '';
  const username = entry?.username ?? '';
  const email = entry?.email ?? '';
  const showEmail = user.loginType !== LilyConstants.GUEST && email !== '';
  return (
    <View style={[styles.profile, entrance('slideInDown', 800, 200)]} testID="overview-profile">
      <Image
        source={picture ? { uri: picture } : appImage('anonymousAvatar')}
        style={styles.avatar}
      />
      <View style={styles.names}>
        <Text style={styles.hello}>{labelText(labels, 'profile_txt_hello')}</Text>
        <Text style={styles.username} testID="overview-username">
          {username || 'Anonymous'}
        </Text>
        {showEmail ? (
          <Text style={styles.email} testID="overview-email">
            {email}
          </Text>
        ) : null}
      </View>
      <TouchableOpacity
        onPress={clickSetting}
        accessibilityRole="button"
        accessibilityLabel="setting"
        testID="overview-setting"
        style={styles.cog}
      >
        <Text style={styles.cogGlyph}>⚙</Text>
      </TouchableOpacity>
    </View>
  );
});

/** The two arrows around the level's lily on its white disc. */
const LiliesTab = memo(function LiliesTab({
  levelId,
  onPrev,
  onNext,
  bounces,
}: {
  levelId: string;
  onPrev: () => void;
  onNext: () => void;
  /** How often an arrow was tapped: each tap bounces the lily and its circles anew. */
  bounces: number;
}) {
  const picture = getLillyPathForOverview(levelId);
  // A new key starts the bounce again; before any tap the lily slides in.
  const lily = bounces > 0 ? entrance('bounce', 600) : entrance('slideInRight');
  const circle = (delay: number) => (bounces > 0 ? entrance('bounce', 600, delay) : null);
  return (
    <View style={styles.tab}>
      <TouchableOpacity
        onPress={onPrev}
        accessibilityRole="button"
        accessibilityLabel="lily_prev"
        testID="overview-prev"
        style={entrance('fadeInRight', 600, 400)}
      >
        <Image source={appImage('arrowLeft')} style={styles.arrow} />
      </TouchableOpacity>
      <View key={`outer-left-${bounces}`} style={[styles.circle, styles.outer, circle(200)]} />
      <View key={`inner-left-${bounces}`} style={[styles.circle, styles.inner, circle(100)]} />
      <View key={`lily-${bounces}`} style={[styles.disc, lily]}>
        {picture ? (
          <Image source={picture} style={styles.lily} testID={`overview-lily-${levelId}`} />
        ) : null}
      </View>
      <View key={`inner-right-${bounces}`} style={[styles.circle, styles.inner, circle(100)]} />
      <View key={`outer-right-${bounces}`} style={[styles.circle, styles.outer, circle(200)]} />
      <TouchableOpacity
        onPress={onNext}
        accessibilityRole="button"
        accessibilityLabel="lily_next"
        testID="overview-next"
        style={entrance('fadeInLeft', 600, 400)}
      >
        <Image source={appImage('arrowRight')} style={styles.arrow} />
      </TouchableOpacity>
    </View>
  );
});

function OverviewButton({
  text,
  onPress,
  testID,
  icon,
}: {
  text: string;
  onPress: () => void;
  testID: string;
  icon?: boolean;
}) {
  return (
    <TouchableOpacity
      onPress={onPress}
      style={[styles.button, entrance('slideInRight', 600, 400)]}
      accessibilityRole="button"
      accessibilityLabel={testID}
      testID={testID}
    >
      {icon ? <Image source={appImage('reverseIcon')} style={styles.buttonIcon} /> : null}
      <Text style={styles.buttonText}>{text}</Text>
    </TouchableOpacity>
  );
}

export interface HeadOverviewSceneProps {
  labels: LabelsState;
  user: UserState;
  level: LilyLevel;
  clickSetting: () => void;
  onPrev: () => void;
  onNext: () => void;
  selectionMode: boolean;
  anyFlagOn: boolean;
  onMainReverse: () => void;
  onClear: () => void;
  onReverse: () => void;
  bounces: number;
}

/** The head: profile row, level title with its count, the lily switcher and the reverse row. */
export function HeadOverviewScene(props: HeadOverviewSceneProps) {
  const { labels, level } = props;
  const reversible =
    (level.id === LilyConstants.SKIP || level.id === LilyConstants.FLOWER_005) &&
    level.units.length > 0;
  return (
    <View style={[styles.head, entrance('slideInDown', 600)]} testID="overview-head">
      <ProfileRow labels={labels} user={props.user} clickSetting={props.clickSetting} />
      <View style={entrance('slideInLeft', 600, 400)}>
        <Text style={styles.title} testID="overview-level-title">
          {`${getLillyLabel(level.id, labels) ?? ''} (${level.numWord})`}
        </Text>
      </View>
      <LiliesTab
        levelId={level.id}
        onPrev={props.onPrev}
        onNext={props.onNext}
        bounces={props.bounces}
      />
      {reversible ? (
        <View style={styles.reverseRow} testID="overview-reverse-row">
          {props.selectionMode ? (
            <>
              <OverviewButton
                text={labelText(labels, props.anyFlagOn ? 'txt_clear' : 'error_report_btn_cancel')}
                onPress={props.onClear}
                testID="overview-clear"
              />
              <OverviewButton
                text={labelText(labels, 'txt_reverse')}
                onPress={props.onReverse}
                testID="overview-reverse"
              />
            </>
          ) : (
            <OverviewButton
              text={labelText(labels, 'txt_reverse')}
              onPress={props.onMainReverse}
              testID="overview-main-reverse"
              icon
            />
          )}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  head: {
    paddingTop: 12,
    paddingBottom: 12,
    paddingHorizontal: 16,
    backgroundImage: `linear-gradient(to bottom, ${ThemeConstants.COLOR_DARK_SKY_BLUE}, ${ThemeConstants.COLOR_BABY_BLUE})`,
  } as object,
  profile: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 48, height: 48, borderRadius: 24 },
  names: { flex: 1, marginLeft: 12 },
  hello: { color: ThemeConstants.COLOR_WHITE, fontSize: ThemeConstants.SIZE_REGULAR },
  username: {
    color: ThemeConstants.COLOR_WHITE,
    fontSize: ThemeConstants.SIZE_LARGE,
    fontWeight: 'bold',
  },
  email: { color: ThemeConstants.COLOR_ICE_BLUE, fontSize: ThemeConstants.SIZE_REGULAR },
  cog: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  cogGlyph: { color: ThemeConstants.COLOR_WHITE, fontSize: ThemeConstants.SIZE_REGULAR_TITLE },
  title: {
    marginTop: 12,
    textAlign: 'center',
    color: ThemeConstants.COLOR_WHITE,
    fontSize: ThemeConstants.SIZE_NORMAL_TITLE,
    fontWeight: 'bold',
  },
  tab: {
    marginTop: 8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  arrow: { width: 32, height: 32 },
  circle: {
    borderRadius: ThemeConstants.BORDER_RADIUS_CIRCLE,
    backgroundColor: ThemeConstants.COLOR_WHITE,
    marginHorizontal: 6,
  },
  outer: { width: 8, height: 8, opacity: 0.5 },
  inner: { width: 12, height: 12, opacity: 0.8 },
  disc: {
    width: 76,
    height: 76,
    borderRadius: 38,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: ThemeConstants.COLOR_WHITE,
  },
  lily: { width: 45, height: 45 },
  reverseRow: { marginTop: 12, flexDirection: 'row', justifyContent: 'center' },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 6,
    paddingHorizontal: 18,
    height: 40,
    borderRadius: 20,
    backgroundColor: ThemeConstants.COLOR_ORANGE_YELLOW,
  },
  buttonIcon: { width: 20, height: 20, marginRight: 6 },
  buttonText: { color: ThemeConstants.COLOR_WHITE, fontWeight: 'bold' },
});
