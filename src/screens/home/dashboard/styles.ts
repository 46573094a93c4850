import { StyleSheet } from 'react-native';

import { Fonts, Palette } from '@/theme';

/** The dashboard's own named styles. */
export const dashboardStyles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Palette.white },
  subContainer: { flex: 1, backgroundColor: Palette.offwhite },
  profileImage: {
    width: 60,
    height: 60,
    borderRadius: 30,
    backgroundColor: Palette.white,
  },
  boldText: {
    color: Palette.white,
    fontFamily: Fonts.montserratBold,
    fontSize: 14,
  },
  subText: {
    color: Palette.white,
    fontFamily: Fonts.montserratRegular,
    fontSize: 12,
  },
  smallText: {
    color: Palette.white,
    fontFamily: Fonts.montserratRegular,
    fontSize: 10,
  },
  iconContainer: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Palette.primaryBlue,
  },
  iconAndTextSubContainer: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Palette.primaryBlue,
  },
  card: {
    backgroundColor: Palette.white,
    borderRadius: 10,
    marginHorizontal: 12,
    marginTop: 12,
    padding: 12,
    shadowColor: Palette.black,
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.1,
    shadowRadius: 2,
    elevation: 2,
  },
  heading: {
    color: Palette.darkGrey,
    fontFamily: Fonts.montserratSemiBold,
    fontSize: 13,
    marginBottom: 8,
  },
});
