/**
 * The mobile number with its first two and last two characters kept and the
 * ones between replaced by asterisks, one more than were replaced:
 * "09171234567" gives "09********67". A number of four characters or fewer
 * has nothing between them to hide and shows as it is.
 */
export function maskedMobileNumber(mobile: string): string {
  if (mobile.length <= 4) return mobile;
  const hidden = mobile.length - 4;
  return `${mobile.slice(0, 2)}${'*'.repeat(hidden + 1)}${mobile.slice(-2)}`;
}
