/** The live screens' stand-in for a player's missing or failed picture. */
export const liveAvatar = "assets/images/default_avatar_ic.png";
