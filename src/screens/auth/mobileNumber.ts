/** An Indian mobile number as the forms keep it: ten digits, without "+91". */
export const MOBILE_DIGITS = 10;

// "+91", "0091", "091" or a trunk "0" in front of the ten digits, as pasted numbers carry them.
const prefixedNumber = /^(?:0{0,2}91|0)(?=\d{10}$)/;

/**
 * A change of a mobile field: its digits only, the country or trunk prefix of a pasted number
 * dropped; a change that leaves more than ten digits is refused and the field keeps `previous`.
 */
export function mobileChange(text: string, previous: string): string {
  let digits = text.replace(/[^0-9]/g, '');
  if (digits.length > MOBILE_DIGITS) digits = digits.replace(prefixedNumber, '');
  return digits.length <= MOBILE_DIGITS ? digits : previous;
}
