/** Mainland mobile numbers: 11 digits after one of the carriers' prefixes. */
const MOBILE =
  /^((13[0-9])|(14[57])|(15[0-35-9])|(16[2567])|(17[01235-8])|(18[0-9])|(19[1589]))\d{8}$/;

/** A mainland mobile number's length. */
export const PHONE_LENGTH = 11;

export class RegexUtil {
  static matches(text: string): boolean {
    if (text === "") return false;
    return MOBILE.test(text);
  }
}
