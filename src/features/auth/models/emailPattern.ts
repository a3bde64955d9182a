export { emailPattern, isEmailAccepted } from "../../../ui/common/forms/emailPattern";
