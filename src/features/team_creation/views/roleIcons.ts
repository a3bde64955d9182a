/** Stands in for a player's picture while it loads or when it fails. */
export { defaultAvatarAsset } from "../../../ui/common/PlayerPicture";
// The role icons are shared with the contests' cards; they live with the theme.
export { UiHelpers } from "../../../ui/theme/roleIcons";
