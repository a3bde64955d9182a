/** Named colours, 0xAARRGGBB. */
export const AppColors = {
  /** brand red: app bars, status bar, buttons, loader, theme colour (home, team creation, contests, profile) */
  primaryRed: 0xffc61d24,
  /** success message bar, confirm buttons (the deadline dialog's button), team creation, contests */
  successGreen: 0xff12a63b,
  /** light grey fields (contests, sign-up) */
  lightGrey: 0xffeeeeee,
  /** dark grey text (contests) */
  darkGrey: 0xff535353,
  /** near-black text (profile) */
  charcoal: 0xff2d2b2b,
  /** navy blue (team creation) */
  navyBlue: 0xff08114d,
  /** silver grey (home) */
  silverGrey: 0xffd8d8d8,
  /** purple (team creation) */
  purple: 0xff8b45cc,
  /** medium grey (leaderboards) */
  mediumGrey: 0xff797979,
  /** very light grey backgrounds (team creation, contests) */
  whiteSmoke: 0xfff5f5f5,
  /** very dark grey (contests) */
  jetBlack: 0xff343434,
  /** orange (match cards) */
  burntOrange: 0xffdf7308,
  /** amber orange (match cards) */
  amberOrange: 0xfffe9001,
  /** very light peach (match cards) */
  peachWhite: 0xfffff6ef,
  /** deep orange (match cards) */
  deepOrange: 0xffff6f00,
  /** blue-grey (match cards) */
  slateGrey: 0xff8d9194,
  /** grey (team cards) */
  dimGrey: 0xff7b7b7b,
  /** reddish brown (team cards) */
  rustBrown: 0xffb6591e,
  /** light peach (team cards) */
  lightPeach: 0xffffe8db,
  /** light grey (My Matches cards) */
  grey300: 0xffe0e0e0,
  /** pale blue-grey (wallet) */
  paleBlueGrey: 0xffe6ecf2,
  /** light grey background of lists and tabs (home, team creation, contests) */
  backgroundGrey: 0xffededed,
  /** white at alpha 0xA1 (wallet) */
  translucentWhite: 0xa1ffffff,
  /** lavender grey (wallet) */
  lavenderGrey: 0xffdbdfea,
  /** very light green (wallet) */
  mintWhite: 0xfff2f8f4,
  /** sage green (wallet) */
  sageGreen: 0xff92af9b,
  /** very light grey (sign-up) */
  snowGrey: 0xfff3f2f2,
  /** very light blue (profile) */
  paleBlue: 0xffedf6ff,
  /** light blue-grey (team creation) */
  lightBlueGrey: 0xffe9ecf2,
  /** near white (team creation) */
  offWhite: 0xfff7f7f7,
  /** near white with a blue cast (team creation) */
  ghostWhite: 0xfff8f9fb,
  /** near black (team creation) */
  nearBlack: 0xff1a1a1a,
  /** light cream (team creation) */
  cream: 0xfffff4df,
  /** orange with alpha 0x00 (fully transparent, not 0xFF), so it draws nothing (team creation) */
  transparentOrange: 0x00e28f18,
  /** dark grey (home) */
  graphite: 0xff383838,
  /** dark grey (leaderboards) */
  darkCharcoal: 0xff3a3a3a,
  /** peach (leaderboards) */
  peach: 0xffffe2cb,
  /** very light warm white (leaderboards) */
  ivoryWhite: 0xfffffaf4,
  /** light peach (leaderboards) */
  apricot: 0xffffe2cc,
  /** yellow (quick team creation: shown where `AppColors.successGreen` is shown once the line-ups are out) */
  sunYellow: 0xffffd350,
  /** grey of secondary text (sign-up) */
  textGrey: 0xff707070,
  /** grey of unselected tab texts and of the deadline dialog's message */
  tabGrey: 0xff767676,
  /** dark red (leaderboards) */
  maroon: 0xff7a0d11,
} as const;
