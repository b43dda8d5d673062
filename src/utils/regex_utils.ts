export class RegexUtils {
  /** A mainland mobile number; strip the grouping blanks first. */
  static verifyPhoneNumber(text: string): boolean {
    return /^1[3-9]\d{9}$/.test(text);
  }

  /** 8 to 12 characters of any kind, holding at least one ASCII digit and one ASCII letter. */
  static checkPassword(text: string): boolean {
    return /^(?=.*\d)(?=.*[a-zA-Z])[\s\S]{8,12}$/.test(text);
  }
}
