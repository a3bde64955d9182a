// The player record travels in the shared match arguments, so its schema lives in shared/.
export { PlayerModel, playerModelFromJson, playerModelToJson } from "../../../shared/models/PlayerModel";
