import { writeKeys } from "../../../api/json";

/** Body of "verify-adhar-request": the two uploaded images' addresses and the card's texts. */
export interface AadhaarVerifyRequest {
  front_image: string;
  back_image: string;
  adhar_number: string;
  user_id: string;
  user_name: string;
}

const aadhaarKeys = [
  "front_image",
  "back_image",
  "adhar_number",
  "user_id",
  "user_name",
] as const satisfies readonly (keyof AadhaarVerifyRequest)[];

export function aadhaarVerifyRequestToJson(request: AadhaarVerifyRequest): Record<string, unknown> {
  return writeKeys(aadhaarKeys, request);
}

/** Body of "bank-verify"; the form has no confirmation, state or branch to send, so those go as null. */
export interface BankVerifyRequest {
  image: string;
  accno: string;
  caccno: null;
  user_id: string;
  bankname: string;
  state: null;
  ifsc: string;
  bankbranch: null;
  ac_holder_name: string;
}

const bankKeys = [
  "image",
  "accno",
  "caccno",
  "user_id",
  "bankname",
  "state",
  "ifsc",
  "bankbranch",
  "ac_holder_name",
] as const satisfies readonly (keyof BankVerifyRequest)[];

export function bankVerifyRequestToJson(request: BankVerifyRequest): Record<string, unknown> {
  return writeKeys(bankKeys, request);
}

/** Body of "verify-pan-request"; state and birth date are not asked, so they go as null. */
export interface PanVerifyRequest {
  image: string;
  pan_number: string;
  user_id: string;
  state: null;
  pan_name: string;
  pan_dob: null;
}

const panKeys = [
  "image",
  "pan_number",
  "user_id",
  "state",
  "pan_name",
  "pan_dob",
] as const satisfies readonly (keyof PanVerifyRequest)[];

export function panVerifyRequestToJson(request: PanVerifyRequest): Record<string, unknown> {
  return writeKeys(panKeys, request);
}
