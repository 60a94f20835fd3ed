/**
 * Builds the app's colours: fixed ones plus white and black at opacities from 10 to 90 percent.
 */
const whites = [10, 20, 30, 40, 50, 60, 70, 80, 90] as const;

/**
 * shades('colorBlack', '0,0,0') yields colorBlack10 as 'rgba(0,0,0,0.10)' and so on; the cast
 * restores the key names that Object.fromEntries loses.
 */
function shades<P extends string>(prefix: P, rgb: string) {
  return Object.fromEntries(
    whites.map((p) => [`${prefix}${p}`, `rgba(${rgb},${(p / 100).toFixed(2)})`]),
  ) as Record<`${P}${(typeof whites)[number]}`, string>;
}

export const palette = {
  colorPrimary: '#0f4e93',
  colorPrimaryDark: '#0c3e76',
  colorSecondary: '#165c53',
  colorAccent: '#0c3e76',
  colorWhite: '#ffffff',
  colorBlack: '#000000',
  colorTransparent: 'rgba(255,255,255,0.0)',
  colorDanger: '#F44336',
  colorSuccess: '#4caf50',
  colorBlack05: 'rgba(0,0,0,0.05)',
  ...shades('colorWhite', '255,255,255'),
  ...shades('colorBlack', '0,0,0'),
};
