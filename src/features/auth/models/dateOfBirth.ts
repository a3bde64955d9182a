export { adultLimit, firstBirthDate, formatBirthDate } from "../../../ui/common/forms/birthDate";
