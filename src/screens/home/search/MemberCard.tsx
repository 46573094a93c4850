/*
 * Lays out one search result as a card and hands the same record back through onShare when its
 * share button is pressed. It holds no state: everything is worked out from the member and the
 * window width on each render. Missing pieces do not break the layout, since the picture has a
 * fallback and the logo's place stays reserved.
 */
import Fontisto from '@expo/vector-icons/Fontisto';
import {
  Image,
  type ImageSourcePropType,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { shown } from '@/api/read';
import { IMG_URL } from '@/api';
import { Images } from '@/assets/images';
import { Fonts, Palette } from '@/theme';

import { forumLogo } from '../forumLogos';
import type { MemberSearchResult } from '@/api/members';

/**
 * A null, missing or empty image gives the placeholder. Otherwise the path is joined straight onto
 * IMG_URL with no separator added, so "uploads/a.png" becomes IMG_URL followed by exactly that
 * text.
 */
function picture(image: MemberSearchResult['image']): ImageSourcePropType {
  return image ? { uri: IMG_URL + image } : Images.noProfile;
}

type Props = {
  member: MemberSearchResult;
  /**
   * Receives the whole member object, not just its id, so the parent needs no lookup.
   */
  onShare: (member: MemberSearchResult) => void;
};

/** One found member: picture, name, business and forum logo over contact, category and area. */
export function MemberCard({ member, onShare }: Props) {
  // The hook renders the card again when the window size changes, as on rotation. A width of 400
  // gives a card of 360.
  const { width } = useWindowDimensions();
  // Without a logo only the image is left out; its 65 by 65 box remains, so names take the same
  // width on every card.
  const logo = forumLogo(member.forum_name);
  // Used in test ids only: id 41 gives "searchResults.card.41".
  const key = String(member.id);
  // The order here is the order on screen. It is fixed, which is why the index can serve as the
  // React key below.
  const rows: [ImageSourcePropType, unknown][] = [
    [Images.phoneBlue, member.contact],
    [Images.portfolioBlue, member.categories_name],
    [Images.locationBlue, member.area],
  ];
  return (
    <View
      style={[styles.card, { width: width * 0.9 }]}
      testID={`searchResults.card.${key}`}
    >
      <View style={styles.band}>
        <Image
          source={picture(member.image)}
          style={styles.avatar}
          testID={`searchResults.picture.${key}`}
        />
        <View style={styles.names}>
          <Text style={styles.name}>{shown(member.name)}</Text>
          <Text style={styles.business}>{shown(member.business_name)}</Text>
        </View>
        <View style={styles.logoPlace}>
          {logo ? (
            <Image
              source={logo}
              style={styles.logo}
              resizeMode="contain"
              testID={`searchResults.logo.${key}`}
            />
          ) : null}
        </View>
      </View>
      <View style={styles.rule} />
      <View style={styles.lower}>
        {rows.map(([icon, value], index) => (
          <View style={styles.row} key={index}>
            <Image source={icon} style={styles.icon} />
            <Text style={styles.rowText}>{shown(value)}</Text>
          </View>
        ))}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Share"
          testID={`searchResults.share.${key}`}
          onPress={() => onShare(member)}
          hitSlop={10}
          style={styles.share}
        >
          <Fontisto name="share-a" size={14} color={Palette.primaryBlue} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The card's hidden overflow clips the coloured band to the rounded corners. The share button is
 * placed absolutely with the same 14 and 10 as the padding of lower, which lines it up with the
 * last row.
 */
const styles = StyleSheet.create({
  card: {
    alignSelf: 'center',
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: Palette.white,
    marginVertical: 8,
    elevation: 3,
    shadowColor: Palette.black,
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Palette.primaryBlue,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  avatar: { width: 50, height: 50, borderRadius: 25 },
  names: { flex: 1, marginHorizontal: 10 },
  name: {
    fontFamily: Fonts.montserratSemiBold,
    fontSize: 14,
    color: Palette.white,
  },
  business: {
    fontFamily: Fonts.montserratRegular,
    fontSize: 12,
    color: Palette.white,
  },
  logoPlace: { width: 65, height: 65 },
  logo: { width: 65, height: 65 },
  rule: { height: 1, backgroundColor: Palette.ash },
  lower: { paddingHorizontal: 14, paddingVertical: 10 },
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: 3 },
  icon: { width: 12, height: 12, marginRight: 8 },
  rowText: {
    fontFamily: Fonts.montserratRegular,
    fontSize: 13,
    color: Palette.black,
  },
  share: { position: 'absolute', right: 14, bottom: 10 },
});
