/*
 * Collects the styles that several components build on, with colours and fonts taken from the
 * palette and font modules. Callers put them in style arrays, where later entries win, so a
 * component can refine a role without changing it here. Some roles work as a set: headerLeft is
 * absolutely positioned inside headerPrimary, and the fixed height and hidden overflow of btnSlide
 * clip the face that slides across it. A change here reaches all components using the role.
 */
import { StyleSheet } from 'react-native';

import { fontBold, fontRegular } from './fonts';
import { palette } from './palette';

/** The shared style roles every screen combines with its own. */
export const styles = StyleSheet.create({
  mainContainer: { flex: 1, backgroundColor: palette.colorPrimaryDark },
  safeArea: { flex: 1, backgroundColor: palette.colorWhite },
  loader: {
    ...StyleSheet.absoluteFill,
    zIndex: 100,
    backgroundColor: palette.colorBlack40,
    alignItems: 'center',
    justifyContent: 'center',
  },
  headerPrimary: {
    height: 52,
    backgroundColor: palette.colorPrimary,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  headerLeft: { position: 'absolute', left: 0, top: 0, bottom: 0, justifyContent: 'center' },
  navBtn: { width: 50, height: '100%', alignItems: 'center', justifyContent: 'center' },
  headerTitle: { color: palette.colorWhite90, fontFamily: fontBold, fontSize: 18 },
  btn: {
    width: '100%',
    height: 46,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  btnSecondary: { backgroundColor: palette.colorSecondary },
  btnSuccess: { backgroundColor: palette.colorSuccess },
  btnDanger: { backgroundColor: palette.colorDanger },
  btnText: {
    fontFamily: fontBold,
    color: palette.colorWhite,
    fontSize: 14,
    textTransform: 'uppercase',
    textAlign: 'center',
  },
  btnLink: {
    fontFamily: fontBold,
    color: palette.colorSecondary,
    fontSize: 16,
    textAlign: 'center',
  },
  btnSlide: {
    height: 46,
    borderRadius: 5,
    backgroundColor: palette.colorWhite,
    overflow: 'hidden',
  },
  btnSlideText: {
    fontFamily: fontBold,
    fontSize: 14,
    textTransform: 'uppercase',
    color: palette.colorWhite,
    textAlign: 'center',
  },
  bodyText: { fontFamily: fontRegular, fontSize: 14, color: palette.colorBlack90 },
  box: {
    backgroundColor: palette.colorWhite80,
    borderRadius: 8,
    padding: 16,
    marginHorizontal: 16,
    marginVertical: 8,
  },
});

/**
 * Kept apart from the sheet because icons take their size as a prop; it must fit the 50-wide
 * navBtn.
 */
export const NAV_ICON_SIZE = 20;
