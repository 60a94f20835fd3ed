/** The widest the app draws itself in a browser window. */
export const PHONE_WIDTH = 480;
