/*
 * Builds a promo card from lookups by app id: the card style gives the colours and the picture's
 * name, and the id with the language gives the two texts. The component keeps no state. The link
 * is worked out when the button is pressed, from the links and platform in the provider's config.
 */
import { Image, StyleSheet, Text, View } from 'react-native';
import { openLink, useVantrelConfig } from '../links';
import { picture } from '../pictures';
import { RoundButton } from '../widgets/RoundButton';
import { getCardStyle } from './crossPromoTables';
import { getPromoButtonText, getPromoTitleText, getRemoteLink } from './crossPromoPages';

export interface CrossPromoComponentProps {
  /** Upper-case app id. */
  id: string;
  language: string;
}

/** One app's card: title band, picture, and the button to its store page. */
export function CrossPromoComponent({ id, language }: CrossPromoComponentProps) {
  const config = useVantrelConfig();
  const style = getCardStyle(id);
  // When no picture is found, the box around it stays empty but keeps its `flex: 1` space, so the
  // button remains at the bottom of the card.
  const source = picture('crossPromo', style.image);
  return (
    <View style={styles.card} testID={`crosspromo-card-${id}`}>
      <View style={[styles.header, { backgroundColor: style.headerBgColor }]}>
        <Text style={[styles.title, { color: style.headerTextColor }]}>
          {getPromoTitleText(language, id)}
        </Text>
      </View>
      <View style={styles.pictureBox}>
        {source ? <Image source={source} style={styles.picture} resizeMode="cover" /> : null}
      </View>
      <View style={styles.footer}>
        <RoundButton
          title={getPromoButtonText(language, id)}
          style={style.btnStyle}
          textStyle={style.btnTextStyle}
          testID={`crosspromo-get-${id}`}
          onPress={() => openLink(config, getRemoteLink(config.appLinks, id, config.platform))}
        />
      </View>
    </View>
  );
}

/**
 * `overflow: 'hidden'` on the card clips the square corners of the title band and the picture to
 * its rounded outline.
 */
const styles = StyleSheet.create({
  card: { flex: 1, backgroundColor: '#FFFFFF', borderRadius: 20, overflow: 'hidden' },
  header: { paddingVertical: 14, paddingHorizontal: 12, alignItems: 'center' },
  title: { fontSize: 18, fontWeight: 'bold', textAlign: 'center' },
  pictureBox: { flex: 1 },
  picture: { width: '100%', height: '100%' },
  footer: { paddingHorizontal: 24, paddingBottom: 20, paddingTop: 10 },
});
