/*
 * Draws one pressable row per entry of `ABOUT_US_LIST`, with a thin line between neighbours. The
 * app id picks the theme, and with it the colours and the icon set, while the app type passed
 * beside it picks the row of links. The address is looked up at the press, from the provider's
 * config.
 */
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Sizes } from '../constants/Colors';
import { openLink, useVantrelConfig } from '../links';
import { picture } from '../pictures';
import {
  ABOUT_US_LIST,
  getAboutUsLink,
  getAppTheme,
  getIconName,
  type LinkKind,
} from './aboutUsTables';

export interface ListComponentProps {
  /** Upper-case app id: chooses the icons and the colours. */
  appName: string;
  /** Chooses the links. */
  appType: string;
}

/** The six link rows of the about-us panel. */
export function ListComponent({ appName, appType }: ListComponentProps) {
  const config = useVantrelConfig();
  const theme = getAppTheme(appName);
  return (
    <View testID="about-us-list">
      {ABOUT_US_LIST.map((row, index) => {
        // Lower case turns the shown name into the key of the icon and link tables, so 'Website'
        // becomes `website`. The cast hides a name without such a key from the compiler.
        const kind = row.name.toLowerCase() as LinkKind;
        const icon = getIconName(theme.iconColor, row.name);
        // Without a picture the row is still drawn, with its name and its link.
        const source = icon ? picture('aboutUs', icon) : undefined;
        return (
          <View key={row.name}>
            {index > 0 ? (
              <View style={[styles.separator, { backgroundColor: theme.underlineColor }]} />
            ) : null}
            <TouchableOpacity
              style={styles.row}
              accessibilityRole="link"
              accessibilityLabel={row.name}
              testID={`about-us-row-${kind}`}
              onPress={() => openLink(config, getAboutUsLink(config.aboutUsLinks, appType, kind))}
            >
              {source ? <Image source={source} style={styles.icon} /> : null}
              <Text style={[styles.name, { color: theme.bodyTextColor }]}>{row.name}</Text>
            </TouchableOpacity>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: 75, flexDirection: 'row', alignItems: 'center' },
  icon: { width: 30, height: 30, marginRight: 20 },
  name: { fontSize: Sizes.SIZE_LARGE },
  separator: { height: 1 },
});
